import { Pipe, PipeTransform } from '@angular/core';
import { writtenDate } from '../../../ui/pipes/written-date';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A special date as "24.12.2023": the day written in the text, the shop's day in every device zone.
 * A text that starts with no such day is shown as it is.
 */
@Pipe({ name: 'openingHoursSpecial', standalone: false, pure: true })
export class OpeningHoursSpecialPipe implements PipeTransform {
  transform(validityDate: string | null | undefined): string {
    if (typeof validityDate !== 'string') return '';
    const written = writtenDate(validityDate);
    if (!written) return validityDate;
    return `${twoDigits(written.day)}.${twoDigits(written.month)}.${written.year}`;
  }
}
