/*
 * Puts the not-found page at the empty child path of wherever this is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotFoundPage } from './not-found.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NotFoundPage }])],
  exports: [RouterModule],
})
export class NotFoundPageRoutingModule {}
