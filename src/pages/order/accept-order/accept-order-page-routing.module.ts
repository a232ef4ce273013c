/*
 * Makes AcceptOrderPage the default child route and re-exports the router directives to its
 * importer.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AcceptOrderPage } from './accept-order.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AcceptOrderPage }])],
  exports: [RouterModule],
})
export class AcceptOrderPageRoutingModule {}
