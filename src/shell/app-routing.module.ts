import { NgModule } from '@angular/core';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { GuardsModule } from './guards/guards.module';
import { APP_ROUTES } from './routing/app-routes';
import { NoReuseRouteStrategy } from './routing/no-reuse-route.strategy';
import { DataPreloadingStrategy, OnDemandPreloadingStrategy } from './routing/preloading-strategies';

/** The route table with its guards, the router's options and strategies. */
@NgModule({
  imports: [
    GuardsModule,
    RouterModule.forRoot(APP_ROUTES, {
      preloadingStrategy: OnDemandPreloadingStrategy,
      // A navigation to the address already shown runs again and builds its page anew.
      onSameUrlNavigation: 'reload',
      useHash: false,
      anchorScrolling: 'enabled',
    }),
  ],
  providers: [
    OnDemandPreloadingStrategy,
    DataPreloadingStrategy,
    { provide: RouteReuseStrategy, useClass: NoReuseRouteStrategy },
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
