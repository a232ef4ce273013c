/*
 * Walks through the coupons page on a phone-sized Chromium page: loading, activating, the barcode
 * sheet, the Swedish list and the lists without coupons. The first four tests share one page and
 * build on each other, so their order matters and they do not run alone. The last test opens a
 * page of its own, twice. The locators are small functions over the shared page variable, so they
 * follow it when it is replaced.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { addDays, shopToday } from '../backend/src/shop-clock';
import { useApp } from './support/app';
import { SHOTS, chooseSwedish, fromMenu as choose, openHome, shot } from './support/phone';

/** "DD/MM/YYYY" of the day `days` after the backend's start day on the shops' clock. */
function shopDay(days: number): string {
  const day = addDays(shopToday(new Date()), days);
  return `${String(day.day).padStart(2, '0')}/${String(day.month).padStart(2, '0')}/${day.year}`;
}

describe('coupons page in Chromium', () => {
  const app = useApp();
  // Set by open() in the first test and used as it stands by the next three; a failure in the
  // first leaves the others without a page.
  let page: Page;

  const open = async () => (page = await openHome(app));
  // Playwright refuses to act on a locator that matches several elements; last() keeps one even if
  // more than one coupons page is in the DOM.
  const coupons = () => page.locator('app-coupons').last();
  const tiles = () => coupons().getByTestId('coupon');
  const titles = () => coupons().locator('.coupon__title').allInnerTexts();
  const tile = (title: string) => tiles().filter({ hasText: title });
  const sheet = () => page.getByTestId('coupon-modal');
  const fromMenu = (entry: string) => choose(page, entry);
  // Waits until the sheet has left the DOM, so that it neither covers the next tile nor passes for
  // the next sheet.
  const closeSheet = async () => {
    await page.locator('coupon-modal').getByRole('button', { name: 'Luk' }).click();
    await sheet().waitFor({ state: 'detached' });
  };
  const toggle = (card: Locator) => card.locator('.coupon__toggle');

  it('"Kuponer" shows the loader, then today’s Danish and untargeted coupons with their last day', async () => {
    await open();
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before the route below can use
    // held.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the coupon list back until release() is called, so the loader stays up long enough to
    // be checked. The route stays on the page; once held is resolved, later reads pass straight
    // through.
    await page.route('**/services/v1/dss/coupons', async (route) => {
      await held;
      await route.continue();
    });
    await fromMenu('Kuponer');
    await page.waitForURL((url) => url.pathname === '/kelmo/coupons');
    await coupons().getByRole('status').waitFor();
    await expect(coupons().getByRole('heading', { name: 'Kuponer' }).count()).resolves.toBeGreaterThan(0);
    await coupons()
      .getByText(/trækkes rabatten fra i kurven/)
      .waitFor();
    if (SHOTS) await shot(page, { path: `${SHOTS}/coupons-loading.png` });
    release();
    await expect
      .poll(titles)
      .toEqual(['Kaffe til julen', '10 % på rødvin', 'Øl i kassevis', 'Chokolade', 'Chips og snacks']);
    await expect(coupons().getByRole('status').count()).resolves.toBe(0);
    await expect(tile('Kaffe til julen').locator('.coupon__validity').innerText()).resolves.toBe(
      `Gælder til ${shopDay(10)}`,
    );
    // Ends today at 23:30 in another offset: shown, with today as its last day.
    await expect(tile('Øl i kassevis').locator('.coupon__validity').innerText()).resolves.toBe(
      `Gælder til ${shopDay(0)}`,
    );
    await expect(tile('Kaffe til julen').innerText()).resolves.toContain('10 kr. rabat');
    if (SHOTS) await shot(page, { path: `${SHOTS}/coupons.png`, fullPage: true });
  });

  it('activating a coupon turns its button to deactivate and back; a refused activation changes nothing', async () => {
    const coffee = tile('Kaffe til julen');
    await toggle(coffee).click();
    await expect.poll(() => toggle(coffee).innerText()).toBe('Deaktivér');
    // Another coupon keeps its text, so activation is tracked per coupon and not for the whole
    // list.
    await expect(toggle(tile('10 % på rødvin')).innerText()).resolves.toBe('Aktivér');
    if (SHOTS) await shot(page, { path: `${SHOTS}/coupons-active.png` });
    await toggle(coffee).click();
    await expect.poll(() => toggle(coffee).innerText()).toBe('Aktivér');

    // The basket exists now: the only POST of the next activation is the coupon's, which fails.
    await app.armFault({ path: '/services/v3/baskets/', method: 'POST', status: 400, times: 1 });
    // Listening starts before the click. The list is read again after the refused activation, and
    // only then does an unchanged button mean that the attempt is over and not still pending.
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/services/v1/dss/coupons'));
    await toggle(tile('Chokolade')).click();
    await reloaded;
    await expect(toggle(tile('Chokolade')).innerText()).resolves.toBe('Aktivér');
    // The fault was armed for one request, so the second try goes through and shows that the
    // refusal left the coupon usable.
    await toggle(tile('Chokolade')).click();
    await expect.poll(() => toggle(tile('Chokolade')).innerText()).toBe('Deaktivér');
  });

  it('the picture opens the sheet with the barcode and the details; a wrong check digit shows the error and no details', async () => {
    await tile('Kaffe til julen').locator('img').click();
    const barcode = sheet().locator('img.blocks-barcode-image');
    await barcode.waitFor();
    await expect(barcode.getAttribute('alt')).resolves.toBe('5701234000013');
    await expect(barcode.getAttribute('src')).resolves.toMatch(/^data:image\/png;base64,/);
    const details = sheet().getByTestId('coupon-details');
    await expect(details.innerText()).resolves.toContain('Kaffe til julen');
    await expect(details.innerText()).resolves.toContain('Alle kaffebønner og formalet kaffe');
    await expect(details.innerText()).resolves.toContain(`Gælder til ${shopDay(10)}`);
    await expect(sheet().getByRole('heading', { level: 2 }).innerText()).resolves.toBe(
      'Vis stregkoden ved kassen',
    );
    if (SHOTS) await shot(page, { path: `${SHOTS}/coupon-sheet.png` });
    await closeSheet();

    // Twelve digits: drawn with a leading zero.
    await tile('Chokolade').getByRole('button', { name: 'Vis stregkode' }).click();
    await sheet().locator('img.blocks-barcode-image').waitFor();
    await sheet().getByTestId('coupon-details').waitFor();
    await closeSheet();

    // The title opens the sheet too, as the picture and the button did above.
    await tile('Chips og snacks').locator('.coupon__title').click();
    // count() does not wait, so the error must be on screen before the missing details mean
    // anything.
    await sheet().getByRole('alert').waitFor();
    await expect(sheet().getByRole('alert').innerText()).resolves.toMatch(/error while loading the barcode/);
    await expect(sheet().getByTestId('coupon-details').count()).resolves.toBe(0);
    if (SHOTS) await shot(page, { path: `${SHOTS}/coupon-sheet-invalid.png` });
    await closeSheet();
  });

  it('in Swedish shows the Swedish and untargeted coupons', async () => {
    await chooseSwedish(page);
    // Two of the three are also in the Danish list under their Danish titles; the coupons shown
    // there only in Danish are gone. Polled, since the titles change some time after the language
    // is chosen.
    await expect.poll(titles).toEqual(['10 % på rödvin', 'Godis till hela familjen', 'Chips och snacks']);
    await expect(tile('Godis till hela familjen').locator('.coupon__validity').innerText()).resolves.toBe(
      `Gäller till ${shopDay(5)}`,
    );
    if (SHOTS) await shot(page, { path: `${SHOTS}/coupons-se.png`, fullPage: true });
  });

  it('shows the introduction and no tiles for an empty list or a failing one', async () => {
    // The empty list must be in place before the page opens and reads it.
    await app.control('POST', 'content/coupons', { body: { hits: { total: 0, hits: [] } } });
    await open();
    await fromMenu('Kuponer');
    await coupons()
      .getByText(/trækkes rabatten fra i kurven/)
      .waitFor();
    // The introduction is already on screen while the list loads, so the wait for it proves
    // nothing about the list; the loader has to be gone before tiles are counted.
    await expect.poll(() => coupons().getByRole('status').count()).toBe(0);
    await expect(tiles().count()).resolves.toBe(0);
    if (SHOTS) await shot(page, { path: `${SHOTS}/coupons-empty.png` });
    // Puts the backend back to its start state, so that in the second half the 503 alone accounts
    // for the missing tiles.
    await app.reset();

    await app.armFault({ path: '/services/v1/dss/coupons', status: 503, times: 1 });
    await open();
    await fromMenu('Kuponer');
    await expect.poll(() => coupons().getByRole('status').count()).toBe(0);
    await expect(tiles().count()).resolves.toBe(0);
    if (SHOTS) await shot(page, { path: `${SHOTS}/coupons-offline.png` });
  });
});
