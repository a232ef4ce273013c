/*
 * Maps the empty child path to the product page and re-exports the router module with that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductDetailsPage } from './product-details.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ProductDetailsPage }])],
  exports: [RouterModule],
})
export class ProductDetailsPageRoutingModule {}
