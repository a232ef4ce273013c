/*
 * Groups the components that draw the basket's contents with the shared modules they need. A page
 * module such as the basket page's imports it and provides the line handler itself.
 */
import { NgModule } from '@angular/core';
import { ProductComponentsModule } from '../../../catalogue/common/product-components/product-components.module';
import { BlocksModule } from '../../../../ui/blocks/blocks.module';
import { ProductActionModule } from '../../../common/product-action/product-action.module';
import { SharedIconsModule } from '../../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../../ui/shared/shared.module';
import { BasketCouponComponent } from './basket-coupon.component';
import { BasketLineNoteComponent } from './basket-line-note.component';
import { BasketLineComponent } from './basket-line.component';

/**
 * One list serves both declarations and exports, so a component added here is at once usable by
 * importing modules.
 */
const COMPONENTS = [BasketLineComponent, BasketLineNoteComponent, BasketCouponComponent];

/** The basket's line, line note and coupon; the line actions come from the page's injector. */
@NgModule({
  declarations: COMPONENTS,
  imports: [SharedModule, BlocksModule, SharedIconsModule, ProductComponentsModule, ProductActionModule],
  exports: COMPONENTS,
})
export class BasketComponentsModule {}
