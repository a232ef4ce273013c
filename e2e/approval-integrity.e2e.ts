/*
 * Checks that approving an order never orders something other than what the approval page shows.
 * The first two tests change or empty the same customer's basket from a second phone while the
 * approval is open on the first; the third delays the shop list until the approval is reached. The
 * recorded backend calls tell whether a checkout was sent, and the page's path tells where the
 * customer ended up. The seeded basket lines are shared with the order helpers, so expected
 * quantities are worked out from them.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { useApp } from './support/app';
import { clearOfPickupEdge, fillContact, pickFirst } from './support/checkout-form';
import { customerTokens, restoreCustomerAt } from './support/keystore';
import {
  APPROVAL_PATH,
  BASKET_PATH,
  KAREN,
  LINES,
  PADBORG,
  RECEIPT_PATH,
  customerOrders,
  openApproval,
  type BackendCall,
} from './support/order-road';
import { SHOTS, shot } from './support/phone';

const APPROVE = 'Godkend bestilling';
const CHANGED =
  'Din kurv er blevet ændret, siden du åbnede bestillingen. Se den igen, og godkend bestillingen på ny.';
const EMPTIED = 'Din kurv er tom nu, så der er ingen bestilling at godkende.';

/**
 * The basket id is part of the compared path, so a checkout of another basket is not counted. The
 * recorded list keeps growing during a test, so call this again after each step.
 */
const checkouts = (calls: BackendCall[], id: number) =>
  calls.filter((c) => c.method === 'POST' && c.path === `/services/v3/baskets/${id}/checkout`);
const path = (page: Page) => new URL(page.url()).pathname;

/** The same customer on a second phone, on its basket page. */
async function secondDevice(app: ReturnType<typeof useApp>): Promise<Page> {
  const { page: other } = await app.openPhone('/');
  await other.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
  await restoreCustomerAt(other, app.backendOrigin, app.origin + BASKET_PATH);
  await other.locator('basket-line').first().waitFor({ timeout: 20000 });
  // The loading overlay must be gone before the caller taps, as it lies over the lines while the
  // basket is read.
  await other.locator('.shell-loading').waitFor({ state: 'detached' });
  return other;
}

/** The quantities of an order's lines as the backend holds them. */
async function orderQuantities(app: ReturnType<typeof useApp>, number: string): Promise<number[]> {
  // The receipt shows only the order number, while the lines are fetched by the order's id, so the
  // order is first looked up among the customer's orders.
  const order = (await customerOrders(app)).find((o) => o['orderNumber'] === number);
  const tokens = await customerTokens(app.backendOrigin);
  const res = await fetch(`${app.backendOrigin}/services/v3/orders/${order?.['id']}/lines`, {
    headers: { 'x-authentication': tokens.authentication, 'x-ticket': tokens.ticket },
  });
  const lines = ((await res.json()) as { data: { items: Array<{ quantity: number }> } }).data.items;
  return lines.map((line) => line.quantity);
}

