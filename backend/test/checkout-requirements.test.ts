/*
 * Follows one basket through the writes a checkout makes and reads the status route after them to
 * see which requirements remain open. Baskets are seeded through the control route, and pick-up
 * times are taken from the running server's locations answer, so the expected dates match what
 * that server offers. The last test covers how user values are validated and stored. As start
 * assigns the shared app, it must run before any helper.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { sessionHeaders, type Headers } from './sessions';

const BASKETS = '/services/v3/baskets';
type Method = 'GET' | 'POST' | 'PUT';
type Requirement = { action: string; isCompleted: boolean };

describe('checkout requirements follow what the checkout writes', () => {
  let app: FastifyInstance;
  afterEach(async () => app?.close());

  async function start() {
    ({ app } = await buildServer({}, false));
  }

  // The payload is typed unknown so that arrays and malformed bodies can be sent as well; the cast
  // merely satisfies inject's signature.
  const call = (method: Method, url: string, headers: Headers, payload?: unknown) =>
    app.inject({ method, url: BASKETS + url, headers, payload: payload as object });
  const seed = async (body: Record<string, unknown>) =>
    (
      await app.inject({
        method: 'POST',
        url: '/__control/baskets',
        payload: body,
        remoteAddress: '127.0.0.1',
      })
    ).json();
  // Returns the names of the open Checkout requirements in the order the server lists them. If the
  // Checkout action were missing, the access would throw rather than yield an empty list that
  // looks like a finished checkout.
  const openRequirements = async (id: number, me: Headers) => {
    const items = (await call('GET', `/${id}/status`, me)).json().data.items as Array<
      Requirement & { requirements: Requirement[] }
    >;
    const checkout = items.find((a) => a.action === 'Checkout');
    return checkout!.requirements.filter((r) => !r.isCompleted).map((r) => r.action);
  };
  // Reads the times of shop 14918, the same shop the baskets here are seeded with. Another shop's
  // times would not be a sound basis for the pick-up check.
  const offeredTimes = async (me: Headers) => {
    const shops = (
      await app.inject({
        method: 'GET',
        url: '/services/v3/locations?timescope=14d&interval=30m',
        headers: me,
      })
    ).json().data.items as Array<{ locationId: number; collectTimes: string[] }>;
    return shops.find((s) => s.locationId === 14918)!.collectTimes;
  };

  it('opens the checkout only once sell-to, an offered pick-up time and the accepted policy are written', async () => {
    await start();
    const me = await sessionHeaders(app);
    const { id } = await seed({
      authentication: me['x-authentication'],
      lines: [{ itemId: 2616021 }],
      context: { locationId: 14918 },
    });
    expect(await openRequirements(id, me)).toEqual(['SellToAddress', 'DeliveryDate', 'PrivacyPolicy']);

    // The sell-to address needs every field the checkout sends, the reference included.
    await call('PUT', `/${id}/sellto`, me, { name: 'Karen', email: 'k@q.test', phoneNumber: '20123456' });
    expect(await openRequirements(id, me)).toContain('SellToAddress');
    // Sends nothing but the reference. The requirement closes afterwards, which shows that a PUT
    // adds to the stored address and keeps the name, email and phone number from the call before.
    await call('PUT', `/${id}/sellto`, me, { reference: '30-12-2026T10:30' });
    expect(await openRequirements(id, me)).not.toContain('SellToAddress');

    // A time the shop does not offer leaves the pick-up open.
    await call('PUT', `/${id}/annotation`, me, { deliveryDate: '2020-01-01T10:00:00' });
    expect(await openRequirements(id, me)).toContain('DeliveryDate');
    // The time is fetched from the server instead of being written out, because a fixed date would
    // sooner or later drop out of the 14 days asked for.
    const [first] = await offeredTimes(me);
    await call('PUT', `/${id}/annotation`, me, { deliveryDate: first });
    expect(await openRequirements(id, me)).toEqual(['PrivacyPolicy']);

    const privacy = (value: unknown) => [
      { key: 'PrivacyPolicy', value, isVisibleOnOrder: true, contentType: 'text/plain' },
    ];
    // Having the key is not enough: with the value false the requirement stays open. Posting the
    // same key again with true closes it.
    await call('POST', `/${id}/uservalues`, me, privacy(false));
    expect(await openRequirements(id, me)).toEqual(['PrivacyPolicy']);
    await call('POST', `/${id}/uservalues`, me, privacy(true));
    expect(await openRequirements(id, me)).toEqual([]);
  });

  it('seeds a basket past the checkout with the second offered time, which lasts a half hour at least', async () => {
    await start();
    const me = await sessionHeaders(app);
    // Neither address, time nor policy is seeded; checkoutReady makes the server fill them in, and
    // its answer reports the chosen deliveryDate.
    const seeded = await seed({
      authentication: me['x-authentication'],
      lines: [{ itemId: 2616021 }],
      context: { locationId: 14918 },
      checkoutReady: true,
    });
    expect(seeded.deliveryDate).toBe((await offeredTimes(me))[1]);
    expect(await openRequirements(seeded.id, me)).toEqual([]);
  });

  it('refuses malformed user values with 400 and keeps the held ones', async () => {
    await start();
    const me = await sessionHeaders(app);
    const { id } = await seed({
      authentication: me['x-authentication'],
      userValues: [
        { key: 'orderSource', value: 'varnholt_app', isVisibleOnOrder: true, contentType: 'text/plain' },
      ],
    });
    // A valid entry that the rows below spoil in one place at a time. The first row is instead a
    // bare object where an array is expected, and the last pairs the valid entry with a text.
    const good = { key: 'SendNewsletter', value: true, isVisibleOnOrder: true, contentType: 'text/plain' };
    for (const body of [
      { key: 'x', value: 'y' },
      [{ ...good, key: '' }],
      [{ ...good, key: 7 }],
      [{ ...good, value: null }],
      [{ ...good, value: { nested: 1 } }],
      [{ ...good, isVisibleOnOrder: 'yes' }],
      [{ ...good, contentType: 3 }],
      [good, 'text'],
    ])
      expect((await call('POST', `/${id}/uservalues`, me, body)).statusCode, JSON.stringify(body)).toBe(400);
    const held = (await call('GET', `/${id}/uservalues`, me)).json().data.items as Array<{ key: string }>;
    // SendNewsletter is missing here although the last row contained a valid entry for it: one bad
    // element refuses the entire array, and nothing of it is stored.
    expect(held.map((v) => v.key)).toEqual(['orderSource']);

    const stored = (
      await call('POST', `/${id}/uservalues`, me, [good, { ...good, key: 'order_pincode', value: 42 }])
    ).json().data.items as Array<{ key: string; value: string }>;
    // Values come back as text whatever type was sent: true becomes 'true' and 42 becomes '42'.
    // New keys are added behind the one already held.
    expect(stored.map((v) => [v.key, v.value])).toEqual([
      ['orderSource', 'varnholt_app'],
      ['SendNewsletter', 'true'],
      ['order_pincode', '42'],
    ]);
  });
});
