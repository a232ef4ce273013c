/*
 * Declares CheckoutPage and brings in what its template may use, while CheckoutPageRoutingModule
 * supplies its route. A declared component sees only what its own module declares or imports, so a
 * new element in the template needs its module here. IconElementDirective is imported directly,
 * which Angular allows for standalone directives only.
 */
import { NgModule } from '@angular/core';
import { IconElementDirective } from '../../../ui/icons/icon-element.directive';
import { ShellComponentsModule } from '../../../shell/shell-components.module';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import { SharedIconsModule } from '../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../ui/shared/shared.module';
import { MessageModalModule } from '../../common/message-modal/message-modal.module';
import { TimeslotPickerModule } from '../common/timeslot-picker/timeslot-picker.module';
import { CheckoutComponentsModule } from './checkout-components.module';
import { CheckoutPageRoutingModule } from './checkout-page-routing.module';
import { CheckoutPage } from './checkout.page';

@NgModule({
  declarations: [CheckoutPage],
  imports: [
    SharedModule,
    SharedIconsModule,
    BlocksModule,
    IconElementDirective,
    MessageModalModule,
    TimeslotPickerModule,
    CheckoutComponentsModule,
    ShellComponentsModule,
    CheckoutPageRoutingModule,
  ],
})
export class CheckoutPageModule {}
