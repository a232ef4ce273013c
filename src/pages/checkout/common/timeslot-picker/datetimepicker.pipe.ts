import { Pipe, PipeTransform } from '@angular/core';
import { formatClock } from '../pickup-formats';
import { pickerDate } from './checkout-timeslot-picker.pipe';

/** A time entry of the picker: "HH:MM" in local time. */
@Pipe({ name: 'datetimepicker', standalone: false, pure: false })
export class DatetimepickerPipe implements PipeTransform {
  transform(value: unknown): string | null {
    const date = pickerDate(value);
    return date ? formatClock(date) : null;
  }
}
