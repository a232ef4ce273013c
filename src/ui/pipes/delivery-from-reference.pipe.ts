import { inject, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const REFERENCE_FORMAT = 'DD-MM-YYYYTHH:mm';
/** English month names, January first: the keys under "LABELS.MONTHS". */
export const MONTHS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
] as const;

/**
 * A pick-up reference ("DD-MM-YYYYTHH:mm", local wall-clock time) as "d. 5. marts 2024 kl. 14:30";
 * a reference that does not read strictly in that pattern is returned as it is.
 */
@Pipe({ name: 'deliveryFromReference', standalone: false, pure: true })
export class DeliveryFromReferencePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(reference: string | null | undefined): string | null | undefined {
    if (reference === null || reference === undefined || reference === '') return undefined;
    try {
      const date = dayjs(reference, REFERENCE_FORMAT, true);
      if (!date.isValid()) throw new Error(`'${reference}' is not a pick-up reference`);
      const day = this.text('LABELS.GENERAL.DAY');
      const month = this.text(`LABELS.MONTHS.${MONTHS[date.month()]}`).toLowerCase();
      const clock = this.text('LABELS.GENERAL.CLOCK').toLowerCase();
      return `${day} ${date.date()}. ${month} ${date.format('YYYY')} ${clock} ${date.format('HH:mm')}`;
    } catch (error) {
      console.error('DeliveryFromReferencePipe:', error);
      return reference;
    }
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
