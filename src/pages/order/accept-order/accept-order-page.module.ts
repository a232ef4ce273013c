/*
 * Declares the non-standalone AcceptOrderPage, which needs a module to belong to, and brings in
 * the shared basket and shell modules for its template, plus the routing that opens it.
 */
import { NgModule } from '@angular/core';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BasketComponentsModule } from '../../basket/common/basket-components/basket-components.module';
import { BasketSharedModule } from '../../basket/common/basket-shared.module';
import { AcceptOrderPageRoutingModule } from './accept-order-page-routing.module';
import { AcceptOrderPage } from './accept-order.page';

@NgModule({
  declarations: [AcceptOrderPage],
  imports: [BasketSharedModule, BasketComponentsModule, ShellComponentsModule, AcceptOrderPageRoutingModule],
})
export class AcceptOrderPageModule {}
