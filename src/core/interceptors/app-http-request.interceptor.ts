import { Injectable, Injector, inject } from '@angular/core';
import { AppConfigurationService } from '../config/app-configuration.service';
import { HttpRequestInterceptor } from './http-request.interceptor';

@Injectable()
export class AppHttpRequestInterceptor extends HttpRequestInterceptor {
  private readonly injector = inject(Injector);

  // Looked up per request, like the auth interceptor's collaborators: building the chain constructs no service.
  inject(): { configurationService?: unknown } {
    return { configurationService: this.injector.get(AppConfigurationService, null) };
  }
}
