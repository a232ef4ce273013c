/*
 * Checks the coupon rules for the day and language a coupon is shown in, its validity line, its
 * match on the basket and its texts. The suite runs in New York time while most coupon dates carry
 * a +02:00 offset, so a rule that converted instants instead of reading the written day would give
 * different results.
 */
import dk from '../../../assets/i18n/dk.json';
import { CampaignCoupon } from '../../../core/models/app';
import { activeCoupon, couponText, couponValidity, validCoupons } from './coupon-rules';

// The Danish dictionary's line, filled as the translation service fills it.
const translate = {
  instant: (key: string, params?: { to?: string }) =>
    key === 'PAGES.COUPONS.VALIDTO' ? dk.PAGES.COUPONS.VALIDTO.replace('{{to}}', String(params?.to)) : key,
};
const DK = { languageId: 1, languageCode: 'dk' };
const SE = { languageId: 4, languageCode: 'se' };

describe('coupon list rules', () => {
  const before = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'America/New_York'));
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // zone has to be deleted.
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  });
  afterEach(() => vi.useRealTimers());

  const coupon = (code: string, fields: Record<string, unknown>) =>
    new CampaignCoupon({ couponCode: code, ...fields });
  // 'from-tomorrow' begins at 18:00 on 31 May in New York, so it would show a day early if its
  // offset were applied. The last three lack one or both dates and are expected in no result.
  const list = [
    coupon('all', { dateFrom: '2026-05-01T00:00:00+02:00', dateTo: '2026-06-30T23:59:00+02:00' }),
    coupon('dk', {
      target: 'DK',
      dateFrom: '2026-05-01T00:00:00+02:00',
      dateTo: '2026-06-30T23:59:00+02:00',
    }),
    coupon('se', {
      target: 'se',
      dateFrom: '2026-05-01T00:00:00+02:00',
      dateTo: '2026-06-30T23:59:00+02:00',
    }),
    coupon('both', {
      target: 'DK/SE',
      dateFrom: '2026-05-01T00:00:00+02:00',
      dateTo: '2026-06-30T23:59:00+02:00',
    }),
    coupon('ends-today', { dateFrom: '2026-05-20T06:00:00+02:00', dateTo: '2026-05-31T23:30:00+02:00' }),
    coupon('from-tomorrow', { dateFrom: '2026-06-01T00:00:00+02:00', dateTo: '2026-06-30T23:59:00+02:00' }),
    coupon('no-from', { dateTo: '2026-06-30T23:59:00+02:00' }),
    coupon('no-to', { dateFrom: '2026-05-01T00:00:00+02:00' }),
    new CampaignCoupon({}),
  ];
  const codes = (coupons: CampaignCoupon[]) => coupons.map((c) => c.couponCode);

  it.each([
    // Late on the last day of May, after the time written in `dateTo`: still shown all day.
    ['2026-05-31T23:45:00', DK, ['all', 'dk', 'both', 'ends-today']],
    ['2026-05-31T23:45:00', SE, ['all', 'se', 'both', 'ends-today']],
    ['2026-05-31T00:05:00', { languageCode: 'en' }, ['all', 'ends-today']],
    ['2026-06-01T00:00:01', DK, ['all', 'dk', 'both', 'from-tomorrow']],
  ])('on %s shows in %o only %o', (now, language, shown) => {
    // `validCoupons` takes its default `now` when it is called, so the clock is set first; the
    // text has no offset and is read as local time.
    vi.useFakeTimers({ now: new Date(now) });
    expect(codes(validCoupons(list, language))).toEqual(shown);
  });

  it('gives an empty list for no list', () => {
    expect(validCoupons(null, DK)).toEqual([]);
    expect(validCoupons(undefined, DK)).toEqual([]);
  });

  // A bare '2026-12-24' parsed by `Date` is midnight UTC, still the 23rd in New York, yet the line
  // must say 24. 30 February gives null instead of rolling over into March.
  it.each([
    ['2026-05-31T23:30:00+02:00', 'Gælder til 31/05/2026'],
    ['2026-01-02T00:10:00', 'Gælder til 02/01/2026'],
    ['2026-12-24', 'Gælder til 24/12/2026'],
    [undefined, null],
    ['', null],
    ['soon', null],
    ['2026-02-30T10:00:00', null],
  ])('writes the validity of %s as %s', (text, line) => {
    expect(couponValidity(text, translate)).toBe(line);
  });

  // '1234' is found inside '5701234000013', but a basket code longer than the coupon's does not
  // match. The empty code is left out first, since every string includes it.
  it.each([
    // An equal code wins over a shorter one the coupon's code merely contains.
    ['9123', ['123', '9123'], '9123'],
    ['9123', ['9123', '123'], '9123'],
    ['5701234000013', ['1234'], '1234'],
    ['5701234000013', ['57012340000130'], null],
    ['5701234000013', ['', 'X'], null],
    ['5701234000013', null, null],
  ])('finds for coupon %s among %o the basket coupon %s', (code, held, found) => {
    const basket = held?.map((c) => ({ code: c })) ?? null;
    expect(activeCoupon(coupon(code, {}), basket)?.code ?? null).toBe(found);
  });

  it('chooses titles and texts by language id, none for other languages', () => {
    const c = coupon('x', { title_DK: 'Kaffe', title_SE: 'Kaffe SE', price_DK: '10 kr.', price_SE: '' });
    // Ids 1 and 4 select the DK and SE fields; 2 and null have no suffix and so no text.
    expect([1, 4, 2, null].map((id) => couponText(c, 'title', id))).toEqual([
      'Kaffe',
      'Kaffe SE',
      null,
      null,
    ]);
    // The empty Swedish price gives null and does not fall back to the Danish '10 kr.'.
    expect(couponText(c, 'price', 4)).toBeNull();
  });
});
