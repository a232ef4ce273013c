import { Injectable, Injector, inject } from '@angular/core';
import { AppConfigurationService } from '../config/app-configuration.service';
import { AuthInterceptor, AuthInterceptorDependencies, SESSION_SOURCE } from './auth.interceptor';

@Injectable()
export class AppAuthInterceptor extends AuthInterceptor {
  private readonly injector = inject(Injector);

  // Resolved at call time: the user service itself sends through the HTTP client.
  inject(): AuthInterceptorDependencies {
    const injector = this.injector;
    return {
      // The core reads only the session; the configuration is looked up when someone asks.
      get configurationService() {
        return injector.get(AppConfigurationService, null);
      },
      userService: injector.get(SESSION_SOURCE, null),
    };
  }
}
