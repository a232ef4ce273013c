import { Injectable, Injector } from '@angular/core';
import { AppConfigurationService } from '../config/app-configuration.service';
import { HttpRequestInterceptor } from './http-request.interceptor';

@Injectable()
export class AppHttpRequestInterceptor extends HttpRequestInterceptor {
  constructor(private readonly injector: Injector) {
    super();
  }

  inject(): { configurationService?: unknown } {
    return { configurationService: this.injector.get(AppConfigurationService, null) };
  }
}
