/*
 * Declares the page for a single catalogue and brings in its route and shared modules.
 * `MessageModalModule` comes from the same folder as the `BasketDialogs` the page calls after
 * adding or refusing a product. Nothing is exported.
 */
import { NgModule } from '@angular/core';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedIconsModule } from '../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { MessageModalModule } from '../../common/message-modal/message-modal.module';
import { FlyersDetailPageRoutingModule } from './flyers-detail-routing.module';
import { FlyersDetailPage } from './flyers-detail.page';

@NgModule({
  declarations: [FlyersDetailPage],
  imports: [
    SharedModule,
    SharedIconsModule,
    BlocksModule,
    ShellComponentsModule,
    MessageModalModule,
    FlyersDetailPageRoutingModule,
  ],
})
export class FlyersDetailPageModule {}
