import { NgModule } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { BlocksModule } from '../../../../ui/blocks/blocks.module';
import { ProductUiModule } from '../../../common/product-ui.module';
import { InlineIconModule } from '../../../../ui/icons/inline-icon.module';
import { SharedIconsModule } from '../../../../ui/shared/shared-icons.module';
import { SharedTranslateModule } from '../../../../ui/shared/shared-translate.module';
import { SharedModule } from '../../../../ui/shared/shared.module';
import { MessageModalModule } from '../../../common/message-modal/message-modal.module';
import { ProductBadgesPipe } from './product-badges.pipe';
import { ProductFavouritesComponent } from './product-favourites.component';
import { ProductListComponent } from './product-list.component';
import { ProductPricingComponent } from './product-pricing.component';
import { ProductRowsPipe } from './product-rows.pipe';
import { ProductTileComponent } from './product-tile.component';
import { ProductUnitPricePipe } from './product-unit-price.pipe';
import { SalesPriceFormatPipe } from './sales-price-format.pipe';
import { ViableListProductsPipe } from './viable-list-products.pipe';

/** The product tile, the paged list, the price block and their pipes, for the catalogue pages. */
@NgModule({
  declarations: [
    ProductTileComponent,
    ProductListComponent,
    ProductPricingComponent,
    ProductFavouritesComponent,
    ViableListProductsPipe,
    SalesPriceFormatPipe,
    ProductBadgesPipe,
    ProductUnitPricePipe,
    ProductRowsPipe,
  ],
  imports: [
    BlocksModule,
    SharedModule,
    SharedIconsModule,
    InlineIconModule,
    SharedTranslateModule,
    ProductUiModule,
    ScrollingModule,
    // The tiles' basket actions end in the message dialog.
    MessageModalModule,
  ],
  exports: [
    ProductListComponent,
    ProductPricingComponent,
    ProductFavouritesComponent,
    ProductBadgesPipe,
    ProductUnitPricePipe,
  ],
})
export class ProductComponentsModule {}
