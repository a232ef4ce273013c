import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app';

const SHOTS = process.env['SHOTS_DIR'];
const LIST_REQUEST = /\/services\/v3\/products\/list\?/;
const LINES_REQUEST = /\/services\/v3\/baskets\/[^/]+\/lines$/;

const pages = (urls: string[]) =>
  urls.map((url) => {
    const query = new URL(url).searchParams;
    return `${query.get('p')}×${query.get('rp')}`;
  });

// The product list page of the built app on the local backend: a menu's list page by page, the
// return to it, the basket actions and the favourite heart of a logged-in customer.
describe('product list page in Chromium', () => {
  const app = useApp();

  async function open(
    path: string,
    before?: () => void,
  ): Promise<{ page: Page; lists: string[]; lines: number[]; errors: string[] }> {
    const { page, errors } = await app.openPhone();
    if (before) await page.addInitScript(before);
    page.setDefaultTimeout(10000);
    const lists: string[] = [];
    const lines: number[] = [];
    page.on('request', (request) => {
      if (LIST_REQUEST.test(request.url())) lists.push(request.url());
      if (request.method() === 'POST' && LINES_REQUEST.test(request.url())) lines.push(Date.now());
    });
    await page.goto(app.origin + path);
    return { page, lists, lines, errors };
  }

  const list = (page: Page) => page.locator('qz-product-list').last();
  const scrollToEnd = (page: Page) =>
    page.evaluate(() => {
      const frames = document.querySelectorAll('qz-product-list blocks-view');
      const frame = frames[frames.length - 1];
      frame.scrollTop = frame.scrollHeight;
      frame.dispatchEvent(new Event('scroll'));
    });

  it('pages through a menu, adds to the basket, returns to the list as it was and marks a favourite', async () => {
    // Through the side menu, as a customer comes, so the list is in the app's own history.
    const { page, lists, lines, errors } = await open('/');
    await page.getByRole('button', { name: 'Hovedmenuen' }).click({ timeout: 30000 });
    const menu = page.getByTestId('side-navigation').locator('.side-nav__level--active');
    await menu.getByRole('button', { name: 'Produkter' }).click();
    await menu.getByRole('button', { name: 'Øl' }).click();
    await menu.getByRole('button', { name: 'Pilsner & lager' }).click();
    await page.waitForURL((url) => url.pathname === '/kelmo/list/40373');
    await page.locator('qz-product-loader').first().waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/list-page-loading.png` });
    await list(page).getByText('I alt 40 produkter').waitFor({ timeout: 30000 });
    await list(page).getByRole('heading', { name: 'Pilsner & lager' }).waitFor();
    // The first page's tiles near the screen: the screen and the buffer beyond it, at most the 16 of the page.
    const first = await list(page).locator('product').count();
    expect(first).toBeGreaterThanOrEqual(12);
    expect(first).toBeLessThanOrEqual(16);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/list-page.png` });

    for (const requests of [2, 3]) {
      // End detection is armed again a while after each page.
      await page.waitForTimeout(1100);
      await scrollToEnd(page);
      await expect.poll(() => lists.length).toBe(requests);
    }
    await page.waitForTimeout(1100);
    await scrollToEnd(page);
    await page.waitForTimeout(800);
    expect(pages(lists)).toEqual(['1×16', '2×16', '3×16']);

    // Back to the top; the second seeded product is buyable.
    await page.evaluate(() => document.querySelector('qz-product-list blocks-view')!.scrollTo({ top: 0 }));
    const tile = list(page).locator('product').nth(1);
    await tile.locator('.product-action-add-button').click();
    const dialog = page.locator('message-modal');
    await dialog.getByText('er lagt i kurven').waitFor();
    expect(lines).toHaveLength(1);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/list-page-added.png` });
    await dialog.getByText('Gå til indkøbskurven').click();
    await page.waitForURL((url) => url.pathname === '/kelmo/order/basket');
    await expect(page.getByTestId('header-badge').textContent()).resolves.toBe('1');

    // The way back asks once for every page seen (four ends counted), then scrolls back.
    lists.length = 0;
    await page.getByRole('heading', { name: 'Din indkøbskurv' }).waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/basket-address.png` });
    await page.getByRole('button', { name: 'Gå tilbage' }).last().click();
    await page.waitForURL((url) => url.pathname === '/kelmo/list/40373');
    await list(page).getByText('I alt 40 produkter').waitFor();
    await page.waitForTimeout(300);
    expect(pages(lists)).toEqual(['1×64']);

    // Three "+" within a second: one adjust, a second after the last tap.
    const back = list(page).locator('product').nth(1);
    const plus = back.locator('product-action-handler').last();
    await plus.waitFor();
    for (let i = 0; i < 3; i++) await plus.click();
    const lastTap = Date.now();
    await expect.poll(() => lines.length, { timeout: 4000 }).toBe(2);
    expect(lines[1] - lastTap).toBeGreaterThanOrEqual(900);
    await page.waitForTimeout(300);
    expect(lines).toHaveLength(2);

    // A logged-in customer gets the hearts; one press puts the product on the favourite list.
    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    await page.getByTestId('side-navigation').getByRole('button', { name: 'Log ind' }).click();
    const modal = page.getByTestId('user-modal');
    await modal.getByRole('textbox', { name: 'Email' }).fill('kunde@quillbeck.test');
    await modal.getByLabel('Kodeord').fill('Kunde-2026');
    await modal.getByRole('button', { name: 'Log ind' }).click();
    await page.getByText(/^Velkommen, Karen/).waitFor();
    await page.getByRole('button', { name: 'Luk' }).click();
    const heart = list(page).locator('product').nth(2).getByRole('button', { name: 'Huskeliste' });
    const added = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('/services/v3/favorites/'),
    );
    await heart.click();
    await added;
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    if (SHOTS)
      await list(page)
        .locator('product')
        .nth(2)
        .screenshot({ path: `${SHOTS}/list-page-heart.png` });
    expect(errors).toEqual([]);
  });

  it('with an unbuyable shop chosen, the list opens the shop selection sliding up and goes on after a usable choice', async () => {
    // Gedser is shown in the app but cannot take orders.
    await app.control('POST', 'context', { locationId: 14919 });
    const { page, lists, errors } = await open('/kelmo/list/40373', () => {
      // From its first frame on, the modal's top edge, frame by frame.
      const tops: number[] = [];
      (window as unknown as { modalTops: number[] }).modalTops = tops;
      const sample = () => {
        const modal = document.querySelector('blocks-modal');
        if (modal) tops.push(modal.getBoundingClientRect().top);
        if (tops.length < 30) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const modal = page.getByTestId('user-modal');
    await modal.waitFor({ timeout: 30000 });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { modalTops: number[] }).modalTops.length))
      .toBe(30);
    const tops = await page.evaluate(() => (window as unknown as { modalTops: number[] }).modalTops);
    expect(tops[0]).toBeGreaterThan(tops[tops.length - 1] + 100);
    expect(lists).toEqual([]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/list-page-shop-selection.png` });
    await modal.locator('ion-radio', { hasText: 'Padborg' }).click();
    await list(page).getByText('I alt 40 produkter').waitFor();
    expect(pages(lists)).toEqual(['1×16']);
    expect(errors).toEqual([]);
  });
});
