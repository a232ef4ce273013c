/*
 * Drives the order approval in a browser and checks both what the customer sees and what reaches
 * the backend. Each case takes an open approval page, its basket id and a growing list of backend
 * calls from openApproval, presses the approval button and then reads that list, the screen and,
 * where an order is expected, the backend's orders. Faults and the withdrawn time are set up after
 * the page is open and before the button is pressed, so they hit the approval and not the way to
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { SHOTS, shot } from './support/phone';
import {
  BASKET_PATH,
  PADBORG,
  RECEIPT_PATH,
  customerOrders,
  openApproval,
  registrations,
  type BackendCall,
} from './support/order-road';

const WITHDRAWN = 'Det valgte afhentningstidspunkt er ikke længere ledigt. Du bedes derfor ændre det.';
const APPROVE = 'Godkend bestilling';

/**
 * The path must match in full, so a checkout of another basket does not count. The result is a
 * snapshot of a growing list, which is why polls call this again each time.
 */
const checkouts = (calls: BackendCall[], id: number) =>
  calls.filter((c) => c.method === 'POST' && c.path === `/services/v3/baskets/${id}/checkout`);

/** The receipt's order number, once the receipt shows. */
async function receiptNumber(page: Page): Promise<string> {
  await page.waitForURL((url) => url.pathname === RECEIPT_PATH, { timeout: 25000 });
  await page.getByText('Tak for din bestilling.').waitFor();
  // Only digits may follow the label: "Ordrenr. 1234" gives "1234". It stays a string, as the
  // orders are compared with it by ===.
  const heading = await page.getByRole('heading', { name: /^Ordrenr\. \d+$/ }).innerText();
  return heading.replace('Ordrenr. ', '');
}

