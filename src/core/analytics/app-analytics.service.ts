import { Injectable, Injector } from '@angular/core';
import { AnalyticsPort } from '../../platform/analytics';
import { AppConfigurationService } from '../config/app-configuration.service';
import { AppCrashReportingService } from '../crash/app-crash-reporting.service';
import { AnalyticsService } from './analytics.service';

@Injectable({ providedIn: 'root' })
export class AppAnalyticsService extends AnalyticsService {
  constructor(analytics: AnalyticsPort, configurationService: AppConfigurationService, injector: Injector) {
    super();
    this.analytics = analytics;
    this.configurationService = configurationService;
    this.crashReportingService = injector.get(AppCrashReportingService);
  }
}
