import { InjectionToken, type Type } from '@angular/core';

/**
 * The login and create-customer modal (`app-user`). The account pages bind it; until they do, the
 * paths that open it do nothing.
 */
export const APP_USER_COMPONENT = new InjectionToken<Type<unknown> | null>('AppUserComponent', {
  providedIn: 'root',
  factory: () => null,
});
