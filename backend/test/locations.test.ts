/*
 * Checks collect times twice: by calling collectTimes() with a fixed moment, and through the
 * locations route with the real clock. The first group builds its shops with shop() and hours(),
 * so each expected time can be worked out by hand. The second group reads seeded shops and
 * therefore checks form, order and bounds instead of exact times. Days and hours follow the clock
 * in Copenhagen, whatever zone the machine is set to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { collectTimes, type SeedShop } from '../src/services/locations';

interface Shop {
  locationId: number;
  extLocationId: string;
  uiSortorder: number;
  collectTimes: string[];
  collectTimesFormatted: string[];
  specialOpeningHours: Array<{ validityDate: string; isClosed: boolean; dayOfTheWeek: number }>;
}

/**
 * Uses the same window for opening and for collection, and `day` counts from 0 for Sunday.
 */
const hours = (from: string, to: string, day: number) => ({
  comment: '',
  dayOfTheWeek: day,
  openFrom: from,
  openTo: to,
  isClosed: false,
  isOpenForCollection: true,
  collectOpenFrom: from,
  collectOpenTo: to,
});

/**
 * Builds a shop that is open from 10:00 to 12:00 on all seven days with a lead time of one hour.
 * Overrides replace whole fields, so a test that changes one weekday has to pass the full list of
 * hours.
 */
function shop(extra: Partial<SeedShop> = {}): SeedShop {
  return {
    locationId: 1,
    extLocationId: '1',
    isDefault: false,
    isBuyable: true,
    showAddToBasket: true,
    locationName: 'Test',
    isVisibleInShop: true,
    uiSortorder: 1,
    countryId: 11,
    leadTime: '01:00:00',
    posId: '1',
    name: 'Test',
    address: '',
    city: '',
    postCode: '',
    emailAddress: '',
    phoneNumber: '',
    openingHours: [0, 1, 2, 3, 4, 5, 6].map((d) => hours('10:00:00', '12:00:00', d)),
    specialOpeningHours: [],
    ...extra,
  };
}

describe('collect times of a shop', () => {
  // A Wednesday, 10:40 on the shops' clock (Copenhagen, winter time).
  const now = new Date('2026-12-30T10:40:00+01:00');

  it('steps through the collect window from now plus the lead time, over the scope', () => {
    // From 10:40 the lead time leads to 11:40, and the next half-hour step is 12:00, which still
    // counts as the closing time is included. A scope of 2 means today and tomorrow.
    expect(collectTimes(shop(), now, 2, 30)).toEqual([
      '2026-12-30T12:00:00',
      '2026-12-31T10:00:00',
      '2026-12-31T10:30:00',
      '2026-12-31T11:00:00',
      '2026-12-31T11:30:00',
      '2026-12-31T12:00:00',
    ]);
    // With 60 minutes the steps still start from the opening hour, not from 11:40, so today keeps
    // its 12:00 and never offers 12:40.
    expect(collectTimes(shop(), now, 2, 60)).toEqual([
      '2026-12-30T12:00:00',
      '2026-12-31T10:00:00',
      '2026-12-31T11:00:00',
      '2026-12-31T12:00:00',
    ]);
  });

  it('honours closed weekdays and special dates', () => {
    // Thursday, the 31st, is closed by its weekday. The entry with `dayOffset` 2 falls on 1
    // January and narrows that day from 10:00-12:00 to 11:00-11:30.
    const closedThursday = shop({
      openingHours: shop().openingHours.map((h) => (h.dayOfTheWeek === 4 ? { ...h, isClosed: true } : h)),
      specialOpeningHours: [{ dayOffset: 2, collectOpenFrom: '11:00:00', collectOpenTo: '11:30:00' }],
    });
    expect(collectTimes(closedThursday, now, 3, 30)).toEqual([
      '2026-12-30T12:00:00',
      '2027-01-01T11:00:00',
      '2027-01-01T11:30:00',
    ]);
    // A special date can also close a day the weekly hours leave open; only today's 12:00 remains.
    const closedSpecial = shop({ specialOpeningHours: [{ dayOffset: 1, isClosed: true }] });
    expect(collectTimes(closedSpecial, now, 2, 30)).toEqual(['2026-12-30T12:00:00']);
  });

  it.each(['UTC', 'America/New_York', 'Asia/Tokyo'])(
    "keeps the shops' Copenhagen clock with the machine in %s",
    (zone) => {
      // Remembers the zone of the process, because the environment is shared with the tests that
      // run afterwards.
      const before = process.env['TZ'];
      process.env['TZ'] = zone;
      try {
        // 23:40 in Copenhagen is the next day in Tokyo and 17:40 in New York.
        const late = new Date('2026-12-30T23:40:00+01:00');
        // With the lead time, 23:40 becomes 00:40 on the 31st, so the 30th has nothing left. The
        // scope still counts from the 30th, which leaves the 31st as its only day with times.
        expect(collectTimes(shop(), late, 2, 60)).toEqual([
          '2026-12-31T10:00:00',
          '2026-12-31T11:00:00',
          '2026-12-31T12:00:00',
        ]);
        // Summer time: 10:40 at UTC+2, one hour's lead time.
        expect(collectTimes(shop(), new Date('2026-06-30T10:40:00+02:00'), 1, 30)).toEqual([
          '2026-06-30T12:00:00',
        ]);
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // zone that was not set before has to be deleted.
        if (before === undefined) delete process.env['TZ'];
        else process.env['TZ'] = before;
      }
    },
  );
});

