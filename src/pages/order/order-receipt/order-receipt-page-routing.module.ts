/*
 * Maps the empty child path to the receipt page; the parent route supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderReceiptPage } from './order-receipt.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OrderReceiptPage }])],
  exports: [RouterModule],
})
export class OrderReceiptPageRoutingModule {}
