/*
 * Declares the flyers page with its offer row and the pipes of `OFFER_PIPES`, so that their
 * templates can use one another. Nothing is exported, which keeps row and pipes private to this
 * module.
 */
import { NgModule } from '@angular/core';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedIconsModule } from '../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { FlyersPageRoutingModule } from './flyers-routing.module';
import { FlyersPage } from './flyers.page';
import { OfferRowComponent } from './offer-row.component';
import { OFFER_PIPES } from './offer-pipes';

@NgModule({
  declarations: [FlyersPage, OfferRowComponent, ...OFFER_PIPES],
  imports: [SharedModule, SharedIconsModule, BlocksModule, ShellComponentsModule, FlyersPageRoutingModule],
})
export class FlyersPageModule {}
