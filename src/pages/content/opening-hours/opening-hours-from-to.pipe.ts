import { Pipe, PipeTransform } from '@angular/core';

/** The opening and closing time of a day's hours, as far as the page shows them. */
export interface OpenFromTo {
  openFrom?: string | null;
  openTo?: string | null;
}

// "08:00:00" → "08:00"; a time of one part stays as it is.
function hoursAndMinutes(time: string): string {
  return time.split(':').slice(0, 2).join(':');
}

/** "08:00 - 17:30" from "08:00:00" and "17:30:00"; nothing when either time is missing. */
@Pipe({ name: 'openingHoursFromTo', standalone: false, pure: true })
export class OpeningHoursFromToPipe implements PipeTransform {
  transform(record: OpenFromTo | null | undefined): string {
    if (!record?.openFrom || !record.openTo) return '';
    return `${hoursAndMinutes(record.openFrom)} - ${hoursAndMinutes(record.openTo)}`;
  }
}
