/*
 * Maps the empty child path to the product list page and re-exports the router module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductListPage } from './product-list.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ProductListPage }])],
  exports: [RouterModule],
})
export class ProductListPageRoutingModule {}
