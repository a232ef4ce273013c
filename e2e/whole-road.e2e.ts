/*
 * Follows a customer who starts logged out on a product list, logs in, adds two products and
 * approves the order without paying online. The product names are read from the tiles on the way
 * and kept until the end, where the order's lines on the backend must contain both. The order
 * number from the receipt's heading links the two halves: it picks the order out of the customer's
 * orders, whose id then leads to the lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from './support/app';
import { clearOfPickupEdge, fillContact, pickFirst } from './support/checkout-form';
import { logInInUserModal } from './support/login';
import { customerTokens } from './support/keystore';
import { RECEIPT_PATH, customerOrders } from './support/order-road';
import { SHOTS, shot } from './support/phone';

// The road of an order paid in the shop, as a customer takes it from a product list to the receipt.
describe('the whole road of an order in Chromium', { timeout: 90000 }, () => {
  const app = useApp();

  // The test picks the first offered pick-up time and approves it.
  beforeEach(() => clearOfPickupEdge(40_000));

  it('log in, two products from a list, the basket from the header, the checkout, the approval: the receipt and one order with both', async () => {
    await app.reset();
    const { page, errors } = await app.openPhone('/kelmo/list/40373');
    page.setDefaultTimeout(15000);
    const list = page.locator('qz-product-list').last();
    await list.getByText('I alt 40 produkter').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    await page.getByTestId('side-navigation').getByRole('button', { name: 'Log ind' }).click();
    // The customer-registry record republishes the login state, which sends the checkout and the
    // approval back: the road goes on once it has come.
    const registry = page.waitForResponse((res) => res.url().includes('/xdweb.ashx'), { timeout: 20000 });
    // The wait for the registry answer is set up before the login starts, since an answer arriving
    // earlier than the wait would be missed.
    await logInInUserModal(page);
    await registry;

    const names: string[] = [];
    // Keeps only tiles with an add button, so indexes 0 and 1 count buyable products and skip the
    // others.
    const buyable = list.locator('product').filter({ has: page.locator('.product-action-add-button') });
    for (const index of [0, 1]) {
      const tile = buyable.nth(index);
      names.push((await tile.locator('.product-name').innerText()).trim());
      await tile.locator('.product-action-add-button').click();
      const dialog = page.locator('message-modal');
      await dialog.getByText('er lagt i kurven').waitFor();
      await dialog.getByText('Shop videre').click();
      // Without this the second round could find the first product's dialog still open and take
      // its message for its own.
      await dialog.waitFor({ state: 'detached' });
    }
    // Polled, as the badge may be updated a moment after the dialog has closed.
    await expect.poll(() => page.getByTestId('header-badge').textContent()).toBe('2');

    await page.getByTestId('header-basket').click();
    await page.waitForURL((url) => url.pathname === '/kelmo/order/basket');
    await page.getByRole('button', { name: 'Fortsæt til bestilling' }).click();
    await page.waitForURL((url) => url.pathname === '/kelmo/order/checkout');
    // The address changes before the page is ready; the pickers are used once the loading cover is
    // gone.
    await page.locator('.shell-loading').waitFor({ state: 'detached', timeout: 20000 });
    await pickFirst(page, 'dato');
    await pickFirst(page, 'tidspunkt');
    await fillContact(page);
    await page.getByRole('button', { name: 'Fortsæt til Godkendelse' }).click();
    await page.waitForURL((url) => url.pathname === '/kelmo/order/accept-order');
    // Index 1 is the second line, so this waits until both products are listed.
    await page.locator('qz-accept-order basket-line').nth(1).waitFor();
    if (SHOTS) await shot(page, { path: `${SHOTS}/whole-road-approval.png`, fullPage: true });

    await page.getByRole('button', { name: 'Godkend bestilling' }).click();
    await page.waitForURL((url) => url.pathname === RECEIPT_PATH);
    const heading = await page.getByRole('heading', { name: /^Ordrenr\. \d+$/ }).innerText();
    // Leaves the digits alone: "Ordrenr. 1234" becomes "1234", the form `orderNumber` is compared
    // in.
    const number = heading.replace('Ordrenr. ', '');
    await page.getByText('Tak for din bestilling.').waitFor();
    expect(await page.getByTestId('header-badge').count()).toBe(0);
    if (SHOTS) await shot(page, { path: `${SHOTS}/whole-road-receipt.png` });

    const orders = (await customerOrders(app)).filter((order) => order['orderNumber'] === number);
    // Exactly one: an approval that placed the order twice under the same number would fail here,
    // as would one that stored nothing.
    expect(orders).toHaveLength(1);
    const tokens = await customerTokens(app.backendOrigin);
    const res = await fetch(`${app.backendOrigin}/services/v3/orders/${orders[0]['id']}/lines`, {
      headers: { 'x-authentication': tokens.authentication, 'x-ticket': tokens.ticket },
    });
    const lines = ((await res.json()) as { data: { items: Array<Record<string, unknown>> } }).data.items;
    const text = JSON.stringify(lines);
    // Searches the lines as JSON text, whichever field holds the name. A name with a double quote
    // would be escaped there and not be found.
    for (const name of names) expect(text).toContain(name);
    expect(errors).toEqual([]);
  });
});
