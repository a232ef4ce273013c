/*
 * Pins how offers are sorted, put into a language, placed by date and described. The functions are
 * called directly with fixed moments built from local date parts, so the results depend neither on
 * the clock nor on the time zone of the machine. Offers and languages are mostly partial objects
 * cast to their types, holding just the fields a rule reads.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueOffer } from '../../../core/models/app';
import type { Language } from '../../../core/models';
import {
  filterCurrentOffers,
  filterOffersLanguage,
  filterOutdatedOffers,
  filterUpcomingOffers,
  sortOffers,
  type ListedOffer,
} from './offer-transforms';
import { offerValidity } from './offer-validity';

const language = (languageCode: string) => ({ languageCode }) as Language;
const offer = (fields: Record<string, unknown>) => fields as unknown as ListedOffer;
const ids = (offers: readonly ListedOffer[]) => offers.map((o) => o.id);

const DK: Record<string, string> = { 'LABELS.MONTHS.MAY': 'Maj' };
/**
 * A key without a Danish text comes back as it is, so of the months only May gets a name here.
 */
const translate = (key: string, params: Record<string, string> = {}) => {
  if (key === 'LABELS.OFFERS.VALIDFROMTO') return `Gælder fra ${params['from']} til ${params['to']}`;
  if (key === 'LABELS.OFFERS.READFROM') return `Læs den fra ${params['date']} fra kl. ${params['time']}`;
  return DK[key] ?? key;
};

describe('offer transforms', () => {
  const now = new Date(2026, 4, 5, 12);

  it('sorts "dk" by the Danish key, then Danish-only targets; "se" by the code’s place in the target', () => {
    const a = offer({ id: 'A', target: 'DK/SE', sortOrder: 5, sortOrderDK: 2, sortOrderSE: 1 });
    const b = offer({ id: 'B', target: 'DK', sortOrder: 1 });
    const c = offer({ id: 'C', target: 'DK', sortOrder: 7, sortOrderDK: 2 });
    const d = offer({ id: 'D', target: 'SE/DK', sortOrder: 9, sortOrderSE: 1 });
    // The Danish keys are A 2, B 1 (from its default sortOrder) and C 2, so B leads. A and C tie,
    // and C goes first because its target is Danish alone.
    expect(ids(sortOffers([a, b, c], language('dk')))).toEqual(['B', 'C', 'A']);
    // Both have the Swedish key 1 and neither is for Swedish alone; "se" stands at place 0 in D's
    // target and at 1 in A's.
    expect(ids(sortOffers([a, d], language('se')))).toEqual(['D', 'A']);
    expect(ids(sortOffers([a, d], language('SE')))).toEqual(['D', 'A']);
    expect(sortOffers(null, language('dk'))).toEqual([]);
  });

  it('copies the language’s own title, description and picture, leaving the service’s record as it was', () => {
    const record = new CatalogueOffer({
      id: 1,
      target: 'dk/SE',
      title: 'Default',
      titleDK: 'Dansk',
      titleSE: 'Svensk',
      descriptionSe: 'Beskrivning',
      imageSE: 'se.svg',
    });
    // The upper-case code against the target "dk/SE", and the field descriptionSe below, show that
    // case does not matter in codes, targets or field names.
    const [dk] = filterOffersLanguage([record], 'DK');
    const [se] = filterOffersLanguage([record], 'se');
    expect([dk.title, dk['descriptionSe'] === 'Beskrivning', se.title, se.description, se.image]).toEqual([
      'Dansk',
      true,
      'Svensk',
      'Beskrivning',
      'se.svg',
    ]);
    expect(record.title).toBe('Default');
    expect(filterOffersLanguage([record, new CatalogueOffer({ id: 2, target: 'SE' })], 'dk')).toHaveLength(1);
  });

  it('places offers by their dates: gone, current, upcoming with readable', () => {
    const at = (day: number, hour = 6) => new Date(2026, 4, day, hour);
    const list = [
      offer({ id: 'current', dateFrom: at(3), dateTo: at(9, 23) }),
      offer({ id: 'no-end', dateFrom: at(1) }),
      offer({ id: 'ended-now', dateFrom: at(1), dateTo: now }),
      offer({ id: 'text-dates', dateFrom: '2026-05-01T06:00:00Z', dateTo: '2026-05-20T23:59:00' }),
      offer({ id: 'soon', dateFrom: at(7), dateTo: at(14), readFrom: at(5, 18) }),
      offer({ id: 'readable', dateFrom: at(7), dateTo: at(14), readFrom: at(5, 6) }),
    ];
    // "no-end" drops out because it has no end date, "ended-now" because the end must lie strictly
    // after now.
    const live = filterOutdatedOffers(list, now);
    expect(ids(live)).toEqual(['current', 'text-dates', 'soon', 'readable']);
    // The "Z" is dropped before reading, so 06:00 stays 06:00 local time; the next line checks
    // that the text in the input is untouched.
    expect(live[1].dateFrom).toEqual(new Date(2026, 4, 1, 6));
    expect(list[3].dateFrom).toBe('2026-05-01T06:00:00Z');
    expect(ids(filterCurrentOffers(live, now))).toEqual(['current', 'text-dates']);
    // The third argument fixes the reading time at noon on the 5th: "soon" opens at 18:00 that
    // day, "readable" opened at 06:00.
    const upcoming = filterUpcomingOffers(live, now, now);
    expect(upcoming.map((o) => [o.id, o.readable])).toEqual([
      ['soon', false],
      ['readable', true],
    ]);
    expect(filterOutdatedOffers(null, now)).toEqual([]);
  });

  it('writes the validity: valid from/to, or for an upcoming catalogue not yet readable its reading time', () => {
    const record = offer({
      dateFrom: new Date(2026, 4, 3, 6),
      dateTo: new Date(2026, 4, 9, 23, 59),
      readFrom: new Date(2026, 4, 3, 6),
    });
    // Earlier than readFrom, so the upcoming flag alone decides between the two texts. The last
    // call, at 07:00 on 3 May, is an hour past it and gives the valid days even with the flag set.
    const before = new Date(2026, 4, 1);
    expect(offerValidity(record, false, translate, before)).toBe('Gælder fra 3. maj 2026 til 9. maj 2026');
    expect(offerValidity(record, true, translate, before)).toBe('Læs den fra 3. maj 2026 fra kl. 06:00');
    expect(offerValidity(record, true, translate, new Date(2026, 4, 3, 7))).toBe(
      'Gælder fra 3. maj 2026 til 9. maj 2026',
    );
  });
});
