/*
 * Walks a basket through online payment: checkout yields the address of a payment page, the page
 * is answered with paid or cancelled, and the basket's status then shows whether the order was
 * accepted. Each test starts a server and prepares a signed-in customer's basket before checking
 * out. The control route sets how many status reads pass before a paid order is accepted, or
 * replaces the page's address. Payment closes the basket to rollback, whereas cancelling leaves it
 * open to one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { sessionHeaders, type Headers } from './sessions';

const BASKETS = '/services/v3/baskets';
const SHOP = 'https://www.quillbeck.dk';
const RETURNS = {
  successURL: SHOP + '/page/app-payment-success.aspx',
  cancellationURL: SHOP + '/page/app-payment-cancelled.aspx',
  paymentFlow: 'headless',
};

describe('the stand-in payment page', () => {
  let app: FastifyInstance;
  afterEach(async () => app?.close());

  async function start() {
    // Checkout addresses start with this origin, which the pattern in the page test expects.
    // Nothing has to listen on the port, because the tests inject the page requests into the same
    // app.
    ({ app } = await buildServer({ paymentPageOrigin: 'http://127.0.0.1:4300' }, false));
  }
  const control = async (path: string, body: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: `/__control/${path}`, payload: body, remoteAddress: '127.0.0.1' });
  const call = (method: 'GET' | 'POST', url: string, headers: Headers, payload?: unknown) =>
    app.inject({ method, url: BASKETS + url, headers, payload: payload as object });

  /** A customer's basket ready for checkout, and the customer's headers. */
  async function ready() {
    // The session signs in as a customer, and its authentication value makes that customer the
    // owner of the basket seeded below.
    const me = await sessionHeaders(app, {
      role: 'customer',
      userName: 'kunde@quillbeck.test',
      password: 'Kunde-2026',
    });
    const res = await control('baskets', {
      authentication: me['x-authentication'],
      lines: [{ itemId: 2616021, quantity: 2 }],
      checkoutReady: true,
    });
    return { me, id: res.json().id as number };
  }

  // Asserts the 200 itself, so callers can use the returned address without checking the answer
  // again.
  async function checkout(me: Headers, id: number) {
    const res = await call('POST', `/${id}/checkout`, me, RETURNS);
    expect(res.statusCode, res.body).toBe(200);
    return res.json().data.paymentUrl as string;
  }
  /** The page's path behind the app's forward. */
  const pagePath = (paymentUrl: string) => new URL(paymentUrl).pathname.replace('/api/payment', '');
  // Reduces the status list to the two payment-related actions, written as "action:completed" in
  // the order the server gives them. Each call is also a status read and counts towards
  // acceptAfter, so an extra call changes what a later one sees.
  const statusActions = async (me: Headers, id: number) =>
    (
      (await call('GET', `/${id}/status`, me)).json().data.items as Array<{
        action: string;
        isCompleted: boolean;
      }>
    )
      .filter((item) => item.action === 'OrderAccepted' || item.action === 'OnlinePaymentFlow')
      .map((item) => `${item.action}:${item.isCompleted}`);

  it.each([
    ['an http return', { successURL: 'http://www.quillbeck.dk/page/app-payment-success.aspx' }],
    ['another host', { cancellationURL: 'https://evil.example/page/app-payment-cancelled.aspx' }],
    ['a script address', { successURL: 'javascript:alert(1)' }],
    ['no return', { cancellationURL: undefined }],
  ])('refuses a checkout with %s', async (_case, change) => {
    await start();
    const { me, id } = await ready();
    // The change is spread last and so overrides one valid field. A value of undefined is dropped
    // when the body is turned into JSON, which is how the "no return" row sends no cancellation
    // address.
    const res = await call('POST', `/${id}/checkout`, me, { ...RETURNS, ...change });
    expect(res.statusCode).toBe(400);
    // A refused checkout must leave the basket editable, so the policy that marks it read-only may
    // not appear.
    expect((await call('GET', `/${id}`, me)).json().data.policies).not.toContain('ReadOnly');
  });

  it('serves the page without a session once: "Betal" leads to the success return and the order at once', async () => {
    await start();
    const { me, id } = await ready();
    const paymentUrl = await checkout(me, id);
    expect(paymentUrl).toMatch(/^http:\/\/127\.0\.0\.1:4300\/api\/payment\/pay\/[0-9a-f-]{36}$/);
    // The request carries no session headers; the id in the path is enough. The path drops the
    // forward prefix, so /api/payment/pay/<id> becomes /pay/<id>.
    const shown = await app.inject({ method: 'GET', url: pagePath(paymentUrl) });
    expect(shown.statusCode).toBe(200);
    expect(shown.headers['content-type']).toContain('text/html');
    expect(shown.body).toContain('>Betal</button>');
    expect(shown.body).toContain('>Annuller</button>');
    const paid = await app.inject({ method: 'POST', url: pagePath(paymentUrl) + '/paid' });
    expect(paid.json()).toEqual({ returnTo: RETURNS.successURL });
    // Without a control setting, the first status read after payment already shows the order as
    // accepted.
    expect(await statusActions(me, id)).toEqual(['OnlinePaymentFlow:true', 'OrderAccepted:true']);
    // Used up: neither the page nor an answer a second time.
    for (const method of ['GET', 'POST'] as const) {
      const again = await app.inject({
        method,
        url: pagePath(paymentUrl) + (method === 'POST' ? '/paid' : ''),
      });
      expect(again.statusCode).toBe(410);
    }
    expect((await call('POST', `/${id}/rollback`, me, {})).statusCode).toBe(409);
  });

  it('accepts a paid order after the given number of status reads, or never; a paid basket refuses rollback', async () => {
    await start();
    // Set before the checkout and the payment, so the count applies to the basket that follows.
    expect((await control('payments/page', { acceptAfter: 3 })).statusCode).toBe(200);
    const first = await ready();
    const paymentUrl = await checkout(first.me, first.id);
    await app.inject({ method: 'POST', url: pagePath(paymentUrl) + '/paid' });
    // Rollback is refused although no status read has yet reported the order as accepted, so the
    // payment alone is enough to block it.
    expect((await call('POST', `/${first.id}/rollback`, first.me, {})).statusCode).toBe(409);
    const reads = [];
    // The reads run one after another because their number decides the result: the first two
    // report the payment as unfinished and the third, matching acceptAfter 3, reports it completed
    // along with the accepted order.
    for (let n = 0; n < 3; n++) reads.push(await statusActions(first.me, first.id));
    expect(reads).toEqual([
      ['OnlinePaymentFlow:false'],
      ['OnlinePaymentFlow:false'],
      ['OnlinePaymentFlow:true', 'OrderAccepted:true'],
    ]);

    await control('payments/page', { acceptAfter: 'never' });
    const second = await ready();
    await app.inject({ method: 'POST', url: pagePath(await checkout(second.me, second.id)) + '/paid' });
    // Five reads go by unused, well past the 3 that sufficed above, and the sixth must still show
    // the payment as unfinished.
    for (let n = 0; n < 5; n++) await statusActions(second.me, second.id);
    expect(await statusActions(second.me, second.id)).toEqual(['OnlinePaymentFlow:false']);
    expect((await control('payments/page', { acceptAfter: -1 })).statusCode).toBe(400);
  });

  it('leads "Annuller" to the cancellation return and lets the basket be rolled back; the address can be replaced', async () => {
    await start();
    const { me, id } = await ready();
    const paymentUrl = await checkout(me, id);
    const cancelled = await app.inject({ method: 'POST', url: pagePath(paymentUrl) + '/cancelled' });
    expect(cancelled.json()).toEqual({ returnTo: RETURNS.cancellationURL });
    // The rollback also reopens the basket, which the second checkout of the same id below relies
    // on.
    expect((await call('POST', `/${id}/rollback`, me, {})).statusCode).toBe(200);

    await control('payments/page', { paymentUrl: 'https://example.com/' });
    // A replaced address is handed out exactly as given, without the configured origin or a
    // payment id.
    expect(await checkout(me, id)).toBe('https://example.com/');
  });
});
