/*
 * Drives the checkout with online payment in a real browser: paying, cancelling, closing the
 * payment page before and after the pay tap, and a payment address typed in by hand. openBasket
 * seeds a basket and returns a Road, which carries the page, the growing request list and the
 * basket id through the other helpers. payOnline starts from the basket page, so it has to follow
 * openBasket. In the failure cases failureShown hands a time stamp to backOnWritableBasket, which
 * measures how long the text stood. The rollback requests counted on the Road separate a payment
 * given up from one that went through.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page, Request } from 'playwright-core';
import { APP_E2E_DIST, useApp } from './support/app';
import { restoreCustomerAt } from './support/keystore';

/**
 * When unset, shot does nothing, so a normal run writes no pictures.
 */
const SHOTS = process.env['SHOTS_DIR'];
/** The seeded customer (kunde@quillbeck.test) and the app's default shop. */
const KAREN = 5001;
const PADBORG = { locationId: 14916, extLocationId: '724' };
const BASKET_PATH = '/kelmo/order/basket';

/**
 * What one case carries along. The arrays are live: the listeners set up in openBasket keep
 * pushing into them, so a later look also finds the requests sent since.
 */
interface Road {
  page: Page;
  requests: Request[];
  console: string[];
  basketId: number;
}

// Each case starts the app (the mandated 3 s), logs in and goes through the checkout.
describe('the online payment in Chromium', { timeout: 60_000 }, () => {
  const app = useApp(APP_E2E_DIST);

  /** The seeded customer's basket at Padborg, past the checkout, on the basket page. */
  async function openBasket(): Promise<Road> {
    // The reset comes before the basket is posted, so the basket is seeded on the reset state.
    await app.reset();
    const { id } = await app.control<{ id: number }>('POST', 'baskets', {
      customerId: KAREN,
      context: PADBORG,
      lines: [{ itemId: 2616021, quantity: 2 }],
      checkoutReady: true,
    });
    const page = await app.newPage();
    const requests: Request[] = [];
    const console: string[] = [];
    // Both listeners are attached before the first goto, because Playwright does not replay events
    // that fired earlier.
    page.on('request', (request) => requests.push(request));
    page.on('console', (message) => console.push(message.text()));
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    await restoreCustomerAt(page, app.backendOrigin, app.origin + BASKET_PATH);
    await page.getByText('Din indkøbskurv').first().waitFor({ timeout: 20000 });
    // The start-up overlay has to be gone from the DOM. A case that later waits for the same class
    // would otherwise be satisfied by this one.
    await page.locator('.shell-loading').waitFor({ state: 'detached' });
    return { page, requests, console, basketId: id };
  }

  /** Through the checkout, paying online, and the approval: the payment page opens over the app. */
  async function payOnline(road: Road): Promise<Frame> {
    const { page } = road;
    await page.getByRole('button', { name: 'Fortsæt til bestilling' }).click();
    await page.getByText('Jeg accepterer Quillbeck’s handelsbetingelser og persondatapolitik.').click();
    await page.getByText('Jeg bekræfter, at jeg er fyldt 18 år.').click();
    await page.getByText('Online betaling').click();
    await page.getByRole('button', { name: 'Fortsæt til Godkendelse' }).click();
    await page.getByRole('button', { name: 'Godkend bestilling' }).click();
    const overlay = page.getByTestId('in-app-web-view');
    await overlay.waitFor();
    // Locators on the page do not reach into an iframe, so the element handle is turned into its
    // Frame, on which the cases press the payment page's own buttons.
    const frame = await (await overlay.locator('iframe').elementHandle())!.contentFrame();
    // Returning only once the pay button is there means a caller can use the frame at once.
    await frame!.getByRole('button', { name: 'Betal' }).waitFor();
    return frame!;
  }

  const shot = async (page: Page, name: string) => {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/online-payment-${name}.png` });
  };
  // Filters the request list as it stands at the moment of the call. The slash before the id
  // matters: for basket 12 an address ending in /12/rollback counts, one ending in /112/rollback
  // does not.
  const rollbacks = (road: Road) =>
    road.requests.filter((r) => r.method() === 'POST' && r.url().endsWith(`/${road.basketId}/rollback`));

  /** Back on the basket, after the failure text: the basket can be changed and ordered again. */
  async function backOnWritableBasket(road: Road, shown: number): Promise<void> {
    const { page } = road;
    await page.waitForURL((url) => url.pathname === BASKET_PATH);
    // The time stamp is taken after the text was seen, so the measured span is a little shorter
    // than the real one. For a text that stands about 3 s, the 2000 ms bound leaves roughly a
    // second for that delay.
    expect(Date.now() - shown).toBeGreaterThan(2000);
    expect(await page.getByTestId('in-app-web-view').count()).toBe(0);
    // Polled, since the address can change before the button is enabled and a single read would
    // race with that.
    await expect
      .poll(() => page.getByRole('button', { name: 'Fortsæt til bestilling' }).isEnabled())
      .toBe(true);
    // Counted last, so a second rollback sent on the way back to the basket would fail the case
    // too.
    expect(rollbacks(road)).toHaveLength(1);
  }

  // Returns the moment the failure text was seen, as the start for the time check in
  // backOnWritableBasket.
  async function failureShown(page: Page): Promise<number> {
    const text = page.getByTestId('timed-loading');
    await text.getByText('Betaling mislykkedes!').waitFor();
    expect(await text.innerText()).toContain('Omdirigerer til kurven');
    return Date.now();
  }

  it('"Annuller": one rollback, the failure text for about 3 s, then the basket, writable, without a new history entry', async () => {
    const road = await openBasket();
    const frame = await payOnline(road);
    const { page } = road;
    await shot(page, 'stand-in');
    await frame.getByRole('button', { name: 'Annuller' }).click();
    const shown = await failureShown(page);
    await shot(page, 'failed');
    await backOnWritableBasket(road, shown);
    // The return took no place in the app's own history: a step back leaves the approval behind.
    await page.getByText('Gå tilbage').click();
    await page.waitForURL((url) => url.pathname === '/kelmo/order/checkout');
    await road.page.context().close();
  });

  it('"Luk" before paying: one rollback, the failure text, the basket', async () => {
    const road = await openBasket();
    await payOnline(road);
    // The close button belongs to the overlay around the iframe, so it is looked up on the page
    // and not in the payment frame.
    await road.page.getByTestId('in-app-web-view').getByRole('button', { name: 'Luk' }).click();
    const shown = await failureShown(road.page);
    await backOnWritableBasket(road, shown);
    await road.page.context().close();
  });

  it('"Betal", accepted on the third status read: the receipt about 4.5 s later, no header badge, one order', async () => {
    const road = await openBasket();
    // Posted after openBasket, which resets the app, and before the payment page opens. The first
    // two status reads then leave the payment open and the third accepts it.
    await app.control('POST', 'payments/page', { acceptAfter: 3 });
    const frame = await payOnline(road);
    const { page } = road;
    const orderLists: unknown[] = [];
    // Keeps the body of each order list the app reads from here on. Reading a body can fail, for
    // example when the page is closed, and the empty rejection handler keeps that from surfacing
    // as an unhandled rejection.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('/services/v3/orders'))
        void response.json().then(
          (body) => orderLists.push(body),
          () => undefined,
        );
    });
    await frame.getByRole('button', { name: 'Betal' }).click();
    const paid = Date.now();
    const number = page.getByText(/Ordrenr\. \d+/);
    await number.waitFor({ timeout: 15000 });
    const took = Date.now() - paid;
    // The receipt is expected after about 4.5 s. Less than 4 s would mean it did not wait for the
    // third status read; the upper bound of 9 s leaves room for a slow machine.
    expect(took).toBeGreaterThan(4000);
    expect(took).toBeLessThan(9000);
    await shot(page, 'receipt');
    expect(await page.getByTestId('in-app-web-view').count()).toBe(0);
    expect(await page.getByTestId('timed-loading').count()).toBe(0);
    expect(await page.getByTestId('header-badge').count()).toBe(0);
    const statusReads = road.requests.filter(
      (r) => r.method() === 'GET' && new URL(r.url()).pathname.endsWith(`/${road.basketId}/status`),
    );
    // Three reads are the least that can lead to acceptance; further ones do no harm.
    expect(statusReads.length).toBeGreaterThanOrEqual(3);
    expect(rollbacks(road)).toHaveLength(0);
    // Takes the digits out of the heading, so "Ordrenr. 1234" gives "1234", to be compared with
    // the order numbers in the list.
    const orderNr = /\d+/.exec(await number.innerText())![0];
    // The bodies arrive asynchronously after their responses, so the list may still be empty when
    // the receipt is already shown.
    await expect.poll(() => orderLists.length).toBeGreaterThan(0);
    const items = (orderLists.at(-1) as { data: { items: Array<{ orderNumber: string }> } }).data.items;
    // Exactly one match: none would mean the order is not listed, two that it is listed twice.
    expect(items.filter((order) => order.orderNumber === orderNr)).toHaveLength(1);
    await road.page.context().close();
  });

  it('"Luk" after "Betal": waiting under the loading overlay, the success told once the order stands, then the receipt', async () => {
    const road = await openBasket();
    await app.control('POST', 'payments/page', { acceptAfter: 3 });
    const frame = await payOnline(road);
    const { page } = road;
    await frame.getByRole('button', { name: 'Betal' }).click();
    // Makes sure the payment page has taken the pay tap before the overlay is closed. Without this
    // wait the close could count as one before paying, which ends in a rollback.
    await frame.getByText('Betalingen gennemføres …').waitFor();
    await page.getByTestId('in-app-web-view').getByRole('button', { name: 'Luk' }).click();
    await page.locator('.shell-loading').waitFor();
    // While the outcome is still open, neither the success nor the failure text may show.
    expect(await page.getByTestId('timed-loading').count()).toBe(0);
    const text = page.getByTestId('timed-loading');
    await text.getByText('Betaling lykkedes.').waitFor({ timeout: 10000 });
    expect(await text.innerText()).toContain('Omdirigerer til kvitteringen');
    await shot(page, 'successful');
    await page.getByText(/Ordrenr\. \d+/).waitFor({ timeout: 10000 });
    // Closing the page after the pay tap must not give the order up.
    expect(rollbacks(road)).toHaveLength(0);
    await road.page.context().close();
  });

  it('a payment address typed in opens nothing and leads to the basket', async () => {
    const road = await openBasket();
    const { page } = road;
    // A full page load with the foreign address in the query, as if typed into the address bar.
    await page.goto(app.origin + '/kelmo/order/online-payment?paymentUrl=https://example.com/');
    await page.waitForURL((url) => url.pathname === BASKET_PATH, { timeout: 20000 });
    await page.getByText('Din indkøbskurv').first().waitFor();
    expect(await page.getByTestId('in-app-web-view').count()).toBe(0);
    // The app's own address contains the foreign one as a parameter, so only requests that start
    // with it are looked for.
    expect(road.requests.some((r) => r.url().startsWith('https://example.com'))).toBe(false);
    expect(rollbacks(road)).toHaveLength(0);
    await road.page.context().close();
  });
});
