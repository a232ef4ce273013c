/*
 * Routes the language selector, the indicators and two gesture pages. The gesture pages show the
 * same component, and what differs is the module around it, loaded as a child route so that its
 * gesture configuration stays in an injector of its own. The other two pages share this module's
 * shop context and controllers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InterceptorsModule } from '../../../core/interceptors/interceptors.module';
import { CONTROLLER_PROVIDERS } from '../../../shell/controllers.providers';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { HorizontalSwipeModule } from '../../../ui/shared/horizontal-swipe.module';
import { SharedCoreComponentsModule } from '../../../pages/common/shared-core-components.module';
import { SharedIconsModule } from '../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { SwipeGestureModule } from '../../../ui/shared/swipe-gesture.module';
import { SHOP_CONTEXT_PROVIDERS } from '../shop-context-start';
import { GesturesHostComponent } from './gestures-host.component';
import { IndicatorsHostComponent } from './indicators-host.component';
import { LanguageHostComponent } from './language-host.component';

/**
 * One route definition serves both gesture modules; the component resolves its configuration from
 * whichever module the route was loaded through.
 */
const gesturesRoute = RouterModule.forChild([{ path: '', component: GesturesHostComponent }]);

/** Each gesture setting on a route whose module provides it, as page modules do. */
@NgModule({ imports: [SwipeGestureModule, gesturesRoute] })
export class AllDirectionsHostModule {}

@NgModule({ imports: [HorizontalSwipeModule, gesturesRoute] })
export class HorizontalHostModule {}

/**
 * The gesture modules are reached through loadChildren, which gives each an injector below this
 * one. Were both swipe modules imported here directly, their providers would fall into one
 * injector, where a token bound by both keeps a single binding. The classes are already in memory,
 * so Promise.resolve merely fits them to the asynchronous form the router accepts.
 */
@NgModule({
  declarations: [LanguageHostComponent, IndicatorsHostComponent],
  imports: [
    SharedModule,
    SharedIconsModule,
    SharedCoreComponentsModule,
    BlocksModule,
    InterceptorsModule,
    RouterModule.forChild([
      { path: 'language-selector', component: LanguageHostComponent },
      { path: 'indicators', component: IndicatorsHostComponent },
      { path: 'gestures/all', loadChildren: () => Promise.resolve(AllDirectionsHostModule) },
      { path: 'gestures/horizontal', loadChildren: () => Promise.resolve(HorizontalHostModule) },
    ]),
  ],
  providers: [...SHOP_CONTEXT_PROVIDERS, ...CONTROLLER_PROVIDERS],
})
export class HostModule {}
