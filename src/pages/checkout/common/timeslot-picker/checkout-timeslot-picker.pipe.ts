import { Pipe, PipeTransform } from '@angular/core';
import { formatClock, formatPickupDate } from '../pickup-formats';

/** A date-time value, or a text or number a Date reads; null when there is none or it is unreadable. */
export function pickerDate(value: unknown): Date | null {
  if (!value) return null;
  const date =
    value instanceof Date
      ? value
      : typeof value === 'string' || typeof value === 'number'
        ? new Date(value)
        : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** The chosen pick-up day ("DD-MM-YYYY") or time ("HH:MM") in local time. */
@Pipe({ name: 'checkoutTimeslotPicker', standalone: false, pure: true })
export class CheckoutTimeslotPickerPipe implements PipeTransform {
  transform(value: unknown, kind: string): string | null {
    const date = pickerDate(value);
    if (!date) return null;
    if (kind === 'date') return formatPickupDate(date);
    if (kind === 'time') return formatClock(date);
    return null;
  }
}
