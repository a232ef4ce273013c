/*
 * Declares the calendar picker and its two name pipes in one NgModule and re-exports CommonModule
 * and TranslateModule beside them, so a module that imports this one gets the directives and pipes
 * of both as well.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslateModule } from '@ngx-translate/core';
import { CalendarPickerComponent } from './calendar-picker.component';
import { DayNumberToNamePipe } from './day-number-to-name.pipe';
import { MonthNumberToNamePipe } from './month-number-to-name.pipe';

const PICKER = [CalendarPickerComponent, MonthNumberToNamePipe, DayNumberToNamePipe];

/** The calendar picker with its month-name and day-name pipes. */
@NgModule({
  declarations: [...PICKER],
  imports: [CommonModule, TranslateModule],
  exports: [CommonModule, TranslateModule, ...PICKER],
})
export class CalendarPickerModule {}
