import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { AppOrdersService } from '../../../commerce/orders/app-orders.service';
import { OrdersCommonModule } from '../common/orders-common.module';
import { DateformatFromDateStringPipe } from './dateformat-from-date-string.pipe';
import { FilterCancelledOrdersPipe } from './filter-cancelled-orders.pipe';
import { OrderTileComponent } from './order-tile.component';
import { OrdersPage } from './orders.page';

/**
 * The orders overview. Its own orders service, shared by the page and its tiles, is made with the
 * module's injector, which lives on after the page: reopening the page shows the last list at once.
 */
@NgModule({
  imports: [
    OrdersCommonModule,
    ShellComponentsModule,
    RouterModule.forChild([{ path: '', component: OrdersPage }]),
  ],
  declarations: [OrdersPage, OrderTileComponent, FilterCancelledOrdersPipe, DateformatFromDateStringPipe],
  providers: [AppOrdersService],
})
export class OrdersPageModule {}
