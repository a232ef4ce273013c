/*
 * Covers the payment methods offered for a basket: reading them, choosing one, who may do so and
 * when the choice is locked. Each test starts its own server, opens a session and seeds a basket
 * through the control route, which ties the basket to that session. The customer routes are then
 * called with the session's headers, and the choice is read back to see whether it took effect.
 * The last test changes the offer itself through the control route.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { sessionHeaders, type Headers } from './sessions';

const BASKETS = '/services/v3/baskets';
type Method = { id: number; extPaymentMethodId: string; name: string; isSelected: boolean };

describe('payment methods of a basket', () => {
  let app: FastifyInstance;
  afterEach(async () => app?.close());

  async function start() {
    ({ app } = await buildServer({}, false));
  }

  const control = (path: string, body: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: `/__control/${path}`, payload: body, remoteAddress: '127.0.0.1' });
  // The basket belongs to whichever session's authentication value is passed here; that link is
  // what the 401 and 403 checks depend on. Further fields in body are added to the seed request
  // and would replace the authentication value if they named it.
  const seed = async (me: Headers, body: Record<string, unknown> = {}) =>
    (await control('baskets', { authentication: me['x-authentication'], ...body })).json().id as number;
  // Leaving out the headers makes a request without a session.
  const read = (id: number, headers: Headers = {}) =>
    app.inject({ method: 'GET', url: `${BASKETS}/${id}/paymentmethods?time=${Date.now()}`, headers });
  // The payload is typed unknown so that malformed bodies, such as a list or an id given as text,
  // can be sent through the same helper.
  const choose = (id: number, headers: Headers, payload: unknown) =>
    app.inject({
      method: 'POST',
      url: `${BASKETS}/${id}/paymentmethods`,
      headers,
      payload: payload as object,
    });
  // Returns all chosen ids rather than the first, so two methods marked at once would show up as
  // [7, 8] and fail the comparison.
  const selected = async (id: number, me: Headers) =>
    ((await read(id, me)).json().data.items as Method[]).filter((m) => m.isSelected).map((m) => m.id);

  it('offers paying in the shop (chosen) and online, and keeps the choice the customer sends', async () => {
    await start();
    const me = await sessionHeaders(app);
    const id = await seed(me);
    const first = await read(id, me);
    expect(first.statusCode).toBe(200);
    // Comparing the whole array fixes the number of methods and their order, while each entry is
    // matched on the named fields alone.
    expect(first.json().data.items).toEqual([
      expect.objectContaining({ id: 7, extPaymentMethodId: 'TVK-FAKT', isSelected: true }),
      expect.objectContaining({ id: 8, extPaymentMethodId: 'KONTANT', isSelected: false }),
    ]);
    const chosen = await choose(id, me, { paymentMethodId: 8 });
    expect(chosen.statusCode).toBe(200);
    expect(await selected(id, me)).toEqual([8]);
    // Another basket of the same session keeps its own choice.
    expect(await selected(await seed(me), me)).toEqual([7]);
  });

  it.each([
    ['an unknown id', { paymentMethodId: 99 }],
    ['the id as text', { paymentMethodId: '8' }],
    ['no id', {}],
    ['a list', [{ paymentMethodId: 8 }]],
  ])('refuses %s with 400 and keeps the choice', async (_case, body) => {
    await start();
    const me = await sessionHeaders(app);
    const id = await seed(me);
    expect((await choose(id, me, body)).statusCode).toBe(400);
    // Method 7 is the initial choice of a new basket, so finding it here means that the refused
    // request changed nothing.
    expect(await selected(id, me)).toEqual([7]);
  });

  it('answers only the owner: 401 without a session, 403 for another session; frozen 409', async () => {
    await start();
    const me = await sessionHeaders(app);
    const other = await sessionHeaders(app);
    const id = await seed(me);
    expect((await read(id)).statusCode).toBe(401);
    expect((await read(id, other)).statusCode).toBe(403);
    expect((await choose(id, other, { paymentMethodId: 8 })).statusCode).toBe(403);
    // A valid session asking for a basket that does not exist gets 404, which keeps that case
    // apart from the 403 for someone else's basket.
    expect((await read(424242, me)).statusCode).toBe(404);

    // Checkout needs a basket with a line in it that is marked ready; the successful checkout
    // below is what freezes it.
    const frozen = await seed(me, {
      lines: [{ itemId: 2616021, quantity: 1 }],
      checkoutReady: true,
    });
    const checkout = await app.inject({
      method: 'POST',
      url: `${BASKETS}/${frozen}/checkout`,
      headers: me,
      payload: {
        paymentFlow: 'headless',
        successURL: 'https://www.quillbeck.dk/page/app-payment-success.aspx',
        cancellationURL: 'https://www.quillbeck.dk/page/app-payment-cancelled.aspx',
      },
    });
    expect(checkout.statusCode, checkout.body).toBe(200);
    expect((await choose(frozen, me, { paymentMethodId: 8 })).statusCode).toBe(409);
    // Freezing blocks the change but not the read, and the choice made before checkout stays.
    expect(await selected(frozen, me)).toEqual([7]);
  });

  it('control: offers a third method and makes it the chosen one; refuses what it cannot do', async () => {
    await start();
    const me = await sessionHeaders(app);
    const id = await seed(me);
    // Adding and selecting happen in one request, so the selection must be applied after the new
    // method has joined the offer.
    const added = await control('paymentmethods', {
      basketId: id,
      add: { id: 9, extPaymentMethodId: 'GAVEKORT', name: 'Gavekort' },
      selected: 9,
    });
    expect(added.statusCode, added.body).toBe(200);
    expect(await selected(id, me)).toEqual([9]);
    expect((await read(id, me)).json().data.items).toHaveLength(3);
    // A choice forced by control is not final; the customer can still move back to a method
    // offered from the start.
    expect((await choose(id, me, { paymentMethodId: 7 })).statusCode).toBe(200);
    expect(await selected(id, me)).toEqual([7]);

    // 42 is not among the offered methods, so it cannot be selected, and 8 below is already taken,
    // so it cannot be added again.
    expect((await control('paymentmethods', { basketId: id, selected: 42 })).statusCode).toBe(400);
    expect(
      (await control('paymentmethods', { basketId: id, add: { id: 8, extPaymentMethodId: 'X', name: 'X' } }))
        .statusCode,
    ).toBe(400);
    // Method 7 is a valid choice elsewhere, so the 404 comes from the unknown basket id.
    expect((await control('paymentmethods', { basketId: 424242, selected: 7 })).statusCode).toBe(404);
  });
});