describe('the "locations" service', () => {
  let app: FastifyInstance;
  afterEach(async () => app?.close());

  // Builds a new server on each call and overwrites `app`. A test that calls it twice must close
  // the first server itself, since afterEach only reaches the latest one.
  async function get(url: string) {
    ({ app } = await buildServer({}, false));
    return app.inject({ method: 'GET', url });
  }

  it('lists the seeded shops in sort order with collect times of the asked scope', async () => {
    const res = await get('/services/v3/locations?timescope=14d&interval=30m');
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
    const items = res.json().data.items as Shop[];
    expect(items.length).toBeGreaterThanOrEqual(6);
    const orders = items.map((s) => s.uiSortorder);
    // Sorts a copy, because sort() works in place and would otherwise make the list agree with
    // itself in any order.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));

    const padborg = items.find((s) => s.extLocationId === '724')!;
    expect(padborg.collectTimes.length).toBeGreaterThan(0);
    expect(padborg.collectTimesFormatted).toEqual(padborg.collectTimes);
    const first = new Date(padborg.collectTimes[0]).getTime();
    const last = new Date(padborg.collectTimes.at(-1)!).getTime();
    expect(first).toBeGreaterThan(Date.now());
    expect(last - Date.now()).toBeLessThan(14 * 24 * 3600 * 1000);
    // Times carry no zone, and with a 30-minute interval they fall only on the full or the half
    // hour.
    for (const time of padborg.collectTimes) expect(time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:(00|30):00$/);
    // Special dates carry a date and weekday; one that has passed is listed first.
    for (const special of padborg.specialOpeningHours) {
      // Noon is added because a bare date is read as UTC, and getDay() could then give the day
      // before on a machine west of Greenwich.
      expect(special.validityDate).toMatch(/^\d{4}-\d\d-\d\d$/);
      expect(special.dayOfTheWeek).toBe(new Date(special.validityDate + 'T12:00:00').getDay());
    }
    // The Swedish locale writes dates as YYYY-MM-DD, which allows a plain text comparison with
    // `validityDate`.
    const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Europe/Copenhagen' });
    expect(padborg.specialOpeningHours[0].validityDate < today).toBe(true);
    // This shop is listed but offers no collect times even though a scope was asked for; the field
    // is an empty list, not absent.
    expect(items.find((s) => s.extLocationId === 'WEBLOCATION')!.collectTimes).toEqual([]);
  });

  it('follows "timescope" and "interval", answers without times when no scope is asked for', async () => {
    const wide = (await get('/services/v3/locations?timescope=14d&interval=30m')).json().data.items as Shop[];
    await app.close();
    const narrow = (await get('/services/v3/locations?timescope=2d&interval=60m')).json().data
      .items as Shop[];
    const count = (list: Shop[]) => list.find((s) => s.extLocationId === '724')!.collectTimes.length;
    expect(count(narrow)).toBeLessThan(count(wide));
    for (const time of narrow.find((s) => s.extLocationId === '724')!.collectTimes)
      expect(time).toMatch(/:00:00$/);
    await app.close();
    // Without a scope the shops are still answered, each with an empty list of times.
    const none = (await get('/services/v3/locations')).json().data.items as Shop[];
    expect(none.every((s) => s.collectTimes.length === 0)).toBe(true);
  });

  // The four cases cover a scope that is no number of days, a scope too long, an interval too
  // short, and an interval that is no number.
  it.each([
    ['timescope=forever'],
    ['timescope=400d'],
    ['timescope=14d&interval=1m'],
    ['timescope=14d&interval=x'],
  ])('refuses %s', async (query) => {
    const res = await get(`/services/v3/locations?${query}`);
    expect(res.statusCode).toBe(400);
    expect(res.json().data.message).toBeTruthy();
  });
});
