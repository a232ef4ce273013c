/*
 * Supplies the abstract analytics guard with the app's real platform check and analytics service;
 * the decision what to report stays in the base class.
 */
import { Injectable, inject } from '@angular/core';
import { MobilePlatform } from '../../platform/mobile-platform';
import { AppAnalyticsService } from '../../core/analytics/app-analytics.service';
import { AnalyticsGuard } from './analytics.guard';

@Injectable({ providedIn: 'root' })
export class AppAnalyticsGuard extends AnalyticsGuard {
  protected readonly platform = inject(MobilePlatform);
  protected readonly analyticsService = inject(AppAnalyticsService);
}
