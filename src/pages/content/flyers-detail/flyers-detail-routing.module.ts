/*
 * Maps the empty child path to the detail page, which reads `id` from the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FlyersDetailPage } from './flyers-detail.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FlyersDetailPage }])],
  exports: [RouterModule],
})
export class FlyersDetailPageRoutingModule {}
