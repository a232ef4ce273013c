import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/standalone';
import { AppAnalyticsService } from '../../core/analytics/app-analytics.service';
import { AnalyticsGuard } from './analytics.guard';

@Injectable({ providedIn: 'root' })
export class AppAnalyticsGuard extends AnalyticsGuard {
  protected readonly platform = inject(Platform);
  protected readonly analyticsService = inject(AppAnalyticsService);
}
