import type { CatalogueOffer } from '../../../core/models/app';
import type { Language } from '../../../core/models';

/** An offer as the offers page lists it: a shallow copy with its dates read. */
export type ListedOffer = CatalogueOffer & {
  dateFrom: Date | null;
  dateTo: Date | null;
  readFrom?: Date | null;
  /** Upcoming offers only: the catalogue may be read already. */
  readable?: boolean;
  title?: unknown;
  description?: unknown;
  image?: unknown;
  imageUpcoming?: unknown;
  link?: unknown;
  sortOrder?: unknown;
  sortOrderDK?: unknown;
  sortOrderSE?: unknown;
};

type Offers = readonly CatalogueOffer[] | null | undefined;

// A text without zone counts as local time: the first "Z" is dropped before reading.
function offerDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' || value === '') return null;
  const date = new Date(value.replace('Z', ''));
  return Number.isNaN(date.getTime()) ? null : date;
}

const time = (date: unknown) => (date instanceof Date ? date.getTime() : NaN);

/** Copies of the offers whose end lies after `now`, with their dates as dates. */
export function filterOutdatedOffers(offers: Offers, now: Date): ListedOffer[] {
  return (offers ?? [])
    .map(
      (offer) =>
        ({ ...offer, dateFrom: offerDate(offer.dateFrom), dateTo: offerDate(offer.dateTo) }) as ListedOffer,
    )
    .filter((offer) => offer.dateTo !== null && offer.dateTo.getTime() > now.getTime());
}

const TEXT_FIELDS = ['title', 'description', 'image'] as const;

/**
 * The offers whose target names the language code, each with the fields whose names hold the
 * code copied over its default title, description and picture.
 */
export function filterOffersLanguage<T extends CatalogueOffer>(
  offers: readonly T[] | null | undefined,
  code: unknown,
): T[] {
  const lower = typeof code === 'string' ? code.toLowerCase() : '';
  return (offers ?? [])
    .filter((offer) => typeof offer.target === 'string' && offer.target.toLowerCase().includes(lower))
    .map((offer) => {
      const copy: Record<string, unknown> = { ...offer };
      for (const name of Object.keys(offer)) {
        const lowerName = name.toLowerCase();
        if (!lowerName.includes(lower)) continue;
        for (const field of TEXT_FIELDS) if (lowerName.includes(field)) copy[field] = copy[name];
      }
      return copy as T;
    });
}

/** The offers valid at `now`. */
export function filterCurrentOffers(
  offers: readonly ListedOffer[] | null | undefined,
  now: Date,
): ListedOffer[] {
  const at = now.getTime();
  return (offers ?? []).filter((offer) => time(offer.dateFrom) <= at && time(offer.dateTo) >= at);
}

/** The offers not valid at `now`, each marked readable once its reading time has come. */
export function filterUpcomingOffers(
  offers: readonly ListedOffer[] | null | undefined,
  now: Date,
  readingTime: Date = new Date(),
): ListedOffer[] {
  const at = now.getTime();
  return (offers ?? [])
    .filter((offer) => at < time(offer.dateFrom) || at > time(offer.dateTo))
    .map((offer) => ({ ...offer, readable: readingTime.getTime() >= time(offer.readFrom) }));
}

function sortKey(offer: ListedOffer, code: string): number {
  const own = code === 'se' ? offer.sortOrderSE : offer.sortOrderDK;
  const key = own ?? offer.sortOrder;
  return typeof key === 'number' ? key : Number(key ?? NaN);
}

function targetRank(target: unknown, code: string): number {
  return typeof target === 'string' ? target.toLowerCase().split('/').indexOf(code) : -1;
}

/**
 * Display order for a language: rising sort key (the language's own before the default), then
 * offers for that language alone, then by the code's place in the target; otherwise as they came.
 */
export function sortOffers(
  offers: readonly ListedOffer[] | null | undefined,
  language: Language | null | undefined,
): ListedOffer[] {
  const code = typeof language?.languageCode === 'string' ? language.languageCode.toLowerCase() : '';
  const keyed = (offers ?? []).map((offer, index) => ({ offer, index, key: sortKey(offer, code) }));
  keyed.sort((a, b) => {
    if (a.key !== b.key && !(Number.isNaN(a.key) && Number.isNaN(b.key))) {
      if (Number.isNaN(a.key)) return 1;
      if (Number.isNaN(b.key)) return -1;
      return a.key - b.key;
    }
    const aOnly = typeof a.offer.target === 'string' && a.offer.target.toLowerCase() === code;
    const bOnly = typeof b.offer.target === 'string' && b.offer.target.toLowerCase() === code;
    if (aOnly !== bOnly) return aOnly ? -1 : 1;
    if (!aOnly) {
      const rank = targetRank(a.offer.target, code) - targetRank(b.offer.target, code);
      if (rank !== 0) return rank;
    }
    return a.index - b.index;
  });
  return keyed.map((entry) => entry.offer);
}
