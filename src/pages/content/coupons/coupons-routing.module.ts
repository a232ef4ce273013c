/*
 * Maps the empty child path to the coupons page; the parent route supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CouponsPage } from './coupons.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CouponsPage }])],
  exports: [RouterModule],
})
export class CouponsPageRoutingModule {}
