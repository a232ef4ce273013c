import { inject, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { MONTHS } from '../../../ui/pipes/delivery-from-reference.pipe';
import { writtenDate } from '../../../ui/pipes/written-date';

/**
 * A backend date text as "d. 7. november 2020". The day is the one written in the text (the shop's
 * calendar day): reading it as an instant would move an order finalized just after midnight in
 * Denmark to the day before on a device west of it. A text that holds no such date is returned as it is.
 */
@Pipe({ name: 'dateformatFromDateString', standalone: false, pure: true })
export class DateformatFromDateStringPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(text: string | null | undefined): string {
    if (typeof text !== 'string') return '';
    const written = writtenDate(text);
    if (!written) return text;
    const { year, month, day } = written;
    const dayLabel = this.text('LABELS.GENERAL.DAY');
    const monthName = this.text(`LABELS.MONTHS.${MONTHS[month - 1]}`).toLowerCase();
    return `${dayLabel} ${day}. ${monthName} ${year}`;
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
