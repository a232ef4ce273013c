import { NgModule } from '@angular/core';
import { AnalyticsGuard } from './analytics.guard';
import { AppAnalyticsGuard } from './app-analytics.guard';
import { AppAuthenticationGuard } from './app-authentication.guard';
import { AuthenticationGuard } from './authentication.guard';
import { LocationGuard } from './location.guard';

/** The route guards, one instance each for the whole app, also under their base names. */
@NgModule({
  providers: [
    LocationGuard,
    AppAnalyticsGuard,
    AppAuthenticationGuard,
    { provide: AnalyticsGuard, useExisting: AppAnalyticsGuard },
    { provide: AuthenticationGuard, useExisting: AppAuthenticationGuard },
  ],
})
export class GuardsModule {}
