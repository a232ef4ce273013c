/*
 * Drives the search from the header button through the quick search to the results page and
 * records the product queries sent on the way. Each test opens a page of its own through open,
 * which starts collecting search requests and page errors before the app loads; the tests then
 * compare what is on screen with those lists. The backend behind the app is shared, so armed
 * faults are limited to a number of answers and a changed shop context is reset at the end.
 * Screenshots are taken when SHOTS_DIR is set.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app';

const SHOTS = process.env['SHOTS_DIR'];
const LIST_REQUEST = /\/services\/v3\/products\/list\?/;

// The header's search button, the quick search and the search results page of the built app on
// the local backend.
describe('search in Chromium', () => {
  const app = useApp();

  async function open(
    path = '/',
  ): Promise<{ page: Page; searches: { url: URL; at: number }[]; errors: string[] }> {
    const { page, errors } = await app.openPhone();
    page.setDefaultTimeout(10000);
    const searches: { url: URL; at: number }[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Product lists requested without a search parameter are left out, so the counts below
      // concern text queries alone.
      if (LIST_REQUEST.test(request.url()) && url.searchParams.has('search'))
        searches.push({ url, at: Date.now() });
    });
    await page.goto(app.origin + path);
    return { page, searches, errors };
  }

  const quickSearch = (page: Page) => page.getByTestId('quick-search');
  // The results page shares its selector with the quick search; the page carries the view class.
  const results = (page: Page) => page.locator('qz-search.app-view').last();
  const field = (page: Page) => quickSearch(page).getByRole('textbox', { name: 'Søg her' });

  async function openQuickSearch(page: Page): Promise<void> {
    // The first click can fall while the app is still starting, so it gets 30 seconds instead of
    // the page's default of 10.
    await page.getByRole('button', { name: 'Søg', exact: true }).click({ timeout: 30000 });
    await field(page).waitFor();
    // Keyboard input goes to whichever element has focus. Typing before the field has it would
    // lose the first letters, so focus is awaited as well as the field's presence.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('placeholder')))
      .toBe('Søg her');
  }

  it('quick search: one query a second after the last key, four rows and the count, then every match page by page', async () => {
    const { page, searches, errors } = await open();
    await openQuickSearch(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/quick-search-open.png` });

    await page.keyboard.type('pilsner', { delay: 80 });
    // Taken once the last key has been sent, on the same clock as the "at" of the recorded
    // requests, so the two can be subtracted.
    const lastKey = Date.now();
    const rows = quickSearch(page).getByTestId('quick-search-row');
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBe(4);
    // The seven letters come 80 ms apart, well within the one-second wait, so each key restarts it
    // and one query remains. The bound of 900 ms below leaves 100 ms for timing noise.
    expect(searches).toHaveLength(1);
    expect(searches[0].at - lastKey).toBeGreaterThanOrEqual(900);
    expect(searches[0].url.searchParams.get('search')).toBe('pilsner');
    const footer = quickSearch(page).getByRole('button', { name: /^Se alle \d+ resultater her$/ });
    // Takes the first run of digits from the button's text. Without digits the result is NaN,
    // which fails the comparison below.
    const count = Number(/\d+/.exec((await footer.textContent()) ?? '')?.[0]);
    // A results page holds 16 products, so the scroll further down needs more matches than that to
    // have a second page to fetch.
    expect(count).toBeGreaterThan(16);
    await page.waitForTimeout(600);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/quick-search-results.png` });

    // Emptied, the results go at once; a text without match says so.
    await field(page).fill('');
    // fill changes the value without pressing a key. Backspace in the empty field adds the key
    // events and leaves the text empty.
    await page.keyboard.press('Backspace');
    await expect.poll(() => rows.count()).toBe(0);
    await page.keyboard.type('zzqx');
    await quickSearch(page).getByText('Ingen resultater for "zzqx"').waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/quick-search-none.png` });
    // The extra "n" and the Backspace cancel out: the field ends at "pilsner" again, this time
    // with real key events after the fill.
    await field(page).fill('pilsner');
    await page.keyboard.press('n');
    await page.keyboard.press('Backspace');
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBe(4);

    // Read once the four rows are back, so the quick search's own queries are already counted and
    // the slice below holds just those of the results page.
    const before = searches.length;
    await footer.click();
    await page.waitForURL((url) => url.pathname === '/kelmo/search/pilsner');
    await quickSearch(page).waitFor({ state: 'detached' });
    await results(page).getByRole('heading', { name: 'Søgeresultater for "pilsner"' }).waitFor();
    await results(page).getByText(`I alt ${count} produkter`).waitFor();
    // The first page's tiles near the screen: the screen and the buffer beyond it, at most the 16 of the page.
    const first = await results(page).locator('product').count();
    expect(first).toBeGreaterThanOrEqual(12);
    expect(first).toBeLessThanOrEqual(16);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/search-results.png` });
    await page.waitForTimeout(1100);
    await page.evaluate(() => {
      const frames = document.querySelectorAll('qz-search.app-view blocks-view');
      // Several results views can be in the document at once; the last one is taken, as in the
      // results locator. Its scroll event is also dispatched by hand, so listeners run at once
      // instead of at the browser's next frame.
      const frame = frames[frames.length - 1];
      frame.scrollTop = frame.scrollHeight;
      frame.dispatchEvent(new Event('scroll'));
    });
    // One query comes from opening the results page and one from reaching its end: p goes from 1
    // to 2 while rp stays at 16.
    await expect.poll(() => searches.length, { timeout: 5000 }).toBe(before + 2);
    const pages = searches.slice(before).map(({ url }) => url.searchParams);
    expect(pages.map((q) => [q.get('search'), q.get('p'), q.get('rp')])).toEqual([
      ['pilsner', '1', '16'],
      ['pilsner', '2', '16'],
    ]);

    // A text without match, and one that looks like an address: the results page stays in the app.
    await openQuickSearch(page);
    await field(page).fill('zzqx');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/kelmo/search/zzqx');
    await results(page).getByText('Der er ingen varer at vise.').waitFor();
    await results(page).getByText('I alt 0 produkter').waitFor();
    if (SHOTS) await page.waitForTimeout(500);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/search-results-none.png` });
    await openQuickSearch(page);
    await field(page).fill('http://x.example/a b');
    await page.keyboard.press('Enter');
    // One segment, whatever the router leaves unencoded in the address.
    await page.waitForURL((url) => decodeURIComponent(url.pathname) === '/kelmo/search/http://x.example/a b');
    await results(page).getByRole('heading', { name: 'Søgeresultater for "http://x.example/a b"' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('quick search and results page show the no-data message while products fail', async () => {
    const { page } = await open();
    await openQuickSearch(page);
    // The fault is used up by one answer. The quick search consumes this one, and the results page
    // sends its own query, which is why it is armed again before Enter.
    await app.armFault({ path: '/services/v3/products/list', status: 500, times: 1 });
    await page.keyboard.type('øl');
    await quickSearch(page)
      .getByText(/^Der er ingen data tilgængelige/)
      .waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/quick-search-offline.png` });

    await app.armFault({ path: '/services/v3/products/list', status: 500, times: 1 });
    await page.keyboard.press('Enter');
    // The pathname stays percent-encoded: "ø" is the two UTF-8 bytes C3 B8, so "øl" appears as
    // %C3%B8l.
    await page.waitForURL((url) => url.pathname === '/kelmo/search/%C3%B8l');
    await results(page)
      .getByText(/^Der er ingen data tilgængelige/)
      .waitFor();
    // The message has to replace the loading placeholders, not stand beside them.
    expect(await results(page).locator('qz-product-loader').count()).toBe(0);
    if (SHOTS) await page.waitForTimeout(500);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/search-results-offline.png` });
  });

  it('without a chosen shop the search button opens the shop selection', async () => {
    // Clears the shop on the backend before the page opens, because the app reads its context
    // while starting. The finally block restores it even when a check fails, since later tests use
    // the same backend.
    await app.control('POST', 'context', { locationId: null });
    try {
      const { page, searches } = await open();
      await page.getByRole('button', { name: 'Søg', exact: true }).click({ timeout: 30000 });
      const modal = page.getByTestId('user-modal');
      await modal.getByText('Vælg din afhentningsbutik').waitFor();
      expect(await quickSearch(page).count()).toBe(0);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/search-shop-selection.png` });
      await modal.locator('ion-radio', { hasText: 'Padborg' }).click();
      await modal.waitFor({ state: 'detached' });
      await openQuickSearch(page);
      // Choosing a shop and opening the empty quick search must not send a query by themselves.
      expect(searches).toEqual([]);
    } finally {
      await app.reset();
    }
  });
});
