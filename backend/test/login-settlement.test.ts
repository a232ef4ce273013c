/*
 * Follows what a visitor leaves behind when logging in: baskets and favourite lists of the
 * anonymous session, which the customer sees marked "rogue". The link is made by authenticate(),
 * which sends the visitor's headers along with the login. From then on the customer can take such
 * a basket or list over, merge it into an own one, or delete it. control() seeds the data
 * beforehand, call() is for expected refusals, and data() for calls that must succeed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';

type Headers = Record<string, string>;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
const BASKETS = '/services/v3/baskets';
const FAVORITES = '/services/v3/favorites';
const PASSWORD = 'Kunde-2026';

describe('what a login leaves to settle: rogue baskets and favourite lists', () => {
  let app: FastifyInstance;
  afterEach(async () => app?.close());

  async function start() {
    ({ app } = await buildServer({}, false));
  }

  // `headers` is the session the login comes from. Left empty, the login knows of no visitor, and
  // nothing shows up as rogue.
  async function authenticate(payload: Record<string, unknown>, headers: Headers = {}): Promise<Headers> {
    const res = await app.inject({ method: 'POST', url: '/services/v3/auth/authenticate', payload, headers });
    expect(res.statusCode).toBe(200);
    const data = res.json().data as { authentication: string; ticket: string };
    return { 'x-authentication': data.authentication, 'x-ticket': data.ticket };
  }

  const anonymous = () => authenticate({ role: 'anonymous' });
  const login = (userName: string, from: Headers = {}) =>
    authenticate({ role: 'customer', userName, password: PASSWORD }, from);

  // Seeds a basket or list through the control route and returns its new id; `authentication` in
  // the payload gives it to a session, `customerId` to a customer.
  const control = async (path: string, payload: Record<string, unknown>) => {
    const res = await app.inject({
      method: 'POST',
      url: `/__control/${path}`,
      payload,
      remoteAddress: '127.0.0.1',
    });
    expect(res.statusCode).toBe(200);
    return res.json().id as number;
  };

  const call = (method: Method, url: string, headers: Headers, payload?: unknown) =>
    app.inject({ method, url, headers, payload: payload as object });
  // Insists on 200 and unwraps the `data` part. The raw body is passed as the failure message, so
  // the reason for a refusal can be read in the test output.
  const data = async (method: Method, url: string, headers: Headers, payload?: unknown) => {
    const res = await call(method, url, headers, payload);
    expect(res.statusCode, res.body).toBe(200);
    return res.json().data;
  };

  it('a login from a live anonymous session lists its baskets as rogue; take-over, merge and delete settle them', async () => {
    await start();
    const visitor = await anonymous();
    // The second line has no quantity and counts as 1, as the merged basket further down shows.
    const a = await control('baskets', {
      authentication: visitor['x-authentication'],
      lines: [{ itemId: 2616001, quantity: 2 }, { itemId: 2616002 }],
    });
    const b = await control('baskets', { authentication: visitor['x-authentication'] });
    // This basket belongs to the customer from the start, so it is the one that must never be
    // marked rogue.
    const k = await control('baskets', { customerId: 5001, lines: [{ itemId: 2616001, quantity: 1 }] });

    // A login without the anonymous pair sees only its own basket.
    const plain = await login('kunde@quillbeck.test');
    expect((await data('GET', BASKETS, plain)).items.map((x: { id: number }) => x.id)).toEqual([k]);
    expect((await call('GET', `${BASKETS}/${a}`, plain)).statusCode).toBe(403);

    const karen = await login('kunde@quillbeck.test', visitor);
    const listed = (await data('GET', BASKETS, karen)).items as Array<{ id: number; policies: string[] }>;
    // The visitor's baskets come with the policy "rogue", the customer's own with an empty list,
    // in the order in which they were made.
    expect(listed.map((x) => [x.id, x.policies])).toEqual([
      [a, ['rogue']],
      [b, ['rogue']],
      [k, []],
    ]);

    // A basket cannot be merged into itself; the request is refused as malformed with 400, not as
    // forbidden.
    expect(
      (await call('POST', `${BASKETS}/${k}/merge`, karen, { fromBasketId: k, mergeTo: 'this' })).statusCode,
    ).toBe(400);
    // Merges into the basket named in the path. Product 2616001 goes from 1 to 1 + 2 = 3, and
    // 2616002 is added as a new line. The source basket remains and is deleted by a call of its
    // own below.
    await data('POST', `${BASKETS}/${k}/merge`, karen, { fromBasketId: a, mergeTo: 'this' });
    const lines = (await data('GET', `${BASKETS}/${k}/lines`, karen)).items as Array<{
      itemKey: { itemId: number };
      quantity: number;
      itemSubType: string;
    }>;
    // Product quantities added; the target's fee line stays one line.
    const standard = lines.filter((l) => l.itemSubType === 'standard');
    expect(standard.map((l) => [l.itemKey.itemId, l.quantity])).toEqual([
      [2616001, 3],
      [2616002, 1],
      [1214162, 1],
    ]);
    // The app marks bodiless calls as JSON too.
    await data('DELETE', `${BASKETS}/${a}`, { ...karen, 'content-type': 'application/json' });
    // Taking over moves the basket to the customer: afterwards it is listed without "rogue", next
    // to the one the merge went into.
    await data('PUT', `${BASKETS}/${b}/takeownership`, karen, {});
    expect(
      (await data('GET', BASKETS, karen)).items.map((x: { id: number; policies: string[] }) => [
        x.id,
        x.policies,
      ]),
    ).toEqual([
      [b, []],
      [k, []],
    ]);
    // The anonymous session no longer holds what was taken over.
    expect((await call('GET', `${BASKETS}/${b}`, visitor)).statusCode).toBe(403);
    // Another customer's basket cannot be merged in.
    const other = await control('baskets', { customerId: 5002 });
    expect(
      (await call('POST', `${BASKETS}/${k}/merge`, karen, { fromBasketId: other, mergeTo: 'this' }))
        .statusCode,
    ).toBe(403);
  });

  it('favourite lists: the seeded own list without policies, entries in the shop context, add and remove by entry id', async () => {
    await start();
    const visitor = await anonymous();
    // The list is seeded with no policies at all, yet it is answered as rogue to the customer, so
    // the mark comes from the login and not from stored data.
    const rogue = await control('favorites', {
      authentication: visitor['x-authentication'],
      policies: [],
      entries: [{ itemId: 2616003 }],
    });
    const sven = await login('kund@quillbeck.test', visitor);
    const lists = (await data('GET', FAVORITES, sven)).items as Array<Record<string, unknown>>;
    // The own list has no `policies` key, where an own basket has an empty one; code that reads
    // policies has to allow for both.
    expect(lists.map((l) => [l['id'], l['policies'], l['itemCount']])).toEqual([
      [expect.any(Number), undefined, 1],
      [rogue, ['rogue'], 1],
    ]);
    const own = lists[0]['id'] as number;

    // Passes the shop context in the query, and the price must follow it: `currId` 36 gives the
    // Swedish currency symbol.
    const items = (
      await data(
        'GET',
        `${FAVORITES}/${own}/items?currId=36&counId=41&langId=4&locId=14917&imageSizeTypeIDs=309`,
        sven,
      )
    ).items;
    // Two ids share a name here: `annotation.itemId` identifies the entry in the list,
    // `itemKey.itemId` the product. Removing needs the first one.
    expect(items[0]).toMatchObject({
      annotation: { itemId: expect.any(Number), suggestedQuantity: 3 },
      itemKey: { itemId: 2616002 },
    });
    // Priced in the query's currency (SEK).
    expect(items[0].salesPrices[0].salesPrice.currencySymbol).toBe('kr');
    // `fields=data/items` cuts the answer down to that one key, so nothing else about the list
    // comes back.
    expect(Object.keys(await data('GET', `${FAVORITES}/${own}/items?fields=data/items`, sven))).toEqual([
      'items',
    ]);

    // The body is a list of entries, even for a single product.
    await data('POST', `${FAVORITES}/${own}/items`, sven, [
      { itemKey: { itemId: 2616005, typeOfItem: 'product' }, quantity: 3 },
    ]);
    const after = (await data('GET', `${FAVORITES}/${own}/items?fields=data/items`, sven)).items as Array<{
      annotation: { itemId: number };
      itemKey: { itemId: number };
    }>;
    expect(after.map((e) => e.itemKey.itemId)).toEqual([2616002, 2616005]);
    // The product id is not an entry id.
    expect((await call('DELETE', `${FAVORITES}/${own}/items/2616005`, sven)).statusCode).toBe(404);
    // Uses the entry id from the annotation; after the removal the count is back at 1, which shows
    // that the refused call above removed nothing.
    await data('DELETE', `${FAVORITES}/${own}/items/${after[1].annotation.itemId}`, sven);
    expect((await data('GET', `${FAVORITES}/${own}`, sven)).itemCount).toBe(1);

    // The merge adds the rogue list's single entry to the own one, 1 + 1 = 2. As with baskets, the
    // source list stays until it is deleted.
    await data('POST', `${FAVORITES}/${own}/merge`, sven, { mergeTo: 'this', fromFavoriteId: rogue });
    await data('DELETE', `${FAVORITES}/${rogue}`, sven);
    expect(
      (await data('GET', FAVORITES, sven)).items.map((l: { id: number; itemCount: number }) => [
        l.id,
        l.itemCount,
      ]),
    ).toEqual([[own, 2]]);
  });

  // The customer logged in below uses list 81001 and may not read 81002. The last three cases go
  // to the permitted list, so their 400 is due to the body and not to ownership.
  it.each([
    ['no session', 'GET', '/81001', null, 401],
    ['another customer', 'GET', '/81002', null, 403],
    ['an unknown list', 'GET', '/99999', null, 404],
    ['merge into itself', 'POST', '/81001/merge', { mergeTo: 'this', fromFavoriteId: 81001 }, 400],
    ['an entry of no product', 'POST', '/81001/items', [{ itemKey: { itemId: 1 } }], 400],
    ['no entries', 'POST', '/81001/items', [], 400],
  ])('favourites refuse %s', async (_name, method, path, body, status) => {
    await start();
    const karen = await login('kunde@quillbeck.test');
    // The expected status doubles as a switch: a case that expects 401 is sent without session
    // headers.
    const headers = status === 401 ? {} : karen;
    // A null body in the table becomes undefined, so that the GET cases are sent without a
    // payload.
    expect((await call(method as Method, FAVORITES + path, headers, body ?? undefined)).statusCode).toBe(
      status,
    );
  });

  it('a list made through the service is own, takes entries, and takeownership moves a rogue list', async () => {
    await start();
    const visitor = await anonymous();
    // An anonymous session may create lists too. An empty body is enough: name and policies are
    // filled in by the service.
    const made = await data('POST', FAVORITES, visitor, {});
    expect(made).toMatchObject({ name: 'Favoritter', policies: ['Editable', 'Deletable'], itemCount: 0 });
    const karen = await login('kunde@quillbeck.test', visitor);
    await data('PUT', `${FAVORITES}/${made.id}/takeownership`, karen, {});
    // Both lists now show the same policies, the seeded one and the one taken over, with no
    // "rogue" left on the latter.
    expect(
      (await data('GET', FAVORITES, karen)).items.map((l: { policies: string[] }) => l.policies),
    ).toEqual([
      ['Editable', 'Deletable'],
      ['Editable', 'Deletable'],
    ]);
    // DELETE without an id clears all lists of the customer at once, the one taken over included.
    await data('DELETE', FAVORITES, karen);
    expect((await data('GET', FAVORITES, karen)).items).toEqual([]);
  });
});
