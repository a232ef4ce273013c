/*
 * Assembles the product list page with real product components over an in-memory basket and a
 * recording navigation. What a product control does to the basket or the route therefore ends up
 * on the window object, where a browser test can read it, while configuration and shop context
 * come from the shared provider lists.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { CONFIG_PROVIDERS } from '../../../core/config/config.providers';
import { BasketService } from '../../../commerce/basket/basket.service';
import { ProductComponentsModule } from '../../../pages/catalogue/common/product-components/product-components.module';
import { ProductCommonUiHandler } from '../../../pages/catalogue/common/product-common-ui.handler';
import { BasketDialogs } from '../../../pages/common/message-modal/basket-dialogs';
import { MessageModalModule } from '../../../pages/common/message-modal/message-modal.module';
import { CONTROLLER_PROVIDERS } from '../../../shell/controllers.providers';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { NavigationController } from '../../../ui/navigation/navigation.controller';
import { UserService } from '../../../session/user/user.service';
import { SharedModule } from '../../../ui/shared/shared.module';
import { SHOP_CONTEXT_PROVIDERS } from '../shop-context-start';
import { MemoryBasket } from './memory-basket';
import { ProductListHostComponent } from './product-list-host.component';

// Navigations are recorded for the test instead of leaving the host page.
const recordingNavigation = {
  // The array is created on the first navigation, so until then window.navigations is undefined,
  // not empty. Just the path is kept; further arguments are dropped.
  navigate: (path: string) =>
    ((window as unknown as { navigations?: string[] }).navigations ??= []).push(path),
};

/**
 * For a token bound twice Angular takes the last provider, so the basket, navigation and user
 * bindings have to stay below the spread lists. MemoryBasket is listed as itself and aliased with
 * useExisting, which makes both tokens give one basket with one set of lines.
 */
@NgModule({
  declarations: [ProductListHostComponent],
  imports: [
    SharedModule,
    BlocksModule,
    ProductComponentsModule,
    MessageModalModule,
    RouterModule.forChild([{ path: 'list', component: ProductListHostComponent }]),
  ],
  providers: [
    ...CONFIG_PROVIDERS,
    ...SHOP_CONTEXT_PROVIDERS,
    ...CONTROLLER_PROVIDERS,
    MemoryBasket,
    { provide: BasketService, useExisting: MemoryBasket },
    { provide: NavigationController, useValue: recordingNavigation },
    // An anonymous visitor: the tiles show no favourite hearts.
    { provide: UserService, useValue: { loggedIn$: new BehaviorSubject(false) } },
    // Made here, not at the root, so that they take this module's basket and navigation.
    ProductCommonUiHandler,
    BasketDialogs,
  ],
})
export class HostModule {}
