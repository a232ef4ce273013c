import { Provider } from '@angular/core';
import { SHOP_CONTEXT_SOURCE } from '../core/crash/shop-context-source';
import { SESSION_SOURCE } from '../core/interceptors/auth.interceptor';
import { StateStoreService } from './state/state-store.service';
import { AppUserService } from './user/app-user.service';
import { UserService } from './user/user.service';

/**
 * Binds the session services' core names, the transport's session source and the crash reports'
 * shop context to the app's instances. The form policies' core name is bound with the basket they
 * follow (commerce.providers.ts).
 */
export const SESSION_PROVIDERS: Provider[] = [
  { provide: UserService, useExisting: AppUserService },
  { provide: SESSION_SOURCE, useExisting: AppUserService },
  { provide: SHOP_CONTEXT_SOURCE, useExisting: StateStoreService },
];
