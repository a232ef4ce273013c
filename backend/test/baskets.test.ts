/*
 * Drives a server from buildServer through app.inject, so requests reach its routes without a
 * network port. A test first calls start, which puts a fresh server in the shared app variable;
 * the helpers for sessions, seeding and calls read that variable, so they work only after it.
 * Basket state is planted through a control route, then read or changed through the public basket
 * routes with a session's headers. Assertions look at status codes, response headers and JSON
 * bodies, so the tests hold the service to its answers rather than to its internals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { sessionHeaders, type Headers } from './sessions';

const BASKETS = '/services/v3/baskets';

describe('the "baskets" service', () => {
  let app: FastifyInstance;
  // The optional call matters when the first test fails before start has assigned app: closing
  // would otherwise throw and add a second error to the real one.
  afterEach(async () => app?.close());

  async function start() {
    // The outer parentheses are required. Without them the opening brace would start a block, not
    // a destructuring assignment to the outer variable.
    ({ app } = await buildServer({}, false));
  }

  const session = (payload?: Record<string, unknown>) => sessionHeaders(app, payload);

  const customer = (userName: string) => session({ role: 'customer', userName, password: 'Kunde-2026' });

  // Plants a basket and returns its id. The status is checked here so that a refused seed fails at
  // once, instead of later as requests for an undefined id. Payloads meant to be refused therefore
  // cannot go through this helper.
  const seed = async (body: Record<string, unknown>) => {
    const res = await app.inject({
      method: 'POST',
      url: '/__control/baskets',
      payload: body,
      remoteAddress: '127.0.0.1',
    });
    expect(res.statusCode).toBe(200);
    return res.json().id as number;
  };

  // The url is only the part after the basket root: an empty string lists baskets, a query string
  // creates one with POST, and a path such as /7/lines addresses one basket.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, headers: Headers, payload?: object) =>
    app.inject({ method, url: BASKETS + url, headers, payload });

  it('creates a basket in the given context, lists it and reads it with context headers and constraints', async () => {
    await start();
    const me = await session();
    // Establishes that a new session starts with no baskets, so the single id listed further down
    // must come from the POST.
    expect((await call('GET', '', me)).json().data.items).toEqual([]);

    const created = await call('POST', '?include=description&locId=14917&cI=36&counI=41&langI=4', me, {});
    expect(created.statusCode).toBe(200);
    const id = created.json().data.id as number;
    // The header joins a value and the way it is held with a semicolon. A value the basket may not
    // change carries basket/forced instead, as the state test below shows.
    expect(created.headers['x-set-locid']).toBe('14917;basket/informational');

    const listed = await call('GET', '?include=description&imageSizeTypeIds=309', me);
    expect(listed.json().data.items.map((b: { id: number }) => b.id)).toEqual([id]);

    // This request has no context in its query, so the country 41 and currency 36 in the answer
    // must have been stored with the basket at creation.
    const read = await call('GET', `/${id}`, me);
    expect(read.headers['x-set-counid']).toBe('41;basket/informational');
    expect(read.headers['x-set-currid']).toBe('36;basket/informational');
    const basket = read.json().data;
    expect(basket.sellToAddress.constraints[0]).toMatchObject({ fieldName: 'name' });
    expect(basket.shipToAddress.constraints.length).toBeGreaterThan(0);

    const state = (await call('GET', `/${id}/state`, me)).json().data;
    expect(state.location.locationId).toBe(14917);
    expect(state.currency.currencyId).toBe(36);
  });

  it.each([
    ['an unknown shop', '?locId=999&cI=54&counI=11&langI=1'],
    ['an unknown currency', '?locId=14916&cI=1&counI=11&langI=1'],
    ['a text id', '?locId=abc&cI=54&counI=11&langI=1'],
  ])('refuses to create a basket for %s', async (_name, query) => {
    await start();
    const me = await session();
    expect((await call('POST', query, me, {})).statusCode).toBe(400);
    // A 400 alone would not show that nothing was stored, so the list must still be empty after
    // the refusal.
    expect((await call('GET', '', me)).json().data.items).toEqual([]);
  });

  it('guards baskets: 401 without a session, 403 for another session or customer, 404 for an unknown id', async () => {
    await start();
    const me = await session();
    const other = await session();
    const karen = await customer('kunde@quillbeck.test');
    // Two kinds of owner are set up: this basket belongs to a session through its authentication
    // value, the next one to a customer number. Karen's login reaches the second, while the
    // anonymous session gets 403 for it.
    const id = await seed({ authentication: me['x-authentication'] });
    const karens = await seed({ customerId: 5001 });

    expect((await call('GET', '', {})).statusCode).toBe(401);
    // The ticket header is left out here. The authentication value alone does not make a session,
    // so the answer is 401 and not 403.
    expect((await call('GET', `/${id}`, { 'x-authentication': me['x-authentication'] })).statusCode).toBe(
      401,
    );
    expect((await call('GET', `/${id}/lines`, other)).statusCode).toBe(403);
    expect((await call('PUT', `/${id}/state`, other, { locationKey: 14917 })).statusCode).toBe(403);
    expect((await call('GET', `/${karens}`, me)).statusCode).toBe(403);
    expect((await call('GET', `/${karens}/status`, karen)).statusCode).toBe(200);
    expect((await call('GET', '/99999', me)).statusCode).toBe(404);
    // An id that is not a number counts as an unknown basket and gives 404, whereas a text locId
    // in the creation query gives 400.
    expect((await call('GET', '/abc/state', me)).statusCode).toBe(404);
    // The refused PUT above asked for shop 14917. Reading 14916, the shop of a basket seeded
    // without a context, proves that the 403 came without a write.
    expect((await call('GET', `/${id}/state`, me)).json().data.location.locationId).toBe(14916);
  });

  it('keeps an anonymous basket across a renewal of the session', async () => {
    await start();
    const me = await session();
    const id = await seed({ authentication: me['x-authentication'] });
    const renewed = await app.inject({
      method: 'POST',
      url: '/services/v3/auth/renew',
      headers: me,
      payload: { role: 'anonymous' },
    });
    const data = renewed.json().data as { authentication: string; ticket: string };
    // The renewal answers with a new pair in its body, which has to be sent back under the x-
    // header names.
    const next = { 'x-authentication': data.authentication, 'x-ticket': data.ticket };
    // The basket was seeded under the old authentication value, so finding it here means ownership
    // moved to the new pair. The old headers then give 401.
    expect((await call('GET', '', next)).json().data.items.map((b: { id: number }) => b.id)).toEqual([id]);
    expect((await call('GET', `/${id}`, me)).statusCode).toBe(401);
  });

  it('writes the informational context, keeps forced values and the customer forced shop', async () => {
    await start();
    const me = await session();
    const id = await seed({ authentication: me['x-authentication'], forced: ['countryId'] });
    // All four keys are sent although the country is forced. The request still succeeds: shop
    // 14917 is taken over, while country 41 is ignored and stays 11, marked as forced.
    const put = await call('PUT', `/${id}/state`, me, {
      locationKey: 14917,
      countryKey: 41,
      currencyKey: 36,
      languageKey: 4,
    });
    expect(put.statusCode).toBe(200);
    const read = await call('GET', `/${id}`, me);
    expect(read.headers['x-set-counid']).toBe('11;basket/forced');
    expect(read.headers['x-set-locid']).toBe('14917;basket/informational');
    // An unknown number is refused, and so is a known one sent as text: 4 was accepted above, '4'
    // is not converted.
    expect((await call('PUT', `/${id}/state`, me, { languageKey: 99 })).statusCode).toBe(400);
    expect((await call('PUT', `/${id}/state`, me, { languageKey: '4' })).statusCode).toBe(400);

    const sven = await customer('kund@quillbeck.test');
    // No forced list is seeded here, yet the shop reads back as forced and the country as
    // informational. The difference comes from the customer, not from the seed.
    const svens = await seed({ customerId: 5002, context: { locationId: 14917, countryId: 41 } });
    const svenRead = await call('GET', `/${svens}`, sven);
    expect(svenRead.headers['x-set-locid']).toBe('14917;basket/forced');
    expect(svenRead.headers['x-set-counid']).toBe('41;basket/informational');
  });

  it('answers seeded lines with child and fee lines, coupons, user values and a status computed from the basket', async () => {
    await start();
    const me = await session();
    const empty = await seed({ authentication: me['x-authentication'] });
    const emptyStatus = (await call('GET', `/${empty}/status`, me)).json().data.items;
    expect(emptyStatus.find((a: { action: string }) => a.action === 'ItemsInBasket').isCompleted).toBe(false);

    const id = await seed({
      authentication: me['x-authentication'],
      lines: [
        { lineId: 7, itemId: 2616001, quantity: 2 },
        { lineId: 8, itemId: 900001, itemSubType: 'discount', parentLineId: 7, unitAmount: -1.5 },
        { lineId: 9, itemId: 1214162, unitAmount: 49, description: 'Pakkegebyr' },
      ],
      coupons: [{ code: 'SOMMER', name: 'Sommer' }],
      userValues: [{ key: 'orderSource', value: 'app' }],
      validationMessages: [{ severity: 'error', kind: 'basketLine', reference: '7', message: 'Udsolgt' }],
    });
    const lines = (await call('GET', `/${id}/lines?include=description&imageSizeTypeIds=309`, me)).json().data
      .items;
    expect(lines.map((l: { lineId: number }) => l.lineId)).toEqual([7, 8, 9]);
    expect(lines[0]).toMatchObject({ itemKey: { itemId: 2616001 }, itemSubType: 'standard', quantity: 2 });
    expect(lines[0].lineAmount.tagPrice).toBe(16.4);
    expect(lines[1]).toMatchObject({ parentLineId: 7, itemSubType: 'discount' });
    expect(lines[2]).toMatchObject({ description1: 'Pakkegebyr', lineAmount: { tagPrice: 49 } });
    expect((await call('GET', `/${id}/coupons`, me)).json().data.items).toEqual([
      { code: 'SOMMER', name: 'Sommer' },
    ]);
    expect((await call('GET', `/${id}/uservalues`, me)).json().data.items[0].key).toBe('orderSource');
    const basket = (await call('GET', `/${id}`, me)).json().data;
    expect(basket.validationMessages[0].severity).toBe('error');
    expect(basket.basketTotal.tagPrice).toBe(63.9);

    const status = (await call('GET', `/${id}/status`, me)).json().data.items as Array<{
      action: string;
      isCompleted: boolean;
      requirements: Array<{ action: string; isCompleted: boolean }>;
    }>;
    expect(status.map((a) => a.action)).toEqual([
      'Country',
      'Currency',
      'Location',
      'ItemsInBasket',
      'Checkout',
    ]);
    expect(status.slice(0, 4).every((a) => a.isCompleted)).toBe(true);
    const checkout = status[4];
    // If the requirement were absent, find would give undefined, which is not false, so the test
    // fails for a missing entry as well as for a completed one.
    expect(checkout.requirements.find((r) => r.action === 'SellToAddress')?.isCompleted).toBe(false);

    await call('DELETE', `/${id}/lines`, me);
    await call('DELETE', `/${id}/coupons`, me);
    expect((await call('GET', `/${id}/lines`, me)).json().data.items).toEqual([]);
    expect((await call('GET', `/${id}/coupons`, me)).json().data.items).toEqual([]);
  });

  it('refuses a malformed seed', async () => {
    await start();
    // Posts directly because seed insists on 200. The first payload names no owner; the later ones
    // name a valid customer, so the one other field is what gets them refused.
    const bad = (payload: Record<string, unknown>) =>
      app.inject({ method: 'POST', url: '/__control/baskets', payload, remoteAddress: '127.0.0.1' });
    expect((await bad({})).statusCode).toBe(400);
    expect((await bad({ customerId: 5001, lines: [{ itemId: 'x' }] })).statusCode).toBe(400);
    expect((await bad({ customerId: 5001, forced: ['apisecret'] })).statusCode).toBe(400);
    expect((await bad({ customerId: 5001, context: { locationId: 5 } })).statusCode).toBe(400);
    // A plain string is refused even though the action name is known; the next test passes an
    // array.
    expect((await bad({ customerId: 5001, heldOpen: 'Location' })).statusCode).toBe(400);
  });

  it('reports a seeded action or requirement as open however the basket stands', async () => {
    await start();
    const me = await session();
    const id = await seed({
      authentication: me['x-authentication'],
      lines: [{ itemId: 2616001 }],
      sellToAddress: { name: 'Karen', email: 'karen@kunde.dk' },
      heldOpen: ['ItemsInBasket', 'SellToAddress'],
    });
    const items = (await call('GET', `/${id}/status`, me)).json().data.items as Array<{
      action: string;
      isCompleted: boolean;
      requirements: Array<{ action: string; isCompleted: boolean }>;
    }>;
    // Serves both levels of the status answer. The requirements have no nested list of their own,
    // hence the cast where they are passed in.
    const open = (list: typeof items) => list.filter((a) => !a.isCompleted).map((a) => a.action);
    // The basket does hold a line, so ItemsInBasket is open only because the seed says so.
    // Checkout was not named but is open too, as it has open requirements, and the held action
    // also shows up among those.
    expect(open(items)).toEqual(['ItemsInBasket', 'Checkout']);
    expect(open(items[4].requirements as typeof items)).toEqual([
      'SellToAddress',
      'DeliveryDate',
      'PrivacyPolicy',
      'ItemsInBasket',
    ]);
  });
});
