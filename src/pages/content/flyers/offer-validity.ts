import { MONTHS } from '../../../ui/pipes/month-names';
import type { ListedOffer } from './offer-transforms';

/** Looks up one dictionary text with its parameters. */
export type Translate = (key: string, params?: Record<string, string>) => string;

const pad = (n: number) => String(n).padStart(2, '0');

function dayText(date: Date, translate: Translate): string {
  const month = translate(`LABELS.MONTHS.${MONTHS[date.getMonth()]}`).toLowerCase();
  return `${date.getDate()}. ${month} ${date.getFullYear()}`;
}

/**
 * The row's validity text: an upcoming offer not yet readable tells when it can be read, every
 * other one the days it is valid ("Gælder fra 3. maj 2026 til 9. maj 2026").
 */
export function offerValidity(
  offer: ListedOffer,
  upcoming: boolean,
  translate: Translate,
  now = new Date(),
): string {
  const readFrom = offer.readFrom instanceof Date ? offer.readFrom : null;
  if (upcoming && readFrom && now.getTime() <= readFrom.getTime()) {
    return translate('LABELS.OFFERS.READFROM', {
      date: dayText(readFrom, translate),
      time: `${pad(readFrom.getHours())}:${pad(readFrom.getMinutes())}`,
    });
  }
  const from = offer.dateFrom instanceof Date ? dayText(offer.dateFrom, translate) : '';
  const to = offer.dateTo instanceof Date ? dayText(offer.dateTo, translate) : '';
  return translate('LABELS.OFFERS.VALIDFROMTO', { from, to });
}
