import { NgModule } from '@angular/core';
import { BlocksModule } from '../blocks/blocks.module';
import { HorizontalSwipeModule } from './horizontal-swipe.module';
import { ProductActionModule } from './product-action/product-action.module';
import { SharedIconsModule } from './shared-icons.module';
import { SharedTranslateModule } from './shared-translate.module';
import { SharedModule } from './shared.module';

/** The product screens' parts; the product group modules join as their components arrive. */
@NgModule({
  imports: [
    SharedModule,
    HorizontalSwipeModule,
    SharedTranslateModule,
    SharedIconsModule,
    BlocksModule,
    ProductActionModule,
  ],
  exports: [ProductActionModule],
})
export class ProductUiModule {}
