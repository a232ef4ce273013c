/*
 * Maps the empty child path to the favourites page and passes the router module on to its
 * importer.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FavouriteProductsPage } from './favourite-products.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FavouriteProductsPage }])],
  exports: [RouterModule],
})
export class FavouriteProductsPageRoutingModule {}
