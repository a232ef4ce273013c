import { inject, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { MONTHS } from './month-names';

export { MONTHS };

dayjs.extend(customParseFormat);

const REFERENCE_FORMAT = 'DD-MM-YYYYTHH:mm';

/** A dictionary lookup of the current language: the key's text at once. */
export type TextLookup = (key: string) => string;

/** The calendar day of a pick-up time as the pages write it: "d. 5. marts 2024". */
export function pickupDayText(date: Date, text: TextLookup): string {
  const month = text(`LABELS.MONTHS.${MONTHS[date.getMonth()]}`).toLowerCase();
  return `${text('LABELS.GENERAL.DAY')} ${date.getDate()}. ${month} ${date.getFullYear()}`;
}

/** The wall-clock time of a pick-up time: "kl. 14:30". */
export function pickupClockText(date: Date, text: TextLookup): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${text('LABELS.GENERAL.CLOCK').toLowerCase()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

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
      const text = (key: string) => this.text(key);
      return `${pickupDayText(date.toDate(), text)} ${pickupClockText(date.toDate(), text)}`;
    } catch (error) {
      console.error('DeliveryFromReferencePipe:', error);
      return reference;
    }
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
