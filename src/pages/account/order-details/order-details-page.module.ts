import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { OrdersCommonModule } from '../common/orders-common.module';
import { OrderLineComponent } from './order-line.component';
import { OrderDetailsPage } from './order-details.page';

/** The order details page with its product lines. */
@NgModule({
  imports: [
    OrdersCommonModule,
    ShellComponentsModule,
    RouterModule.forChild([{ path: '', component: OrderDetailsPage }]),
  ],
  declarations: [OrderDetailsPage, OrderLineComponent],
})
export class OrderDetailsPageModule {}
