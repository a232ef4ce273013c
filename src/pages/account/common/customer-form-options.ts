import type { Location } from '../../../core/models/common';

/** One entry of a citizenship choice list: a fixed text, or a dictionary key when `translate`. */
export interface CitizenshipOption {
  value: string;
  text: string;
  translate: boolean;
}

const WEB_LOCATION = 90;

function citizenships(other: string): readonly CitizenshipOption[] {
  return Object.freeze([
    { value: 'dk:11', text: 'DK', translate: false },
    { value: 'se:41', text: 'SE', translate: false },
    { value: 'no:11', text: 'NO', translate: false },
    { value: 'fi:11', text: 'FI', translate: false },
    { value: other, text: 'LABELS.GENERAL.OTHER', translate: true },
  ]);
}

/**
 * Citizenship values are the registry's code, ":" and the sell-to address's country id (41 for
 * Swedish citizens, 11 for all others). The two forms spell "other" differently, as stored records do.
 */
export const CREATE_CITIZENSHIPS = citizenships('Andet:11');
export const EDIT_CITIZENSHIPS = citizenships('andet:11');

/** The two halves of a citizenship value; a value without code or a whole-number id is refused. */
export function citizenshipParts(value: unknown): { citizenship: string; countryId: number } {
  const text = typeof value === 'string' ? value : '';
  const colon = text.indexOf(':');
  const citizenship = colon < 0 ? text : text.slice(0, colon);
  const countryId = colon < 0 ? Number.NaN : Number.parseInt(text.slice(colon + 1), 10);
  if (citizenship === '' || !Number.isInteger(countryId)) {
    throw new Error('CitizenshipException: No citizenship was chosen.');
  }
  return { citizenship, countryId };
}

/** The shops a customer may choose as favourite, in list order: visible in the shop, not the web shop. */
export function favouriteShopChoices(list: readonly Location[] | null | undefined): Location[] {
  return (list ?? []).filter((shop) => shop.isVisibleInShop === true && shop.locationId !== WEB_LOCATION);
}
