/*
 * Bundles a modal component and two pipes into one Angular module, so a module that imports it can
 * use all three in its own templates.
 */
import { NgModule } from '@angular/core';
import { IconElementDirective } from '../../../../ui/icons/icon-element.directive';
import { SharedIconsModule } from '../../../../ui/shared/shared-icons.module';
import { SharedModule } from '../../../../ui/shared/shared.module';
import { CheckoutTimeslotPickerPipe } from './checkout-timeslot-picker.pipe';
import { DatetimepickerPipe } from './datetimepicker.pipe';
import { PanelSwipeDirective } from './panel-swipe.directive';
import { TimeslotPickerModalComponent } from './timeslot-picker-modal.component';

/**
 * Feeds both the declarations and the exports, so a class added here becomes declared and public
 * at once. PanelSwipeDirective stays out and works only in this module's templates.
 */
const EXPORTED = [TimeslotPickerModalComponent, CheckoutTimeslotPickerPipe, DatetimepickerPipe];

/** The pick-up day and time picker with the pipes that show its values. */
@NgModule({
  declarations: [...EXPORTED, PanelSwipeDirective],
  imports: [SharedModule, SharedIconsModule, IconElementDirective],
  exports: EXPORTED,
})
export class TimeslotPickerModule {}
