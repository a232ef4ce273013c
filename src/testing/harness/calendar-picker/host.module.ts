/*
 * Places the calendar picker host directly at the route that loads this module, through an empty
 * child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CalendarPickerModule } from '../../../ui/calendar-picker/calendar-picker.module';
import { CalendarPickerHostComponent } from './host.component';

@NgModule({
  declarations: [CalendarPickerHostComponent],
  imports: [
    CalendarPickerModule,
    RouterModule.forChild([{ path: '', component: CalendarPickerHostComponent }]),
  ],
})
export class HostModule {}
