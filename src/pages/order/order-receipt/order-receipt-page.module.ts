/*
 * Declares the receipt page and brings in its route along with the shared building blocks its
 * template may use.
 */
import { NgModule } from '@angular/core';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedIconsModule } from '../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { OrderReceiptPageRoutingModule } from './order-receipt-page-routing.module';
import { OrderReceiptPage } from './order-receipt.page';

/**
 * The page is not standalone, so its template sees only what these imports export.
 */
@NgModule({
  declarations: [OrderReceiptPage],
  imports: [
    SharedModule,
    SharedIconsModule,
    BlocksModule,
    ShellComponentsModule,
    OrderReceiptPageRoutingModule,
  ],
})
export class OrderReceiptPageModule {}
