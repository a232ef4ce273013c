/*
 * Assembles the basket page: its route, its pick-up time pipe and the shared basket parts its
 * template uses. Nothing is exported, because the page is reached through the route.
 */
import { NgModule } from '@angular/core';
import { MessageModalModule } from '../../common/message-modal/message-modal.module';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BasketCommonUiHandler } from '../common/basket-common-ui.handler';
import { BasketComponentsModule } from '../common/basket-components/basket-components.module';
import { BasketSharedModule } from '../common/basket-shared.module';
import { BasketPageRoutingModule } from './basket-page-routing.module';
import { BasketPage } from './basket.page';
import { DeliveryFromTimeslotMatrixPipe } from './delivery-from-timeslot-matrix.pipe';

/**
 * BasketCommonUiHandler is not registered in the root injector, so it needs this provider entry to
 * be injectable here.
 */
@NgModule({
  declarations: [BasketPage, DeliveryFromTimeslotMatrixPipe],
  imports: [
    BasketSharedModule,
    BasketComponentsModule,
    MessageModalModule,
    ShellComponentsModule,
    BasketPageRoutingModule,
  ],
  providers: [BasketCommonUiHandler],
})
export class BasketPageModule {}
