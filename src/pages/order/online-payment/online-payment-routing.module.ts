/*
 * Maps the module's empty child path to OnlinePaymentPage and re-exports RouterModule to its
 * importer.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OnlinePaymentPage } from './online-payment.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OnlinePaymentPage }])],
  exports: [RouterModule],
})
export class OnlinePaymentRoutingModule {}
