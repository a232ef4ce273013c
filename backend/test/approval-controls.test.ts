/*
 * Drives the control routes that bring a basket and its pick-up window to the point of order
 * approval, and checks their effects through the routes a customer's calls take. start() builds a
 * server and assigns the shared app, which the other helpers read when called, so it has to come
 * first in a test. Calls go in by inject, except where an answer is dropped: those tests listen on
 * a real port, because they need a connection that can break. Expected pick-up times are taken
 * from the windows the server offers, so nothing here depends on which days those are.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../src/server';
import { sessionHeaders, type Headers } from './sessions';

const BASKETS = '/services/v3/baskets';
const WINDOWS = '/TimeslotRestApi/CollectWindows/724?accId=181';
const local = { remoteAddress: '127.0.0.1' };

describe('controls for the order approval', () => {
  let app: FastifyInstance;
  // app is still undefined if the first start() fails; the optional call keeps a second error from
  // covering the first.
  afterEach(async () => app?.close());

  // The hang time is a parameter so that the held case can wait 400 ms instead of 30 seconds.
  async function start(hangMs = 30000) {
    ({ app } = await buildServer({ hangMs }, false));
  }
  const control = (path: string, payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: `/__control/${path}`, payload, ...local });
  const karen = () =>
    sessionHeaders(app, { role: 'customer', userName: 'kunde@quillbeck.test', password: 'Kunde-2026' });
  // Reads the windows afresh at each call, so readings before and after a control call show what
  // it changed.
  const offered = async () =>
    (await app.inject({ method: 'GET', url: WINDOWS })).json().Data.DeliveryTimes as string[];

  describe('an answer dropped after the call was carried out', () => {
    async function listening(hangMs: number): Promise<{ origin: string; me: Headers; id: number }> {
      await start(hangMs);
      const me = await karen();
      const id = (await control('baskets', { authentication: me['x-authentication'] })).json().id as number;
      // Port 0 lets the system pick a free port, so the origin can be put together only once
      // listen has resolved. The session and the basket are made by inject before that.
      await app.listen({ port: 0, host: '127.0.0.1' });
      return { origin: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`, me, id };
    }

    it.each([
      ['closed', 0],
      ['held', 400],
    ])('"%s": the change is made, the caller gets no answer (after %s ms)', async (after, hangMs) => {
      const { origin, me, id } = await listening(hangMs);
      const path = `${BASKETS}/${id}/annotation`;
      expect((await control('fault', { path, method: 'PUT', after })).statusCode).toBe(200);
      const started = Date.now();
      // fetch rejects when the connection fails, not on an error status, so the rejection awaited
      // below proves that no answer came, not merely that the call was refused.
      const put = fetch(origin + path, {
        method: 'PUT',
        headers: { ...me, 'content-type': 'application/json' },
        body: JSON.stringify({ deliveryDate: '2026-12-05T14:00:00' }),
      });
      await expect(put).rejects.toThrow();
      // Timers and the clock may disagree by a few milliseconds, hence the 20 ms allowance: the
      // held case must last at least 380 ms, while the closed case sets no real lower bound.
      expect(Date.now() - started).toBeGreaterThanOrEqual(hangMs - 20);
      // Fired once: the next call is answered, and shows the change made.
      const again = await fetch(`${origin}${BASKETS}/${id}`, { headers: me });
      expect(again.status).toBe(200);
      expect(((await again.json()) as { data: { annotation: unknown } }).data.annotation).toEqual({
        deliveryDate: '2026-12-05T14:00:00',
      });
    });

    it('refuses an unknown kind of dropping', async () => {
      await start();
      const res = await control('fault', { path: BASKETS, after: 'lost' });
      expect(res.statusCode).toBe(400);
    });
  });

  it('a withdrawn window is no longer offered until the reset; only an offered one can be withdrawn', async () => {
    await start();
    const before = await offered();
    // The third window is withdrawn and the fourth is used further down, so at least four must be
    // on offer.
    const time = before[2];
    expect((await control('timeslot/withdraw', { extLocationId: '724', time })).statusCode).toBe(200);
    expect(await offered()).toEqual(before.filter((t) => t !== time));
    // Refused in turn: a time already withdrawn, a time that was not offered, and a time still
    // offered at 724 but sent for another location.
    for (const body of [
      { extLocationId: '724', time },
      { extLocationId: '724', time: '2020-01-01T10:00:00' },
      { extLocationId: '999', time: before[3] },
    ])
      expect((await control('timeslot/withdraw', body)).statusCode).toBe(400);
    await control('reset', {});
    expect(await offered()).toEqual(before);
  });

  it('a basket ready for approval carries what the checkout writes; its step checks pass and it becomes an order', async () => {
    await start();
    const me = await karen();
    // The seeded basket is expected to take the second window offered, so the list is read before
    // the basket is made.
    const first = (await offered())[1];
    const id = (
      await control('baskets', {
        authentication: me['x-authentication'],
        lines: [{ itemId: 2616021, quantity: 2 }],
        checkoutReady: true,
      })
    ).json().id as number;
    const get = async (path: string) =>
      (await app.inject({ method: 'GET', url: `${BASKETS}/${id}${path}`, headers: me })).json().data;
    // The same window is written in several forms: "2026-12-05T14:00:00" gives the reference
    // "05-12-2026T14:00", the timepickDate "05-12-2026" and a timepickRange starting "14:00 - ",
    // while the annotation keeps the text unchanged.
    const [date, time] = first.split('T');
    const [y, m, d] = date.split('-');
    const basket = await get('');
    expect(basket.sellToAddress).toMatchObject({
      name: 'Karen Kunde',
      email: 'kunde@quillbeck.test',
      phoneNumber: '20123456',
      reference: `${d}-${m}-${y}T${time.slice(0, 5)}`,
    });
    expect(basket.annotation).toEqual({ deliveryDate: first });
    const values = Object.fromEntries(
      ((await get('/uservalues')).items as Array<{ key: string; value: string }>).map((v) => [
        v.key,
        v.value,
      ]),
    );
    // Compares the whole set, so an extra value would fail too. Flags are held as the texts "true"
    // and "false". The end of the range is checked by its form alone, because the offered list
    // gives a single time per window.
    expect(values).toEqual({
      SendNewsletter: 'false',
      PrivacyPolicy: 'true',
      timepickDate: `${d}-${m}-${y}`,
      timepickRange: expect.stringMatching(new RegExp(`^${time.slice(0, 5)} - \\d\\d:\\d\\d$`)),
      orderSource: 'varnholt_app',
      is_onlinepayment: 'false',
    });
    const checkout = (await get('/status')).items.find((i: { action: string }) => i.action === 'Checkout');
    expect(checkout.requirements.every((r: { isCompleted: boolean }) => r.isCompleted)).toBe(true);
    const placed = await app.inject({
      method: 'POST',
      url: `${BASKETS}/${id}/checkout`,
      headers: me,
      payload: {},
    });
    expect(placed.statusCode).toBe(200);
    expect(placed.json().data.orderNumber).toMatch(/^\d+$/);
  });

  it('seeded user values and address fields stay beside what the checkout writes', async () => {
    await start();
    const me = await karen();
    // Seeds "true" where checkoutReady writes "false" by itself, so the result shows which of the
    // two was kept.
    const seeded = {
      key: 'is_onlinepayment',
      value: 'true',
      isVisibleOnOrder: true,
      contentType: 'text/plain',
    };
    const id = (
      await control('baskets', {
        authentication: me['x-authentication'],
        userValues: [seeded],
        sellToAddress: { name: 'Anna Andersen' },
        checkoutReady: true,
      })
    ).json().id as number;
    const get = async (path: string) =>
      (await app.inject({ method: 'GET', url: `${BASKETS}/${id}${path}`, headers: me })).json().data;
    const values = (await get('/uservalues')).items as Array<{ key: string; value: string }>;
    // Exactly one entry may remain under the key: the seeded value is neither overwritten nor
    // doubled.
    expect(values.filter((v) => v.key === 'is_onlinepayment').map((v) => v.value)).toEqual(['true']);
    expect(values.map((v) => v.key)).toContain('timepickRange');
    // The seeded name stands, while the phone number it lacked is filled in.
    expect((await get('')).sellToAddress).toMatchObject({ name: 'Anna Andersen', phoneNumber: '20123456' });
  });

  // A pick-up time that is not on offer is refused, and so is a plain text in place of true or an
  // object.
  it.each([
    [{ pickup: '2020-01-01T10:00:00' }, 400],
    ['yes', 400],
  ])('refuses checkoutReady %j', async (checkoutReady, status) => {
    await start();
    const me = await karen();
    const res = await control('baskets', { authentication: me['x-authentication'], checkoutReady });
    expect(res.statusCode).toBe(status);
  });
});