// Each case starts the app on two phones (the mandated start-up wait each).
describe('the approval orders what it shows, in Chromium', { timeout: 90000 }, () => {
  const app = useApp();

  it('another phone adds 5 units while the approval is open: the tap orders nothing and shows the basket as it now is; approved again, that basket is ordered', async () => {
    const { page, basketId, calls, errors } = await openApproval(app);
    const total = page.getByTestId('accept-total');
    const shown = await total.innerText();

    const other = await secondDevice(app);
    // The wait is set up before the taps, so that a quick answer cannot slip by unnoticed.
    const written = other.waitForResponse(
      (res) =>
        res.request().method() === 'POST' && /\/baskets\/\d+\/lines$/.test(new URL(res.url()).pathname),
    );
    const plus = other.locator('basket-line').first().locator('product-action-handler').last();
    for (let i = 0; i < 5; i++) await plus.click();
    // Five taps arrive as one request with the resulting quantity, not as five steps of one: a
    // seeded quantity of 2 would be sent as 7. Waiting for its answer also guarantees that the
    // backend has the change before the first phone approves.
    expect(JSON.parse((await written).request().postData()!)).toEqual([
      { lineId: LINES[0].lineId, quantity: LINES[0].quantity + 5 },
    ]);

    await page.getByRole('button', { name: APPROVE }).click();
    await page.getByRole('alert').getByText(CHANGED).waitFor();
    // Polled because the page shows the notice and the re-read basket at its own pace; the total
    // must move away from the one noted at the start.
    await expect.poll(() => total.innerText()).not.toBe(shown);
    expect(path(page)).toBe(APPROVAL_PATH);
    // The first tap must have stopped before the checkout, not merely have failed in it.
    expect(checkouts(calls, basketId)).toHaveLength(0);
    if (SHOTS) await shot(page, { path: `${SHOTS}/approval-changed.png` });

    await page.getByRole('button', { name: APPROVE }).click();
    await page.waitForURL((url) => url.pathname === RECEIPT_PATH, { timeout: 25000 });
    const heading = await page.getByRole('heading', { name: /^Ordrenr\. \d+$/ }).innerText();
    // Counts over both taps, so exactly one means that the first ordered nothing and the second
    // ordered once.
    expect(checkouts(calls, basketId)).toHaveLength(1);
    // Cutting the prefix turns a heading such as "Ordrenr. 123" into "123". The first line then
    // has to hold the raised quantity in the stored order, not just on screen.
    expect((await orderQuantities(app, heading.replace('Ordrenr. ', '')))[0]).toBe(LINES[0].quantity + 5);
    expect(errors).toEqual([]);
  });

  it('another phone empties the basket while the approval is open: the tap tells so and the empty basket opens; nothing is ordered', async () => {
    const { page, basketId, calls, errors } = await openApproval(app);
    const other = await secondDevice(app);
    const lines = other.locator('basket-line');
    // The first line is removed each time, and the count must drop before the next click, or that
    // click could land on a line already on its way out. With two lines left the loop waits for 1,
    // then for 0.
    for (let left = LINES.length; left > 0; left--) {
      await lines.first().getByRole('button', { name: 'Fjern' }).click();
      await expect.poll(() => lines.count()).toBe(left - 1);
    }

    await page.getByRole('button', { name: APPROVE }).click();
    await page.getByText(EMPTIED).waitFor();
    await page.waitForURL((url) => url.pathname === BASKET_PATH);
    await page.getByText('Din indkøbskurv er tom').waitFor({ timeout: 20000 });
    if (SHOTS) await shot(page, { path: `${SHOTS}/approval-emptied.png` });
    expect(checkouts(calls, basketId)).toHaveLength(0);
    expect(errors).toEqual([]);
  });

  it("the checkout's shop-list reload answering late keeps the customer on the approval", async () => {
    await clearOfPickupEdge(40_000);
    await app.reset();
    // The basket is put into the backend before the phone opens, so the restored customer finds it
    // at the first read.
    await app.control('POST', 'baskets', { customerId: KAREN, context: PADBORG, lines: LINES });
    const { page, errors } = await app.openPhone();
    // Every shop list is answered without a cache lifetime, so each reload asks the backend; the
    // reloads after the start are held until the approval shows.
    let started = false;
    const held: Route[] = [];
    await page.route(/\/services\/v3\/locations(\?|$)/, async (route) => {
      if (started) {
        held.push(route);
        // Leaving without an answer keeps the request pending in the browser until the stored
        // route is fulfilled further down.
        return;
      }
      const answer = await route.fetch();
      await route.fulfill({
        response: answer,
        headers: { ...answer.headers(), 'cache-control': 'no-cache' },
      });
    });
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    await restoreCustomerAt(page, app.backendOrigin, app.origin + BASKET_PATH);
    await page.locator('basket-line').first().waitFor({ timeout: 20000 });
    await page.locator('.shell-loading').waitFor({ state: 'detached' });
    // Set only when the basket page has settled, since holding a list the start still needs would
    // keep the app from getting this far.
    started = true;

    await page.getByRole('button', { name: 'Fortsæt til bestilling' }).click();
    await page.waitForURL((url) => url.pathname === '/kelmo/order/checkout');
    // Makes sure the checkout really asked for the shops again; with nothing held, the rest of the
    // test would prove nothing.
    await expect.poll(() => held.length, { timeout: 10000 }).toBeGreaterThan(0);
    await pickFirst(page, 'dato');
    await pickFirst(page, 'tidspunkt');
    await fillContact(page);
    await page.getByRole('button', { name: 'Fortsæt til Godkendelse' }).click();
    await page.waitForURL((url) => url.pathname === APPROVAL_PATH);
    await page.locator('qz-accept-order basket-line').first().waitFor();

    const answered = page.waitForResponse((res) => /\/services\/v3\/locations(\?|$)/.test(res.url()));
    // Switched off before the release, so a list requested from now on is answered at once instead
    // of joining the held ones.
    started = false;
    // splice(0) takes out all held routes and empties the list, so each is answered exactly once.
    for (const route of held.splice(0)) {
      const answer = await route.fetch();
      await route.fulfill({
        response: answer,
        headers: { ...answer.headers(), 'cache-control': 'no-cache' },
      });
    }
    await answered;
    // Time for a republished shop to take the page back to the basket.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 1000)));
    expect(path(page)).toBe(APPROVAL_PATH);
    // Being on the right path is not enough; the customer must still be able to approve.
    await page.getByRole('button', { name: APPROVE }).waitFor();
    expect(errors).toEqual([]);
  });
});
