/*
 * Checks the pick-up time endpoints, which list a shop's collect times and take in order
 * registrations, and checks that fee products stay out of product listings. Each test builds its
 * own backend and closes it afterwards. Registrations go in through the public endpoint and are
 * read back through the control route, so a test sees what was really stored and not just the
 * status.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { collectTimes, seedShops } from '../src/services/locations';
import { loadSeed } from '../src/state';

/**
 * A valid registration that the cases below alter. Dates are written day first, and the two
 * formats differ: `dateCreated` stops at minutes, while `deliveryDate` needs seconds.
 */
const ORDER = {
  dateCreated: '05-11-2020 14:05',
  accountId: 181,
  deliveryDate: '07-11-2020 10:30:00',
  orderNumber: '123456',
  extLocationId: '724',
};

describe('the pick-up time system', () => {
  let app: FastifyInstance;
  afterEach(async () => app?.close());

  async function start() {
    ({ app } = await buildServer({}, false));
  }

  // The cast lets tests send payloads of any shape, including malformed ones, past the type check.
  const register = (payload: unknown) =>
    app.inject({ method: 'POST', url: '/Service.asmx/NewOrderPlaced', payload: payload as object });
  const registrations = async () =>
    (
      await app.inject({
        method: 'GET',
        url: '/__control/timeslot/registrations',
        remoteAddress: '127.0.0.1',
      })
    ).json().registrations as unknown[];

  it("answers a shop's collect windows: the times the locations service computes for it", async () => {
    await start();
    const res = await app.inject({ method: 'GET', url: '/TimeslotRestApi/CollectWindows/724?accId=181' });
    expect(res.statusCode).toBe(200);
    const times = res.json().Data.DeliveryTimes as string[];
    // The expected times are computed afresh from the same seed data, so the comparison follows
    // the current date instead of fixed values.
    const padborg = seedShops(loadSeed()).find((s) => s.extLocationId === '724')!;
    // Computed a moment apart: at most a slot that passed in between differs.
    expect(collectTimes(padborg, new Date(), 14, 30)).toEqual(expect.arrayContaining(times.slice(1)));
    expect(times.length).toBeGreaterThan(10);
    // Slots start on the full or half hour and carry no time zone.
    for (const time of times) expect(time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:(00|30):00$/);
  });

  // A missing or foreign account is a bad request, whereas an unknown shop under the right account
  // is not found.
  it.each([
    ['/TimeslotRestApi/CollectWindows/724', 400],
    ['/TimeslotRestApi/CollectWindows/724?accId=400', 400],
    ['/TimeslotRestApi/CollectWindows/999?accId=181', 404],
  ])('refuses %s with %s', async (url, status) => {
    await start();
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(status);
  });

  it('keeps well-formed registrations in order, readable through the control route', async () => {
    await start();
    expect((await register({ order: ORDER })).statusCode).toBe(200);
    // Destructuring drops the shop from the copy; a registration without one is still accepted, so
    // that field is optional.
    const { extLocationId: _shop, ...withoutShop } = ORDER;
    expect((await register({ order: { ...withoutShop, orderNumber: '123457' } })).statusCode).toBe(200);
    // The stored form is the bare order without its `order` wrapper, in order of arrival.
    expect(await registrations()).toEqual([ORDER, { ...withoutShop, orderNumber: '123457' }]);
    // The control route is a loopback-only test door.
    const remote = await app.inject({
      method: 'GET',
      url: '/__control/timeslot/registrations',
      remoteAddress: '10.1.2.3',
    });
    expect(remote.statusCode).toBe(403);
  });

  // Apart from the first, each row changes one field of the valid order. `31-11-2020` fits the
  // pattern but November has 30 days, so matching the pattern alone is not enough.
  it.each([
    ['no order', {}],
    ['dateCreated with seconds', { ...ORDER, dateCreated: '05-11-2020 14:05:00' }],
    ['dateCreated on no real day', { ...ORDER, dateCreated: '31-11-2020 14:05' }],
    ['accountId as text', { ...ORDER, accountId: '181' }],
    ['another account', { ...ORDER, accountId: 400 }],
    ['deliveryDate without seconds', { ...ORDER, deliveryDate: '07-11-2020 10:30' }],
    ['deliveryDate in the reference pattern', { ...ORDER, deliveryDate: '07-11-2020T10:30' }],
    ['orderNumber as number', { ...ORDER, orderNumber: 123456 }],
    ['an unknown shop', { ...ORDER, extLocationId: '999' }],
  ])('refuses a registration with %s', async (_case, order) => {
    await start();
    // The row's name also decides the shape sent: `no order` posts the empty object itself, the
    // others are wrapped in `order`. Renaming that row would change what it tests.
    const res = await register(_case === 'no order' ? order : { order });
    expect(res.statusCode).toBe(400);
    expect(res.json().Message).toBeTruthy();
    // A refused registration must leave nothing behind.
    expect(await registrations()).toEqual([]);
  });
});

describe('fee products', () => {
  let app: FastifyInstance;
  afterEach(async () => app?.close());

  it('are found by id but lie outside menus, lists and search', async () => {
    ({ app } = await buildServer({}, false));
    const fees = [1214162, 10346892, 10346893, 1000101];
    // The endpoint takes its keys as a JSON list inside the query, so the text has to be escaped.
    const keys = encodeURIComponent(JSON.stringify(fees.map((itemId) => ({ itemId }))));
    const byId = await app.inject({ method: 'GET', url: `/services/v3/products?itemKeys=${keys}` });
    // The names come back in the order the ids were asked for.
    expect(byId.json().data.items.map((p: { name: string }) => p.name)).toEqual([
      'Ekspeditionsgebyr',
      'Gebyr for onlinebetaling',
      'Pakke Gebyr',
      'Pant',
    ]);
    const ids = async (url: string) =>
      (
        (await app.inject({ method: 'GET', url })).json().data.items as Array<{ itemKey: { itemId: number } }>
      ).map((p) => p.itemKey.itemId);
    // Both search words occur in the fee names, such as `Pakke Gebyr` and `Pant`, so a plain name
    // search would bring these products up.
    for (const url of [
      '/services/v3/products/list?rp=1000',
      '/services/v3/products/list?mId=40000&rp=1000',
      '/services/v3/products/list?search=gebyr&rp=1000',
      '/services/v3/products/list?search=pant&rp=1000',
    ]) {
      expect((await ids(url)).some((id) => fees.includes(id))).toBe(false);
    }
  });
});
