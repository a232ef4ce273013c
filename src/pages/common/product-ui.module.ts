import { NgModule } from '@angular/core';
import { BlocksModule } from '../../ui/blocks/blocks.module';
import { HorizontalSwipeModule } from '../../ui/shared/horizontal-swipe.module';
import { ProductActionModule } from './product-action/product-action.module';
import { SharedIconsModule } from '../../ui/shared/shared-icons.module';
import { SharedTranslateModule } from '../../ui/shared/shared-translate.module';
import { SharedModule } from '../../ui/shared/shared.module';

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
