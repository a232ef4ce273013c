/*
 * Checks the favourites page against the requests it makes and the tiles it draws. The first test
 * marks a third product on a product list, then opens the page with its read held back so that the
 * loading skeleton can be seen. Once released, three tiles must appear, and two after a heart is
 * pressed again. The second test opens the page by its address without a login and expects no
 * list.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { logInInUserModal } from './support/login';

const SHOTS = process.env['SHOTS_DIR'];
/**
 * Matches the items of any numbered list. Reading and adding use the same address, so the method
 * is tested separately where it matters.
 */
const LIST_ITEMS = /\/services\/v3\/favorites\/\d+\/items/;

// The favourites page of the built app: a customer logged in through the side menu with the
// seeded list of two and one more marked on a product list.
describe('favourites page in Chromium', () => {
  const app = useApp();

  const menu = (page: Page) => page.getByTestId('side-navigation');
  const favourites = (page: Page) => page.locator('app-favourite-products').last();

  async function logIn(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Hovedmenuen' }).click({ timeout: 30000 });
    await menu(page).getByRole('button', { name: 'Log ind' }).click();
    await logInInUserModal(page);
  }

  it('lists the favourites behind the skeleton and follows a heart that removes one', async () => {
    const { page, errors } = await app.openPhone('/kelmo/list/40373');
    page.setDefaultTimeout(10000);
    const list = page.locator('qz-product-list').last();
    await list.getByText('I alt 40 produkter').waitFor({ timeout: 30000 });
    await logIn(page);

    // A third favourite (the seeded two are the list's first and fourth products).
    const heart = list.locator('product').nth(2).getByRole('button', { name: 'Huskeliste' });
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    // The heart is drawn, an outline until it is pressed and solid after.
    const drawn = () => heart.locator('svg path').getAttribute('d');
    const outline = await drawn();
    // A heart that is not laid out has no box; the undefined width then fails the comparison.
    expect((await heart.locator('svg').boundingBox())?.width).toBeGreaterThan(10);
    // Waited for before the page is opened: if the list were read before the addition was
    // answered, it could still hold two items.
    const added = page.waitForResponse((r) => r.request().method() === 'POST' && LIST_ITEMS.test(r.url()));
    await heart.click();
    await added;
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    expect(await drawn()).not.toBe(outline);
    if (SHOTS) await heart.screenshot({ path: `${SHOTS}/favourites-heart.png` });

    // The list's read held until the skeleton has been seen.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route(LIST_ITEMS, async (route) => {
      // Only reads wait. Once the gate is open it stays open, so later reads pass without delay.
      if (route.request().method() === 'GET') await gate;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    await menu(page).getByRole('button', { name: 'Huskeliste' }).click();
    await page.waitForURL((url) => url.pathname === '/kelmo/customer/favourites');
    await favourites(page).getByText('Listen viser kun varer, der kan købes i den valgte butik.').waitFor();
    await favourites(page).locator('qz-product-loader').waitFor();
    if (SHOTS) await page.waitForTimeout(400);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/favourites-loading.png` });
    release();
    const tiles = favourites(page).locator('product');
    await expect.poll(() => tiles.count()).toBe(3);
    expect(await favourites(page).locator('qz-product-loader').count()).toBe(0);
    // One list only: no chooser with the shipped settings.
    expect(await favourites(page).getByTestId('favourites-chooser').count()).toBe(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/favourites.png` });

    await tiles.first().getByRole('button', { name: 'Huskeliste' }).click();
    await expect.poll(() => tiles.count()).toBe(2);
    // The removal must take the tile away without bringing the loading skeleton back.
    expect(await favourites(page).locator('qz-product-loader').count()).toBe(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/favourites-removed.png` });
    expect(errors).toEqual([]);
  });

  it('shows only the information box to a customer who is not logged in', async () => {
    const page = await app.newPage();
    await page.goto(app.origin + '/kelmo/customer/favourites');
    await favourites(page)
      .getByText('Listen viser kun varer, der kan købes i den valgte butik.')
      .waitFor({ timeout: 30000 });
    // The next check looks only once, so a list that appeared wrongly gets a moment to show
    // itself.
    await page.waitForTimeout(300);
    expect(await favourites(page).locator('product-list-component').count()).toBe(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/favourites-anonymous.png` });
  });
});
