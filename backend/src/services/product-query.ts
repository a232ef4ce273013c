import type { Currency, Lang } from '../catalogue-model';
import { single } from '../values';

const CURRENCIES: Record<string, Currency> = { '54': 'DKK', '36': 'SEK' };
const LANGUAGES: Record<string, Lang> = { '1': 'dk', '4': 'se' };

/** A query the caller got wrong: answered with 400 and the message. */
export class BadRequest extends Error {}

/** How a product request wants its records: language, currency, image size, descriptions. */
export interface QueryContext {
  lang: Lang;
  currency: Currency;
  imageSize: string | null;
  descriptions: boolean;
  imageBase: string;
}

/** A whole-number parameter within bounds; an absent or empty one gives the fallback. */
export function integer(
  query: Record<string, unknown>,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = single(query[name]);
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) throw new BadRequest(`Parameter '${name}' must be a whole number.`);
  const n = Number(text);
  if (n < min || n > max) throw new BadRequest(`Parameter '${name}' must be between ${min} and ${max}.`);
  return n;
}

export function queryContext(query: Record<string, unknown>, imageBase: string): QueryContext {
  const include = (single(query['include']) ?? '').split(',');
  return {
    lang: LANGUAGES[single(query['langId']) ?? ''] ?? 'dk',
    currency: CURRENCIES[single(query['currId']) ?? ''] ?? 'DKK',
    imageSize: single(query['imageSizeTypeIDs']) ?? null,
    descriptions: include.includes('shortdesc') || include.includes('longdesc'),
    imageBase,
  };
}
