import { NgModule } from '@angular/core';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedIconsModule } from '../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { OnlinePaymentRoutingModule } from './online-payment-routing.module';
import { OnlinePaymentPage } from './online-payment.page';

// The page draws nothing, yet imports what the other pages import: a page module that reaches less
// of the shared code makes the bundler split the start-up files into more, larger ones.
@NgModule({
  declarations: [OnlinePaymentPage],
  imports: [SharedModule, SharedIconsModule, BlocksModule, ShellComponentsModule, OnlinePaymentRoutingModule],
})
export class OnlinePaymentModule {}