// Each case starts the app anew (the mandated start-up wait) and places an order.
describe('the order approval in Chromium', { timeout: 60000 }, () => {
  const app = useApp();

  it('shows the order, then "Godkend bestilling" checks the time, the status and places one order with its receipt', async () => {
    const { page, basketId, deliveryDate, calls, errors } = await openApproval(app);
    const [date, time] = deliveryDate.split('T');
    // Number drops the leading zero, so a day part of "07" is looked for as "d. 7."; the time
    // "10:30:00" is cut to "10:30" below.
    const day = Number(date.split('-')[2]);
    const pickup = page.getByTestId('accept-pickup');
    expect(await pickup.innerText()).toContain('Afhentningssted og tidspunkt');
    expect(await pickup.innerText()).toContain('Padborg');
    expect(await pickup.innerText()).toMatch(
      new RegExp(`d\\. ${day}\\. \\w+ \\d{4} kl\\. ${time.slice(0, 5)}`),
    );
    const customer = await page.getByTestId('accept-customer').innerText();
    for (const text of ['Navn', 'Karen Kunde', 'Email', 'kunde@quillbeck.test', 'Mobilnummer', '20123456'])
      expect(customer).toContain(text);
    const consents = await page.getByTestId('accept-consents').innerText();
    expect(consents).toContain('Jeg accepterer Quillbeck’s handelsbetingelser og persondatapolitik.');
    expect(consents).not.toContain('nyhedsbrev');
    expect(await page.locator('qz-accept-order basket-line').count()).toBe(2);
    // The summary offers no way to change the order.
    expect(await page.locator('qz-accept-order basket-line product-action-handler').count()).toBe(0);
    // The anchors make this the whole text. \s+ also takes a line break or a non-breaking space
    // between label and amount.
    expect(await page.getByTestId('accept-total').innerText()).toMatch(/^Total\s+(kr\.|DKK) \d+,\d\d$/);
    if (SHOTS) await shot(page, { path: `${SHOTS}/approval.png`, fullPage: true });

    // Opening the page has already filled the list, so the position is noted before the click and
    // only later calls are judged.
    const mark = calls.length;
    await page.getByRole('button', { name: APPROVE }).click();
    const number = await receiptNumber(page);
    const after = calls.slice(mark).map((c) => `${c.method} ${c.path.split('?')[0]}`);
    // Each search starts at the previous hit, so the indices prove the order and not just the
    // presence: 0, 2 and 3 pass. A missing call gives -1, which the check below rejects whatever
    // the later searches find. The query strings were cut off because indexOf compares whole
    // strings.
    const windows = after.indexOf(`GET /TimeslotRestApi/CollectWindows/${PADBORG.extLocationId}`);
    const status = after.indexOf(`GET /services/v3/baskets/${basketId}/status`, windows);
    const checkout = after.indexOf(`POST /services/v3/baskets/${basketId}/checkout`, status);
    expect([windows, status, checkout].every((i) => i >= 0)).toBe(true);
    expect(checkouts(calls, basketId).map((c) => c.body)).toEqual(['{}']);
    if (SHOTS) await shot(page, { path: `${SHOTS}/receipt.png`, fullPage: true });

    const orders = await customerOrders(app);
    expect(orders.filter((o) => o['orderNumber'] === number)).toHaveLength(1);
    // Polled because the registration may come later than the receipt. The one-element array also
    // fails on a second registration.
    await expect
      .poll(() => registrations(app))
      .toEqual([expect.objectContaining({ orderNumber: number, extLocationId: '724' })]);
    expect(errors).toEqual([]);
  });

  it('a double tap places one order and shows its receipt', async () => {
    const { page, basketId, calls } = await openApproval(app);
    // Both clicks run in one task of the page, so no promise callback or repaint can disable the
    // button between them. Two separate clicks from the test would leave time for that.
    await page.getByRole('button', { name: APPROVE }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    const number = await receiptNumber(page);
    expect(checkouts(calls, basketId)).toHaveLength(1);
    expect((await customerOrders(app)).filter((o) => o['orderNumber'] === number)).toHaveLength(1);
  });

  it.each(['closed', 'held'] as const)(
    'the checkout carried out but its answer dropped (%s): one order, no second checkout, the receipt',
    async (after) => {
      // Only the held case needs the page's clock: there the time-out has to end the request.
      const { page, basketId, calls } = await openApproval(app, { clock: after === 'held' });
      await app.armFault({ path: `/services/v3/baskets/${basketId}/checkout`, method: 'POST', after });
      await page.getByRole('button', { name: APPROVE }).click();
      if (after === 'held') {
        // The request must be out before the clock moves. Otherwise the 20 s could pass before its
        // time-out has started, and the receipt would not come.
        await expect.poll(() => checkouts(calls, basketId).length).toBe(1);
        // The request time-out, on the page's clock.
        await page.clock.fastForward(20_000);
      }
      const number = await receiptNumber(page);
      expect(checkouts(calls, basketId)).toHaveLength(1);
      expect((await customerOrders(app)).filter((o) => o['orderNumber'] === number)).toHaveLength(1);
      // The basket is put away: no badge in the header.
      expect(await page.locator('[data-testid="header-badge"]').count()).toBe(0);
    },
  );

  it('a time no longer offered: the message, "timepickDate" then "timepickRange" deleted, no checkout, the basket after 20 s', async () => {
    const { page, basketId, deliveryDate, calls } = await openApproval(app, { clock: true });
    // The page already holds this time as chosen, so the approval itself has to find out that it
    // is gone.
    await app.control('POST', 'timeslot/withdraw', {
      extLocationId: PADBORG.extLocationId,
      time: deliveryDate,
    });
    const mark = calls.length;
    await page.getByRole('button', { name: APPROVE }).click();
    await page.getByText(WITHDRAWN).waitFor();
    if (SHOTS) await shot(page, { path: `${SHOTS}/withdrawn.png` });
    const base = `/services/v3/baskets/${basketId}/uservalues`;
    // Comparing the whole list fixes the order of the two deletions and rules out a third. It is
    // polled since the message may show before both are sent.
    await expect
      .poll(() =>
        calls
          .slice(mark)
          .filter((c) => c.method === 'DELETE')
          .map((c) => c.path),
      )
      .toEqual([`${base}/timepickDate`, `${base}/timepickRange`]);
    // Two steps bracket the delay: after 19 s the page must still be there, and 1 s more makes the
    // 20 s.
    await page.clock.fastForward(19_000);
    expect(new URL(page.url()).pathname).not.toBe(BASKET_PATH);
    await page.clock.fastForward(1_000);
    await page.waitForURL((url) => url.pathname === BASKET_PATH);
    await page.getByText(WITHDRAWN).waitFor({ state: 'detached' });
    // Counted after the return to the basket, so a checkout sent during the wait would show too.
    expect(checkouts(calls, basketId)).toHaveLength(0);
  });

  it('an order that cannot be confirmed tells so over the home page, without a way back to order again', async () => {
    const { page, basketId, calls } = await openApproval(app);
    await app.armFault({
      path: `/services/v3/baskets/${basketId}/checkout`,
      method: 'POST',
      after: 'closed',
    });
    // The status is unreadable from the checkout on (the step check before it reads it too).
    await page.route(/\/baskets\/\d+\/status/, (route) =>
      checkouts(calls, basketId).length ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
    );
    await page.getByRole('button', { name: APPROVE }).click();
    await page
      .getByText('Something went wrong with the order! Please contact the shop owner.')
      .waitFor({ timeout: 10000 });
    await page.waitForURL((url) => url.pathname === '/kelmo/homepage');
    // The fault drops only the answer, so this one checkout may have placed the order; another
    // attempt could place it twice.
    expect(checkouts(calls, basketId)).toHaveLength(1);
    if (SHOTS) await shot(page, { path: `${SHOTS}/unconfirmed.png` });
  });
});
