/*
 * Maps the empty child path to the flyers page; the parent route supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FlyersPage } from './flyers.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FlyersPage }])],
  exports: [RouterModule],
})
export class FlyersPageRoutingModule {}
