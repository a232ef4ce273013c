/*
 * Tests the orders overview and a single order for two seeded customers: the normal list, a failed
 * read, an empty list and another customer's order. Each case begins with logIn, which opens a new
 * page and stores it in the shared variable that the other helpers use. The list request is
 * intercepted along the way to hold it, fail it or refuse it, and each interception is removed
 * before a step that needs the real answer.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';

const SHOTS = process.env['E2E_SHOTS'];
/**
 * Looks at the path only, so query parameters do not matter. The same function is handed to route
 * and unroute, which is how Playwright finds the handler to remove.
 */
const isOrdersList = (url: URL) => url.pathname.endsWith('/services/v3/orders');

describe('orders overview and details in Chromium', () => {
  const app = useApp();
  let page: Page;

  async function logIn(email: string) {
    page = await app.newPage();
    page.setDefaultTimeout(10000);
    await page.goto(app.origin + '/');
    await page.getByTestId('app-header').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    const menu = page.getByTestId('side-navigation');
    // The menu and the dialog both have a button of this name, so each is looked up within its own
    // container.
    await menu.getByRole('button', { name: 'Log ind' }).click();
    const modal = page.getByTestId('user-modal');
    await modal.getByRole('textbox', { name: 'Email' }).fill(email);
    await modal.getByLabel('Kodeord').fill('Kunde-2026');
    await modal.getByRole('button', { name: 'Log ind' }).click();
    // The dialog leaves the DOM once the login is through; going on earlier could open the
    // overview without a customer.
    await expect.poll(() => modal.count(), { timeout: 10000 }).toBe(0);
  }

  async function openOverview() {
    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    await page.getByTestId('side-navigation').getByRole('button', { name: 'Ordre oversigt' }).click();
  }

  // While the route animation runs, the leaving page's back button is there too.
  async function tapBack(name: string) {
    const button = page.getByRole('button', { name });
    // A click on two matches fails in Playwright's strict mode, so it waits until one button is
    // left.
    await expect.poll(() => button.count()).toBe(1);
    await button.click();
  }

  async function shot(name: string) {
    if (!SHOTS) return;
    await page.waitForTimeout(700); // the route animation
    await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
  }

  it('lists the orders without the cancelled one and opens one with its lines and total', async () => {
    await logIn('kunde@quillbeck.test');
    // The overview's own list read waits until the spinner has been seen.
    let release = () => {};
    // The executor runs at once, so release already holds the resolver when the route below is set
    // up. Calling it lets the held read go on.
    const held = new Promise<void>((done) => (release = done));
    // Set up after the login and before the overview opens. Without holding the answer, the
    // spinner could be gone before the next step looks for it.
    await page.route(isOrdersList, async (route) => {
      await held;
      await route.continue();
    });
    await openOverview();
    await page.locator('app-orders loading-indicator').waitFor();
    release();
    const tiles = page.getByTestId('order-tile');
    await expect.poll(() => tiles.count()).toBe(5);
    // From here on list reads go straight to the backend again.
    await page.unroute(isOrdersList);
    await expect(page.locator('app-orders loading-indicator').count()).resolves.toBe(0);

    // The time is part of the filter because two of the tiles carry this date, as the count
    // further down confirms.
    const seeded = tiles.filter({ hasText: 'd. 7. november 2020 kl. 10:30' });
    await expect(seeded.getByTestId('order-total').textContent()).resolves.toBe('DKK 898,95');
    await expect(seeded.textContent()).resolves.toContain('Padborg');
    await expect(tiles.filter({ hasText: 'd. 7. november 2020' }).count()).resolves.toBe(2);
    // The order without shop and pick-up time shows neither line.
    const bare = tiles.filter({ hasText: 'd. 1. oktober 2020' });
    await expect(bare.textContent()).resolves.toContain('Afhentningssted og tidspunkt');
    await expect(bare.textContent()).resolves.not.toMatch(/Padborg|kl\./);
    await shot('orders');

    // Read before the tile is tapped, since the tile leaves with the overview. "Ordre 1234"
    // becomes "1234" for the heading of the details page.
    const number = ((await seeded.locator('.order-tile__number').textContent()) ?? '')
      .replace('Ordre ', '')
      .trim();
    await seeded.click();
    await page.getByRole('heading', { name: `Ordre ${number}` }).waitFor();
    await page.getByText('Antal 3').waitFor();
    await page.getByText('Pr. stk. DKK 49,99').waitFor();
    // Leaves out the lines the page keeps in the DOM but marks as hidden.
    const lines = page.locator('order-line:not(.order-line--hidden)');
    await expect.poll(() => lines.count()).toBe(2);
    await expect(page.getByTestId('order-details-total').textContent()).resolves.toBe('DKK 898,95');
    await page.getByRole('button', { name: 'Tilbage til ordreoversigt' }).waitFor();
    await shot('order-details');

    await lines.first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/kelmo/product/2616133');
    await tapBack('Gå tilbage');
    // Without asking again: the overview's list outlived the page, so a refused read changes nothing.
    await page.route(isOrdersList, (route) => route.abort());
    await tapBack('Tilbage til ordreoversigt');
    await expect.poll(() => tiles.count()).toBe(5);
    await page.unroute(isOrdersList);

    // A logout while the overview is shown leaves for the home page.
    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    await page.getByTestId('side-navigation').getByRole('button', { name: 'Log ud' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/kelmo/homepage');
  });

  it("shows the no-data view for a failed list, the no-orders text for only cancelled orders, and nothing of another's order", async () => {
    await logIn('annulleret@quillbeck.test');
    // Every read of the list fails while the overview opens, however many the services send.
    await page.route(isOrdersList, (route) => route.fulfill({ status: 500, json: { error: 'failed' } }));
    await openOverview();
    await page.locator('app-orders content-message [data-icon="far wifi-slash"]').waitFor();
    await expect(page.locator('app-orders loading-indicator').count()).resolves.toBe(0);
    await shot('orders-failed');
    // Removed before the overview is opened a second time, so that opening shows that a failed
    // read is not kept and the real list is asked for.
    await page.unroute(isOrdersList);

    await tapBack('Gå tilbage');
    await openOverview();
    await page.getByText('Du har endnu ingen ordrer.').waitFor();
    await shot('orders-empty');
    // Karen's order of 898.95 (the fifth seeded order), typed in by Anna.
    await page.evaluate(() => {
      history.pushState(null, '', '/kelmo/customer/orders/1140404');
      // pushState changes the address without a page load and fires no event of its own. The
      // popstate event sent by hand makes the app's router notice the new address while the login
      // stays in place.
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    // The text may be in the DOM more than once, and last() takes the latest match instead of
    // failing on several.
    await page.getByText('Det indhold, du leder efter, ser ikke ud til at eksistere.').last().waitFor();
    // Checked after the notice is shown, so a count of zero does not merely mean that the page was
    // still empty.
    await expect(page.getByText('898,95').count()).resolves.toBe(0);
    await expect(page.getByRole('heading', { name: /^Ordre \d/ }).count()).resolves.toBe(0);
    await shot('order-refused');
  });
});
