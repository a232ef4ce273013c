import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Environment } from '../../environments/environment';
import type { EnvironmentSettings } from '../../environments/environment.model';
import { AppConfigurationService } from '../config/app-configuration.service';
import { AppXhrService } from '../xhr/app-xhr.service';
import { CrashConfiguration, CrashReportingService } from './crash-reporting.service';
import { SHOP_CONTEXT_SOURCE, ShopContextSource } from './shop-context-source';

/**
 * The app's crash reporter. Collaborators are looked up when a report is made: every core
 * service reports through this one, so none of them may be needed to construct it.
 */
@Injectable({ providedIn: 'root' })
export class AppCrashReportingService extends CrashReportingService {
  override title = 'Quillbeck';
  override logAppTitle = 'quillbeckapp';
  protected environment: EnvironmentSettings = Environment;

  private readonly injector = inject(Injector);

  protected get configurationService(): CrashConfiguration {
    return this.injector.get(AppConfigurationService);
  }

  protected get xhrService(): AppXhrService {
    return this.injector.get(AppXhrService);
  }

  protected get production(): boolean {
    return this.environment.production;
  }

  protected get routerPath(): string | null {
    return this.injector.get(Router, null)?.url ?? null;
  }

  protected get shopContext(): ShopContextSource | null {
    return this.injector.get(SHOP_CONTEXT_SOURCE, null);
  }
}
