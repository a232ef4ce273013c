import { NgModule } from '@angular/core';
import { OrdersCommonModule } from '../common/orders-common.module';
import { OrderLineComponent } from './order-line.component';

/** The order details page with its product lines. */
@NgModule({
  imports: [OrdersCommonModule],
  declarations: [OrderLineComponent],
})
export class OrderDetailsPageModule {}
