import { NgModule } from '@angular/core';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { OrderPickupComponent } from './order-pickup.component';

/** What the orders overview and the order details share: the pick-up block, the kit and shared modules. */
@NgModule({
  imports: [SharedModule, BlocksModule],
  declarations: [OrderPickupComponent],
  exports: [SharedModule, BlocksModule, OrderPickupComponent],
})
export class OrdersCommonModule {}
