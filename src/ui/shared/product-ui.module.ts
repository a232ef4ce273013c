import { NgModule } from '@angular/core';
import { BlocksModule } from '../blocks/blocks.module';
import { HorizontalSwipeModule } from './horizontal-swipe.module';
import { SharedIconsModule } from './shared-icons.module';
import { SharedTranslateModule } from './shared-translate.module';
import { SharedModule } from './shared.module';

/** The product screens' parts; the product group modules join as their components arrive. */
@NgModule({
  imports: [SharedModule, HorizontalSwipeModule, SharedTranslateModule, SharedIconsModule, BlocksModule],
})
export class ProductUiModule {}
