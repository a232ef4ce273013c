import { Injectable, Injector, inject } from '@angular/core';
import { AppConfigurationService } from '../config/app-configuration.service';
import { TimeoutInterceptor } from './timeout.interceptor';

@Injectable()
export class AppTimeoutInterceptor extends TimeoutInterceptor {
  private readonly injector = inject(Injector);

  // Looked up per exchange: a backend setting may change it after start.
  protected get timeoutMs(): number {
    return this.injector.get(AppConfigurationService, null)?.requestTimeout ?? 0;
  }
}
