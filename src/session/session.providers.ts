import { Provider } from '@angular/core';
import { SESSION_SOURCE } from '../core/interceptors/auth.interceptor';
import { AppConstraintsService } from './constraints/app-constraints.service';
import { ConstraintsService } from './constraints/constraints.service';
import { AppUserService } from './user/app-user.service';
import { UserService } from './user/user.service';

/** Binds the session services' core names, and the transport's session source, to the app's instances. */
export const SESSION_PROVIDERS: Provider[] = [
  { provide: UserService, useExisting: AppUserService },
  { provide: SESSION_SOURCE, useExisting: AppUserService },
  { provide: ConstraintsService, useExisting: AppConstraintsService },
];
