/*
 * Runs four scenarios against the harness list page: paging at the list end, adding and adjusting
 * a line, the empty, no-data and chilled displays, and the tile count of a 1,000-product menu. The
 * first three go through `open`, which returns a page with its own request log and error list; the
 * last seeds a menu on the backend and hands the measuring to `measureList`. What the page did
 * inside is read from `held`, `basketCalls` and `navigations` on its `window`, polled where the
 * page may still be working.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HARNESS_DIST, useApp } from './support/app';
import { measureList } from './support/product-list-perf';

const LIST_REQUEST = /\/services\/v3\/products\/list\?/;

// The product list, tiles, prices and the add-to-basket dialog in the component harness, fed by
// the local backend's product lists; the basket is the harness's in-memory one.
describe('product list and tiles in Chromium', () => {
  const app = useApp(HARNESS_DIST);

  // The request listener is attached before `goto`, so the list's very first request is in the log
  // and `requests.length` equals the number of pages asked for.
  async function open(query: string): Promise<{ page: Page; requests: string[]; errors: string[] }> {
    const { page, errors } = await app.openPhone();
    const requests: string[] = [];
    page.on('request', (request) => LIST_REQUEST.test(request.url()) && requests.push(request.url()));
    await page.goto(`${app.origin}/products/list${query}`);
    return { page, requests, errors };
  }

  const scrollToEnd = (page: Page) =>
    page.evaluate(() => {
      // The scrolling element is `main.frame`, not the window. The event is dispatched by hand
      // because setting `scrollTop` fires none when the frame already stands at its end, and
      // otherwise only with a later frame.
      const frame = document.querySelector('main.frame')!;
      frame.scrollTop = frame.scrollHeight;
      frame.dispatchEvent(new Event('scroll'));
    });

  it('shows the skeleton, then the count and tiles, and pages 16, 32, 40 at the list end', async () => {
    const { page, requests, errors } = await open('');
    // Awaited ahead of the count, so the test also fails if the skeleton never shows.
    await page.locator('qz-product-loader').waitFor();
    await page.screenshot({ path: '/tmp/product-list-loading.png' });
    await page.getByText('I alt 40 produkter').waitFor();
    // The first page's tiles near the screen: the screen at once, then the buffer beyond it a row a
    // frame, at most the 16 of the page.
    await expect.poll(() => page.locator('product').count()).toBeGreaterThanOrEqual(12);
    expect(await page.locator('product').count()).toBeLessThanOrEqual(16);
    await page.screenshot({ path: '/tmp/product-list-full.png' });
    await page.locator('product').first().screenshot({ path: '/tmp/product-tile.png' });
    // Each pair is the requests sent so far and the products then held: 2 pages of 16 give 32,
    // while the third brings only the 8 left of 40.
    for (const [pages, held] of [
      [2, 32],
      [3, 40],
    ]) {
      await page.waitForTimeout(1100); // the list re-arms its end detection 1000 ms after each page
      await scrollToEnd(page);
      await expect.poll(() => requests.length).toBe(pages);
      await expect.poll(() => page.evaluate(() => (window as unknown as { held?: number }).held)).toBe(held);
    }
    // A fourth scroll to the end must ask for nothing. The pause before it lets end detection arm
    // again; without it the silence would prove only that detection was still off. The 700 ms
    // after it give a stray request time to appear in the log.
    await page.waitForTimeout(1100);
    await scrollToEnd(page);
    await page.waitForTimeout(700);
    expect(requests.map((url) => new URL(url).searchParams.get('p'))).toEqual(['1', '2', '3']);
    expect(errors).toEqual([]);
  });

  it('a tile adds one line and opens the dialog; three "+" within a second send one adjust 1000 ms after the last', async () => {
    const { page, errors } = await open('');
    await page.getByText('I alt 40 produkter').waitFor();
    // The second tile of the seeded menu is buyable (the first is not).
    const tile = page.locator('product').nth(1);
    await tile.locator('.product-action-add-button').click();
    const dialog = page.locator('message-modal');
    await dialog.getByText('er lagt i kurven').waitFor();
    await dialog.locator('.message-modal').screenshot({ path: '/tmp/product-added-dialog.png' });
    // Reads the whole call log afresh each time. The log grows through the test: index 0 is the
    // `createLines` of the add button, index 1 the `adjustLines` of the "+" taps.
    const calls = () =>
      page.evaluate(() => (window as unknown as { basketCalls?: unknown[] }).basketCalls ?? []);
    expect(await calls()).toHaveLength(1);
    expect((await calls())[0]).toMatchObject({ name: 'createLines' });
    await dialog.getByText('Gå til indkøbskurven').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { navigations?: string[] }).navigations))
      .toEqual(['/kelmo/order/basket']);
    // The dialog has to be gone before the tile behind it is tapped again.
    await dialog.waitFor({ state: 'detached' });

    const plus = tile.locator('product-action-handler').last();
    await plus.waitFor();
    const field = tile.locator('input.product-action-input');
    // The starting quantity is read, not assumed. From 1, three taps show 4 in the field, while
    // the payload checked below carries the difference, 3.
    const added = Number(await field.inputValue());
    expect(added).toBeGreaterThan(0);
    for (let i = 0; i < 3; i++) await plus.click();
    // Taken from the page's own clock, because `at` is compared with it below and a Node timestamp
    // has a different zero point. It is read after the last click has returned, so slightly later
    // than the tap itself; the bound of 950 instead of 1000 ms leaves room for that.
    const lastTap = await page.evaluate(() => performance.now());
    // Each tap shows at once, but a loaded machine may paint the last one a moment later.
    await expect.poll(() => field.inputValue(), { timeout: 500 }).toBe(String(added + 3));
    await expect.poll(async () => (await calls()).length, { timeout: 3000 }).toBe(2);
    const adjust = (await calls())[1] as { name: string; payload: { quantity: number }[]; at: number };
    expect(adjust.name).toBe('adjustLines');
    // The in-memory basket takes the change as the backend does: the signed difference.
    expect(adjust.payload[0].quantity).toBe(3);
    expect(adjust.at - lastTap).toBeGreaterThanOrEqual(950);
    // Leaves time for a second adjust to show up, which would make the count 3.
    await page.waitForTimeout(300);
    expect(await calls()).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('shows the empty and no-data messages, and a chilled unbuyable product reads "Kan købes i butikken"', async () => {
    const empty = await open('?state=empty');
    await empty.page.getByText('Der er ingen varer at vise.').waitFor();
    await empty.page.getByText('I alt 0 produkter').waitFor();
    await empty.page.screenshot({ path: '/tmp/product-list-empty.png' });
    const none = await open('?state=nodata');
    await none.page.getByText('Der er ingen data tilgængelige', { exact: false }).waitFor();
    await none.page.screenshot({ path: '/tmp/product-list-nodata.png' });

    const { page } = await open('');
    await page.getByText('I alt 40 produkter').waitFor();
    const chilled = page.locator('product', { hasText: 'Kan købes i butikken' });
    // Tiles far from the screen are not in the document, so the chilled one has to be scrolled
    // into existence: up to 40 steps of 390 px, 15,600 px in all, stopping at the first match. The
    // 50 ms let new tiles be drawn. If none turns up, the scroll into view below times out and
    // fails the test.
    for (let step = 0; step < 40 && (await chilled.count()) === 0; step++) {
      await page.evaluate(() => document.querySelector('main.frame')!.scrollBy(0, 390));
      await page.waitForTimeout(50);
    }
    await chilled.first().scrollIntoViewIfNeeded();
    await expect(chilled.first().locator('.product-action-add-button').count()).resolves.toBe(0);
    await chilled.first().screenshot({ path: '/tmp/product-tile-chilled.png' });
  });

  it('at 1,000 products the list places under 60 tiles, also once scrolled to its last tile', async () => {
    // The menu must exist before the list asks for it, and its id and count must match the
    // arguments given to `measureList`.
    await app.control('POST', 'catalogue/menus', { menuId: 9001, count: 1000 });
    const page = await app.newPage();
    const figures = await measureList(page, app.origin, 9001, 1000);
    // Keeps a list that drew nothing from passing the upper bound.
    expect(figures.tiles).toBeGreaterThan(0);
    expect(figures.tiles).toBeLessThan(60);
  }, 60_000);
});
