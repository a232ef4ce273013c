/*
 * Routes the module's empty child path to CheckoutPage and re-exports RouterModule to the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CheckoutPage } from './checkout.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CheckoutPage }])],
  exports: [RouterModule],
})
export class CheckoutPageRoutingModule {}
