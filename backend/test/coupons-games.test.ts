/*
 * Checks the coupon and game lists, and how coupon codes relate to the mapping file and to
 * baskets. One server is built for the whole group, so a basket made in one test stays for the
 * next ones. sources() fetches a list and strips it down to the documents inside the hits;
 * validEan13() and today() then give the tests a check digit rule and a date to measure those
 * documents against.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { shopToday } from '../src/shop-clock';
import { sessionHeaders } from './sessions';

type Source = Record<string, unknown>;
/**
 * `_source` is optional because the lists hold hits without one; sources() insists on at least one
 * such hit and then drops them.
 */
type Hit = { _id: string; _source?: Source };

/** True when the last of 13 digits is the EAN-13 check digit of the first twelve. */
function validEan13(code: string): boolean {
  if (!/^\d{13}$/.test(code)) return false;
  // Digits at even indexes count once, those at odd indexes three times. For 1234567890128 the
  // first twelve give 92, and (10 - 2) % 10 = 8 matches the last digit.
  const sum = [...code.slice(0, 12)].reduce((total, digit, i) => total + Number(digit) * (i % 2 ? 3 : 1), 0);
  // The outer `% 10` turns 10 into 0 when the sum is a multiple of ten; without it a code ending
  // in 0 would fail.
  return (10 - (sum % 10)) % 10 === Number(code[12]);
}

describe('coupons, their code mapping and games of the stand-in backend', () => {
  let app: FastifyInstance;
  beforeAll(async () => ({ app } = await buildServer({}, false)));
  afterAll(async () => app.close());

  const sources = async (name: string) => {
    const res = await app.inject({ method: 'GET', url: `/services/v1/dss/${name}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('private, max-age=600');
    const hits = (res.json() as { hits: { total: number; hits: Hit[] } }).hits.hits;
    expect(hits.some((hit) => hit._source === undefined)).toBe(true);
    return hits.flatMap((hit) => (hit._source ? [hit._source] : []));
  };
  // Takes the day from the shop's clock and pads month and day to two digits, so the text can be
  // compared with ISO dates character by character.
  const today = () => {
    const day = shopToday(new Date());
    return `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
  };

  it('gives coupons, baskets and the mapping file one set of codes: EAN-13, one of 12 digits, one with a wrong check digit', async () => {
    const coupons = await sources('coupons');
    const codes = coupons.map((coupon) => String(coupon['couponCode']));
    expect(codes.filter(validEan13).length).toBeGreaterThanOrEqual(5);
    // A 12-digit code counts here when a leading zero makes it a valid EAN-13; the added zero adds
    // nothing to the sum but shifts the weights into place.
    expect(codes.filter((code) => /^\d{12}$/.test(code) && validEan13(`0${code}`))).toHaveLength(1);
    expect(codes.filter((code) => /^\d{13}$/.test(code) && !validEan13(code))).toHaveLength(1);

    const file = await app.inject({ method: 'GET', url: '/services/v3/media/GetMapping.txt' });
    expect(file.statusCode).toBe(200);
    const mapping = JSON.parse(file.body) as Record<string, string>;
    expect(mapping['KAFFE10']).toBe(codes[0]);
    // Mapping values must all be codes from the coupon list, otherwise a typed key would lead to a
    // code no coupon has.
    expect(Object.values(mapping).every((code) => codes.includes(code))).toBe(true);

    // Every coupon's code goes on a basket; a typed key does not, it must be mapped first.
    const me = await sessionHeaders(app);
    const id = (
      await app.inject({
        method: 'POST',
        url: '/__control/baskets',
        payload: { authentication: me['x-authentication'] },
        remoteAddress: '127.0.0.1',
      })
    ).json().id as number;
    const post = (couponId: string) =>
      app.inject({
        method: 'POST',
        url: `/services/v3/baskets/${id}/coupons`,
        headers: me,
        payload: { couponId },
      });
    // Codes are posted one after another to the same basket, and the 12-digit code and the one
    // with the wrong check digit must be accepted too.
    for (const code of codes) expect((await post(code)).statusCode).toBe(200);
    expect((await post('KAFFE10')).statusCode).toBe(400);
  });

  it('dates coupons from the start day: one ends today at 23:30 "+02:00", one starts tomorrow, one has no dates', async () => {
    const coupons = await sources('coupons');
    expect(coupons.map((coupon) => coupon['target'] ?? null)).toEqual(
      expect.arrayContaining(['DK', 'SE', null]),
    );
    expect(coupons.find((c) => c['dateTo'] === `${today()}T23:30:00+02:00`)).toBeDefined();
    // Exactly one coupon may lack both dates; a second one, or none, fails the test.
    expect(coupons.filter((c) => c['dateFrom'] === undefined && c['dateTo'] === undefined)).toHaveLength(1);
    // ISO texts sort like the times they stand for, so any start tomorrow is greater than today's
    // "T23:59". The truthiness test comes first because a missing date would become the text
    // "undefined", which sorts after every digit.
    expect(coupons.filter((c) => c['dateFrom'] && String(c['dateFrom']) > `${today()}T23:59`)).toHaveLength(
      1,
    );
  });

  it('lists games for DK, SE, DK/SE and SE/DK, without target or Swedish title, odd sort orders and both kinds of link', async () => {
    const games = await sources('games');
    expect(games.map((game) => game['target'] ?? null)).toEqual(
      expect.arrayContaining(['DK', 'SE', 'DK/SE', 'SE/DK', null]),
    );
    // Sort orders are texts, and these two are a fraction and something that is no number, so code
    // that sorts games has to cope with both.
    expect(games.map((game) => game['sortOrder'])).toEqual(expect.arrayContaining(['2.5', 'x']));
    expect(games.some((game) => game['title_SE'] === undefined)).toBe(true);
    const links = games.map((game) => String(game['link']));
    expect(links.some((link) => link.startsWith('/'))).toBe(true);
    expect(links.some((link) => link.startsWith('https://spel.'))).toBe(true);
    // At least one game is already over and another has not begun, which gives date filters
    // something to remove at either end.
    expect(games.some((game) => String(game['dateTo']) < today())).toBe(true);
    expect(games.some((game) => String(game['dateFrom']) > `${today()}T23:59`)).toBe(true);
  });
});
