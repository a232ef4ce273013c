import { inject, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { MONTHS } from '../../../ui/pipes/delivery-from-reference.pipe';

const WRITTEN_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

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
    const written = WRITTEN_DATE.exec(text);
    if (!written) return text;
    const [year, month, day] = written.slice(1).map(Number);
    const calendar = new Date(Date.UTC(year, month - 1, day));
    if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return text;
    const dayLabel = this.text('LABELS.GENERAL.DAY');
    const monthName = this.text(`LABELS.MONTHS.${MONTHS[month - 1]}`).toLowerCase();
    return `${dayLabel} ${day}. ${monthName} ${year}`;
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
