/*
 * Declares the product list page, imports the modules its template draws on, and gets the page's
 * route from the imported routing module.
 */
import { NgModule } from '@angular/core';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { ProductComponentsModule } from '../common/product-components/product-components.module';
import { ProductListPageRoutingModule } from './product-list-routing.module';
import { ProductListPage } from './product-list.page';

/**
 * The page is not exported, as the router creates it from the route.
 */
@NgModule({
  declarations: [ProductListPage],
  imports: [
    SharedModule,
    BlocksModule,
    ShellComponentsModule,
    ProductComponentsModule,
    ProductListPageRoutingModule,
  ],
})
export class ProductListPageModule {}
