/*
 * Follows a basket from its lines and prices through addresses, values and coupons to checkout,
 * with or without an online payment, and reads the resulting orders back. Baskets are seeded by
 * the control route for a session or a customer number, then changed through the routes a
 * customer's calls take. data() serves calls that must succeed and unwraps their answer, while
 * call() returns the raw response so that refusals can be checked. Both use the app assigned at
 * the start of a test, so the server has to be built first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { sessionHeaders, type Headers } from './sessions';

const BASKETS = '/services/v3/baskets';
const ORDERS = '/services/v3/orders';
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * The part of a basket or order line that these tests read. parentLineId is present on a line that
 * belongs to another, such as a discount.
 */
type Line = {
  lineId: number;
  itemKey: { itemId: number };
  itemSubType: string;
  quantity: number;
  parentLineId?: number;
  lineAmount: { tagPrice: number; currencySymbol: string };
};

// 2616004 is an offer in a can (discount and deposit lines): 7.95 before, 5.95 now.
const OFFER_CAN = 2616004;

describe('basket changes, checkout and orders', () => {
  let app: FastifyInstance;
  afterEach(async () => app?.close());

  async function start() {
    ({ app } = await buildServer({}, false));
  }

  const session = (payload?: Record<string, unknown>) => sessionHeaders(app, payload);
  const karen = () => session({ role: 'customer', userName: 'kunde@quillbeck.test', password: 'Kunde-2026' });

  const control = async (path: string, body: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: `/__control/${path}`, payload: body, remoteAddress: '127.0.0.1' });
  // The owner is named in the body, either by a session's authentication or by a customer number.
  const seed = async (body: Record<string, unknown>) => (await control('baskets', body)).json().id as number;
  // url is what follows the baskets path; an empty one addresses the list of baskets.
  const call = (method: Method, url: string, headers: Headers, payload?: unknown) =>
    app.inject({ method, url: BASKETS + url, headers, payload: payload as object });
  const data = async (method: Method, url: string, headers: Headers, payload?: unknown) => {
    const res = await call(method, url, headers, payload);
    // The body is passed as the message, so a failure shows the server's reason beside the status.
    expect(res.statusCode, res.body).toBe(200);
    return res.json().data;
  };

  /** A basket ready for checkout. */
  const ready = (me: Headers) =>
    seed({
      authentication: me['x-authentication'],
      lines: [{ itemId: 2616021, quantity: 2 }],
      checkoutReady: true,
    });

  it('adds, sets and removes lines with discount, deposit and fee lines priced in the basket currency', async () => {
    await start();
    const me = await session();
    const id = await seed({ authentication: me['x-authentication'] });
    const added: Line[] = (
      await data('POST', `/${id}/lines`, me, [
        { itemKey: { itemId: OFFER_CAN, typeOfItem: 'product' }, quantity: 3 },
      ])
    ).items;
    const product = added[0];
    // One product added gives four lines: the product, one discount line for the whole quantity, a
    // deposit for 3 cans, and a fee line that counts once.
    expect(added.map((l) => [l.itemSubType, l.itemKey.itemId, l.quantity])).toEqual([
      ['standard', OFFER_CAN, 3],
      ['discount', OFFER_CAN, 1],
      ['deposit', 1000101, 3],
      ['standard', 1214162, 1],
    ]);
    expect(added[1].parentLineId).toBe(product.lineId);
    // The offer takes 7.95 - 5.95 = 2 off a can, so 3 cans give -6 on a single line.
    expect(added[1].lineAmount.tagPrice).toBe(-6);
    expect(added[3].lineAmount.tagPrice).toBe(20);

    // A signed change by product, then the new quantity by line.
    let lines: Line[] = (
      await data('POST', `/${id}/lines`, me, [{ itemKey: { itemId: OFFER_CAN }, quantity: -1 }])
    ).items;
    // A quantity sent by item is a difference: 3 - 1 = 2.
    expect(lines[0].quantity).toBe(2);
    // A quantity sent by line id is the new total, so 5 replaces 2 instead of adding to it. The
    // deposit line follows the product to 5.
    lines = (await data('POST', `/${id}/lines`, me, [{ lineId: product.lineId, quantity: 5 }])).items;
    expect(lines.find((l) => l.itemSubType === 'deposit')?.quantity).toBe(5);

    // Changing the state reprices lines already in the basket: the fee line read 20 before and
    // reads 29 now.
    await data('PUT', `/${id}/state`, me, { currencyKey: 36, countryKey: 41 });
    lines = (await data('GET', `/${id}/lines`, me)).items;
    expect(lines[0].lineAmount.currencySymbol).toBe('kr');
    expect(lines.find((l) => l.itemKey.itemId === 1214162)?.lineAmount.tagPrice).toBe(29);

    // Refused in turn: an unknown item, a fraction of a unit, a negative total for a line, and a
    // change not wrapped in a list. A negative quantity is valid by item, where it is a
    // difference, but not by line id.
    for (const body of [
      [{ itemKey: { itemId: 999 }, quantity: 1 }],
      [{ itemKey: { itemId: OFFER_CAN }, quantity: 1.5 }],
      [{ lineId: product.lineId, quantity: -2 }],
      { itemKey: { itemId: OFFER_CAN }, quantity: 1 },
    ])
      expect((await call('POST', `/${id}/lines`, me, body)).statusCode).toBe(400);

    // Removing the product takes its discount, deposit and fee lines along, so the basket ends up
    // empty and a second removal finds nothing.
    lines = (await data('DELETE', `/${id}/lines/${product.lineId}`, me)).items;
    expect(lines).toEqual([]);
    expect((await call('DELETE', `/${id}/lines/${product.lineId}`, me)).statusCode).toBe(404);
  });

  it('keeps every product line between 1 and the maximum units; a merge adds up to it', async () => {
    // A maximum of 50 instead of the default 9999 keeps the sums around the limit easy to follow.
    ({ app } = await buildServer({ maxLineQuantity: 50 }, false));
    const me = await session();
    const id = await seed({
      authentication: me['x-authentication'],
      lines: [{ itemId: 2616021, quantity: 40 }],
    });
    const product = (n: number) => [{ itemKey: { itemId: 2616021 }, quantity: n }];
    // With 40 units held, 10 more is the most that fits. 11 gives 51, and 5 and 6 fit singly but
    // not together. The huge numbers must meet the same limit and message, including one beyond
    // the range in which integers are exact.
    const refused: Array<[string, unknown]> = [
      ['1e9 units', product(1e9)],
      ['1e300 units', product(1e300)],
      ['2^53 + 2 units', product(2 ** 53 + 2)],
      ['one past the maximum on the held line', product(11)],
      ['two changes that pass it together', [...product(5), ...product(6)]],
      ['a line set past it', [{ lineId: 1, quantity: 51 }]],
    ];
    for (const [name, body] of refused) {
      const res = await call('POST', `/${id}/lines`, me, body);
      expect(res.statusCode, name).toBe(400);
      expect(res.json().data.message, name).toBe('A line holds at most 50 units.');
    }
    const held = async () => (await data('GET', `/${id}/lines`, me)).items[0].quantity;
    // A refused request changes nothing: in the case of two changes the first alone would have
    // left 45.
    expect(await held()).toBe(40);
    // Exactly the maximum is allowed: 40 + 10 = 50.
    await data('POST', `/${id}/lines`, me, product(10));
    expect(await held()).toBe(50);
    await data('POST', `/${id}/lines`, me, [{ lineId: 1, quantity: 1 }]);
    expect(await held()).toBe(1);

    // An anonymous basket of 30 merged into one of 40 holds the maximum, not 70.
    const other = await seed({
      authentication: me['x-authentication'],
      lines: [{ itemId: 2616021, quantity: 30 }],
    });
    // Puts the line back from 1 to 40, so that the merge adds up to 70 and passes the limit.
    await data('POST', `/${id}/lines`, me, [{ lineId: 1, quantity: 40 }]);
    // mergeTo "this" makes the basket in the path the one that remains. Unlike an added quantity,
    // a sum past the maximum is cut to 50 here and not refused.
    await data('POST', `/${id}/merge`, me, { fromBasketId: other, mergeTo: 'this' });
    expect(await held()).toBe(50);
  });

  it('writes annotation, addresses, user values and coupons; unknown codes are refused', async () => {
    await start();
    const me = await session();
    const id = await seed({ authentication: me['x-authentication'], annotation: { comment: 'x' } });
    // Writing an annotation merges into what is there: the seeded comment survives beside the new
    // date.
    expect(await data('PUT', `/${id}/annotation`, me, { deliveryDate: '2026-12-30T10:30:00' })).toEqual({
      comment: 'x',
      deliveryDate: '2026-12-30T10:30:00',
    });
    // The constraints entry is accepted but not stored: the next answer, compared in full, does
    // not contain it.
    await data('PUT', `/${id}/sellto`, me, {
      name: 'Karen',
      email: 'k@q.test',
      constraints: [{ fieldName: 'name' }],
    });
    // Sends the reference alone; name and email from the earlier write must remain.
    expect(await data('PUT', `/${id}/sellto`, me, { reference: '30-12-2026T10:30' })).toEqual({
      name: 'Karen',
      email: 'k@q.test',
      reference: '30-12-2026T10:30',
    });
    await data('PUT', `/${id}/shipto`, me, { isEnabled: false });
    // Address fields hold plain values, so a nested object is refused.
    expect((await call('PUT', `/${id}/sellto`, me, { name: { nested: 1 } })).statusCode).toBe(400);

    // One value is sent as a boolean to show that values are kept as text: true comes back as
    // "true".
    const values = [
      { key: 'timepickDate', value: '30-12-2026', isVisibleOnOrder: true, contentType: 'text/plain' },
      { key: 'acceptTerms', value: true, isVisibleOnOrder: false, contentType: 'text/plain' },
    ];
    expect(
      (await data('POST', `/${id}/uservalues`, me, values)).items.map((v: { value: string }) => v.value),
    ).toEqual(['30-12-2026', 'true']);
    // With a key in the path one value goes; the call below without a key clears the rest.
    expect(
      (await data('DELETE', `/${id}/uservalues/timepickDate`, me)).items.map((v: { key: string }) => v.key),
    ).toEqual(['acceptTerms']);
    expect((await data('DELETE', `/${id}/uservalues`, me)).items).toEqual([]);

    expect((await data('POST', `/${id}/coupons`, me, { couponId: '50%/x' })).items[0].code).toBe('50%/x');
    expect((await call('POST', `/${id}/coupons`, me, { couponId: 'NOPE' })).statusCode).toBe(400);
    // The code contains a percent sign and a slash, so it must be encoded to stay one path
    // segment: "50%25%2Fx".
    expect((await data('DELETE', `/${id}/coupons/${encodeURIComponent('50%/x')}`, me)).items).toEqual([]);
  });

  it('checks out a complete basket paid in the shop into one order that leaves the list', async () => {
    await start();
    const me = await karen();
    const id = await ready(me);
    // Owned by the same customer but without the checkout details, so its checkout is refused. It
    // also serves below as the basket that stays in the list.
    const unfinished = await seed({ customerId: 5001, lines: [{ itemId: 2616021 }] });
    expect((await call('POST', `/${unfinished}/checkout`, me, {})).statusCode).toBe(409);

    const first = await data('POST', `/${id}/checkout`, me, {});
    expect(first.orderNumber).toMatch(/^\d{6}$/);
    // Repeating the checkout returns the same order number instead of placing a second order, so a
    // caller that lost the first answer can ask again.
    expect(await data('POST', `/${id}/checkout`, me, {})).toEqual(first);
    const status = (await data('GET', `/${id}/status`, me)).items;
    const accepted = status.find((a: { action: string }) => a.action === 'OrderAccepted');
    expect(accepted.references).toEqual([
      { referenceKind: 'orderNumber', reference: first.orderNumber, isPublic: true },
    ]);
    // The placed basket leaves the list, though its status could still be read by id above.
    expect((await data('GET', '', me)).items.map((b: { id: number }) => b.id)).toEqual([unfinished]);
    // Once ordered, the basket takes no more changes.
    expect(
      (await call('POST', `/${id}/lines`, me, [{ itemKey: { itemId: 2616021 }, quantity: 1 }])).statusCode,
    ).toBe(409);

    const orders = (await app.inject({ method: 'GET', url: `${ORDERS}?rp=99&p=1`, headers: me })).json().data;
    // Two checkouts were sent, so this confirms from the order side that one order came of them.
    expect(
      orders.items.filter((o: { orderNumber: string }) => o.orderNumber === first.orderNumber),
    ).toHaveLength(1);
    expect(orders.items[0].orderNumber).toBe(first.orderNumber);
  });

  it('freezes a basket for a headless online payment until it is rolled back or completed', async () => {
    await start();
    const me = await karen();
    const id = await ready(me);
    // Both return addresses lie on the default shop origin. The "headless" flow makes checkout
    // answer with a payment address in place of an order number.
    const headless = {
      successURL: 'https://www.quillbeck.dk/page/app-payment-success.aspx',
      cancellationURL: 'https://www.quillbeck.dk/page/app-payment-cancelled.aspx',
      paymentFlow: 'headless',
    };
    const started = await data('POST', `/${id}/checkout`, me, headless);
    // The address begins with the default payment page origin and ends in a 36-character id of hex
    // digits and hyphens.
    expect(started.paymentUrl).toMatch(/^http:\/\/127\.0\.0\.1:4200\/api\/payment\/pay\/[0-9a-f-]{36}$/);
    expect((await data('GET', `/${id}`, me)).policies).toContain('ReadOnly');
    const flow = (await data('GET', `/${id}/status`, me)).items.find(
      (a: { action: string }) => a.action === 'OnlinePaymentFlow',
    );
    expect(flow.isCompleted).toBe(false);
    // While the payment is open, edits are refused and so is another checkout, even one without a
    // payment; otherwise the basket could differ from what is being paid.
    for (const [method, url, body] of [
      ['PUT', `/${id}/annotation`, { deliveryDate: null }],
      ['POST', `/${id}/coupons`, { couponId: 'SOMMER' }],
      ['POST', `/${id}/checkout`, {}],
    ] as const)
      expect((await call(method, url, me, body)).statusCode).toBe(409);

    await data('POST', `/${id}/rollback`, me, {});
    expect((await data('GET', `/${id}`, me)).policies).not.toContain('ReadOnly');

    // The rollback ended the first payment, so a new one is started before it can be completed.
    await data('POST', `/${id}/checkout`, me, headless);
    // The control route stands in for the customer finishing on the payment page, and it is this
    // step that yields the order number.
    const done = (await control('payments', { basketId: id, outcome: 'complete' })).json();
    expect(done.orderNumber).toMatch(/^\d{6}$/);
    // A completed payment cannot be rolled back, and completing it again finds no open payment for
    // the basket.
    expect((await call('POST', `/${id}/rollback`, me, {})).statusCode).toBe(409);
    expect((await control('payments', { basketId: id, outcome: 'complete' })).statusCode).toBe(404);
  });

  it("serves the customer's orders newest first with head, lines and user values; others get 403", async () => {
    await start();
    const me = await karen();
    const list = (await app.inject({ method: 'GET', url: `${ORDERS}?rp=99&p=1`, headers: me })).json().data;
    // Six seeded orders in the order they are listed; the cancelled one keeps its place by date.
    expect(list.items.map((o: { orderState: string }) => o.orderState)).toEqual([
      'NewOrder',
      'Cancelled',
      'NewOrder',
      'NewOrder',
      'NewOrder',
      'NewOrder',
    ]);
    const [newest] = list.items as Array<{
      id: number;
      orderNumber: string;
      itemCount: number;
      orderTotal: { tagPrice: number };
    }>;
    expect(newest.orderNumber).toMatch(/^\d{6}$/);
    // Six orders at four to a page leave two on page 2, while grossItems still counts the six.
    const page3 = (await app.inject({ method: 'GET', url: `${ORDERS}?rp=4&p=2`, headers: me })).json().data;
    expect(page3.items).toHaveLength(2);
    expect(page3.grossItems).toBe(6);

    const get = (url: string, headers = me) => app.inject({ method: 'GET', url: ORDERS + url, headers });
    // The single order must equal its list entry in full, so the two routes cannot drift apart.
    expect((await get(`/${newest.id}?include=description`)).json().data).toEqual(newest);
    const lines = (await get(`/${newest.id}/lines`)).json().data.items;
    // Discount, deposit and similar lines are in the same list, so the products are picked out by
    // subtype.
    expect(lines.filter((l: { itemSubType: string }) => l.itemSubType === 'standard').length).toBeGreaterThan(
      1,
    );
    expect((await get(`/${newest.id}/uservalues/`)).json().data.items).toHaveLength(2);
    expect((await get(`/${newest.id}/uservalues/timepickRange`)).json().data.value).toBe('09:30 - 10:00');
    expect((await get(`/${newest.id}/uservalues/nope`)).statusCode).toBe(404);
    expect((await get('?rp=abc')).statusCode).toBe(400);

    const anonymous = await session();
    const sven = await session({ role: 'customer', userName: 'kund@quillbeck.test', password: 'Kunde-2026' });
    // Without a customer there is no order list at all, hence 403. A customer with no orders gets
    // an empty list instead, as checked below.
    expect((await get('', anonymous)).statusCode).toBe(403);
    // Another customer's order answers 403, an order number that does not exist 404.
    expect((await get(`/${newest.id}`, sven)).statusCode).toBe(403);
    expect((await get('', sven)).json().data.items).toEqual([]);
    expect((await get('/9999999')).statusCode).toBe(404);
  });
  it('keeps seeded orders as they were: own prices, the written date, no shop when none; all cancelled for Anna', async () => {
    await start();
    const me = await karen();
    const get = (url: string, headers = me) => app.inject({ method: 'GET', url: ORDERS + url, headers });
    type Head = {
      id: number;
      dateFinalized: string;
      location: { locationName: string } | null;
      sellToAddress: { reference?: string };
      orderTotal: { tagPrice: number; currencySymbol: string };
    };
    const heads = (await get('?rp=99&p=1')).json().data.items as Head[];
    // Finds an order by its pick-up reference, which the seed fixes, so no order id has to be
    // written into the test.
    const byReference = (reference: string) => heads.find((h) => h.sellToAddress.reference === reference);

    const order = byReference('07-11-2020T10:30') as Head;
    // The total is the sum of the lines checked below: 149.97 - 15 + 20 + 99 + 644.98 = 898.95.
    expect(order.orderTotal).toMatchObject({ tagPrice: 898.95, currencySymbol: 'DKK' });
    expect(order.location?.locationName).toBeTruthy();
    const lines = (await get(`/${order.id}/lines`)).json().data.items as Line[];
    // Amounts are for the whole line: 3 units come to 149.97. They must be the order's own and not
    // be worked out again from the catalogue.
    expect(lines.map((l) => [l.itemKey.itemId, l.itemSubType, l.quantity, l.lineAmount.tagPrice])).toEqual([
      [2616133, 'standard', 3, 149.97],
      [2616133, 'discount', 1, -15],
      [1214162, 'standard', 1, 20],
      [2699999, 'standard', 1, 99],
      [2616186, 'standard', 2, 644.98],
    ]);
    // The date comes back letter for letter with its offset. Converted to UTC, 00:15 at +01:00
    // would become 23:15 on the day before.
    expect(byReference('08-11-2020T12:00')?.dateFinalized).toBe('2020-11-07T00:15:00+01:00');
    // This order has no reference to search by, so its date, written without an offset, identifies
    // it. A missing shop is given as null.
    const bare = heads.find((h) => h.dateFinalized === '2020-10-01T09:00:00') as Head;
    expect([bare.location, bare.sellToAddress.reference]).toEqual([null, undefined]);

    const anna = await session({
      role: 'customer',
      userName: 'annulleret@quillbeck.test',
      password: 'Kunde-2026',
    });
    const hers = (await get('?rp=99&p=1', anna)).json().data.items as Array<{
      id: number;
      orderState: string;
    }>;
    expect(hers.map((o) => o.orderState)).toEqual(['Cancelled', 'Cancelled']);
    // Access is checked both ways: Anna cannot open Karen's order, nor Karen one of Anna's.
    expect((await get(`/${order.id}`, anna)).statusCode).toBe(403);
    expect((await get(`/${hers[0].id}`)).statusCode).toBe(403);
  });
});
