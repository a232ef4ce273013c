/*
 * Declares the coupons page, its modal and the coupon pipes in one module, which lets their
 * templates use the pipes. Nothing is exported: the page is reached through its route, and the
 * modal is created in code by the page.
 */
import { NgModule } from '@angular/core';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedIconsModule } from '../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { ContentCommonModule } from '../common/content-common.module';
import { CouponModal } from './coupon-modal.component';
import { COUPON_PIPES } from './coupon.pipes';
import { CouponsPageRoutingModule } from './coupons-routing.module';
import { CouponsPage } from './coupons.page';

@NgModule({
  declarations: [CouponsPage, CouponModal, ...COUPON_PIPES],
  imports: [
    SharedModule,
    SharedIconsModule,
    BlocksModule,
    ShellComponentsModule,
    ContentCommonModule,
    CouponsPageRoutingModule,
  ],
})
export class CouponsPageModule {}
