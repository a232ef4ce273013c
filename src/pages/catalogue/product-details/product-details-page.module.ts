/*
 * Declares the product page together with its picture viewer and the custom-fields pipe, so that
 * the page's template can use the other two, and imports the modules whose components it draws on.
 * The route comes from the imported routing module.
 */
import { NgModule } from '@angular/core';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { ProductUiModule } from '../../common/product-ui.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { ProductComponentsModule } from '../common/product-components/product-components.module';
import { AppAllowedProductCustomFieldsPipe } from './app-allowed-product-custom-fields.pipe';
import { ProductDetailsPageRoutingModule } from './product-details-routing.module';
import { ProductDetailsPage } from './product-details.page';
import { ProductImageViewerComponent } from './product-image-viewer.component';

/**
 * Nothing is exported, so the viewer and the pipe work only in templates of components declared
 * here.
 */
@NgModule({
  declarations: [ProductDetailsPage, ProductImageViewerComponent, AppAllowedProductCustomFieldsPipe],
  imports: [
    SharedModule,
    BlocksModule,
    ShellComponentsModule,
    ProductComponentsModule,
    // The quantity control, and horizontal swipes only for the pictures.
    ProductUiModule,
    ProductDetailsPageRoutingModule,
  ],
})
export class ProductDetailsPageModule {}
