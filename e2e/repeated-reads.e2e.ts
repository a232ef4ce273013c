/*
 * Records the backend calls of one customer journey (login, search, new basket, checkout) and
 * checks stretches of it for needless reads. `recordCalls` keeps one growing list; the test notes
 * its length before a stretch and slices from there, and `rereads` then judges the slice. Pauses
 * come before the checks, because a repeated read may arrive after the page already looks
 * finished.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from './support/app';
import { clearOfPickupEdge } from './support/checkout-form';
import { logInInUserModal } from './support/login';

/** Backend calls in the order the page sent them: method and address below the alias. */
function recordCalls(page: Page): string[] {
  // The returned array is live: the listener goes on pushing to it, so a caller must slice again
  // to see later calls.
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    // Drops `/api/` and the segment after it but keeps the query, so page 1 and page 2 of a list
    // count as different reads.
    calls.push(`${request.method()} ${url.pathname.replace(/^\/api\/[^/]+/, '')}${url.search}`);
  });
  return calls;
}

/** GETs asked again with no write of any kind sent since the first: the same answer read twice. */
function rereads(calls: readonly string[]): string[] {
  // GET a, GET b, GET a returns [GET a]; GET a, POST c, GET a returns nothing, because the write
  // emptied the set. A third identical GET is reported once more.
  const readSinceWrite = new Set<string>();
  const again: string[] = [];
  for (const call of calls) {
    if (!call.startsWith('GET ')) readSinceWrite.clear();
    else if (readSinceWrite.has(call)) again.push(call);
    else readSinceWrite.add(call);
  }
  return again;
}

// The order road from a search to the checkout, watched for reads that ask again what nothing
// changed: the search results, the new basket and the basket on entering the checkout.
describe('reads on the order road in Chromium', { timeout: 90000 }, () => {
  const app = useApp();

  beforeEach(() => clearOfPickupEdge(40_000));

  it('search, a new basket and the checkout read each answer once', async () => {
    await app.reset();
    const { page, errors } = await app.openPhone('/');
    page.setDefaultTimeout(15000);
    const calls = recordCalls(page);
    await page.getByRole('button', { name: 'Hovedmenuen' }).click({ timeout: 30000 });
    await page.getByTestId('side-navigation').getByRole('button', { name: 'Log ind' }).click();
    // The wait is registered before the login that triggers the response; set up afterwards, it
    // could miss a quick answer.
    const registry = page.waitForResponse((res) => res.url().includes('/xdweb.ashx'), { timeout: 20000 });
    await logInInUserModal(page);
    await registry;

    const searchFrom = calls.length;
    await page.getByRole('button', { name: 'Søg', exact: true }).click();
    await page.getByTestId('quick-search').getByRole('textbox', { name: 'Søg her' }).fill('pilsner');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/kelmo/search/pilsner');
    const results = page.locator('qz-search.app-view').last();
    await results.getByRole('heading', { name: 'Søgeresultater for "pilsner"' }).waitFor();
    await results.locator('product').first().waitFor();
    await page.waitForTimeout(1500);
    // The ending `(&|$)` keeps `p=1` from matching `p=10`. The pattern also needs `search` to
    // stand before `p` in the query.
    const firstPages = calls
      .slice(searchFrom)
      .filter((call) => /^GET \/services\/v3\/products\/list\?.*search=pilsner.*&p=1(&|$)/.test(call));
    expect(firstPages).toHaveLength(1);

    const basketFrom = calls.length;
    await results.locator('product .product-action-add-button').first().click();
    const dialog = page.locator('message-modal');
    await dialog.getByText('er lagt i kurven').waitFor();
    await dialog.getByText('Shop videre').click();
    await dialog.waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    const created = calls.slice(basketFrom);
    // Proves that a basket was really created in this stretch; without it, an empty slice would
    // pass the reread check.
    expect(created.some((call) => /^POST \/services\/v3\/baskets(\?|$)/.test(call))).toBe(true);
    expect(rereads(created)).toEqual([]);

    await page.getByTestId('header-basket').click();
    await page.waitForURL((url) => url.pathname === '/kelmo/order/basket');
    await page.getByRole('button', { name: 'Fortsæt til bestilling' }).click();
    const checkoutFrom = calls.length;
    await page.waitForURL((url) => url.pathname === '/kelmo/order/checkout');
    await page.locator('.shell-loading').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByRole('button', { name: 'Fortsæt til Godkendelse' }).waitFor();
    await page.waitForTimeout(1500);
    // Matches the basket itself, such as `/baskets/17`, but not addresses below it such as
    // `/baskets/17/lines`.
    const basketReads = calls
      .slice(checkoutFrom)
      .filter((call) => /^GET \/services\/v3\/baskets\/[^/?]+(\?|$)/.test(call));
    // Stricter than `rereads` for the basket: a write between two reads would excuse the second
    // one there, but not here.
    expect(basketReads).toHaveLength(1);
    expect(rereads(calls.slice(checkoutFrom))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
