/*
 * Supplies the analytics base class with the app's port, configuration and crash reporter as one
 * instance for the whole app; handling of events and failures stays in the base class.
 */
import { Injectable, inject } from '@angular/core';
import { AnalyticsPort } from '../../platform/analytics';
import { AppConfigurationService } from '../config/app-configuration.service';
import { AppCrashReportingService } from '../crash/app-crash-reporting.service';
import { AnalyticsService } from './analytics.service';

@Injectable({ providedIn: 'root' })
export class AppAnalyticsService extends AnalyticsService {
  protected readonly analytics = inject(AnalyticsPort);
  protected readonly configurationService = inject(AppConfigurationService);
  override crashReportingService = inject(AppCrashReportingService);
}
