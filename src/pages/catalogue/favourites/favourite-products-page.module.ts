/*
 * Bundles the favourites page with the shared, block, shell and product component modules its
 * template can draw on.
 */
import { NgModule } from '@angular/core';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { ProductComponentsModule } from '../common/product-components/product-components.module';
import { FavouriteProductsPageRoutingModule } from './favourite-products-routing.module';
import { FavouriteProductsPage } from './favourite-products.page';

/**
 * Importing the routing module brings in the child route that leads to the page declared here.
 */
@NgModule({
  declarations: [FavouriteProductsPage],
  imports: [
    SharedModule,
    BlocksModule,
    ShellComponentsModule,
    ProductComponentsModule,
    FavouriteProductsPageRoutingModule,
  ],
})
export class FavouriteProductsPageModule {}
