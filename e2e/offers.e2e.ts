/*
 * Follows a customer from the home page's card to the list of catalogues, into the embedded viewer
 * and on to the basket, then repeats the list in Swedish. The tests are one continuous session:
 * the first creates the page, and the later ones take over its address, basket and language, so
 * they cannot run alone or in another order. Adding a product is checked from two sides, by the
 * message shown and by the line requests recorded since the first test.
 */
import { describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { APP_E2E_DIST, useApp } from './support/app';

const SHOTS = process.env['SHOTS_DIR'];
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * String.raw keeps the backslashes for the RegExp built from this text. \p{Ll} stands for a
 * lowercase letter only under the "u" flag, so each pattern using DATE needs it. "3. marts 2025"
 * matches.
 */
const DATE = String.raw`\d{1,2}\. \p{Ll}+ \d{4}`;

describe('offer catalogues and the catalogue viewer in Chromium', () => {
  const app = useApp(APP_E2E_DIST);
  let page: Page;
  // Runs on through the tests without a reset: 1 after the first product, still 1 after the
  // unknown one, 2 after the one added in landscape.
  const lineCalls: string[] = [];

  const offers = () => page.locator('qz-flyers').last();
  const rows = (section: number) => offers().locator('.flyers__section').nth(section).locator('qz-offer-row');
  const openFromCard = async () => {
    // The card's name is matched in Danish or Swedish, so this helper also works after the
    // language has been switched.
    await page
      .locator('qz-homepage')
      .last()
      .getByRole('button', { name: /Tilbudsavis|Reklamblad/ })
      .click();
    await page.waitForURL((url) => url.pathname === '/kelmo/flyers');
    await offers().locator('qz-offer-row').first().waitFor();
  };
  // The viewer once its interface is attached (a tap before that would report to nobody).
  const viewerFrame = async (): Promise<FrameLocator> => {
    await page.locator('#ipaper_view[data-attached]').waitFor({ timeout: 10000 });
    // While one viewer replaces another there could be two frames with this id, and actions
    // through the frame locator fail on two matches.
    await expect.poll(() => page.locator('#ipaper_view').count()).toBe(1);
    return page.frameLocator('#ipaper_view');
  };
  const frameSource = () => page.locator('#ipaper_view').getAttribute('src');
  const add = async (frame: FrameLocator, product: string, quantity: string) => {
    // The figure is found through the product number on its button, so that the quantity list and
    // the button belong to the same product. The quantity has to be chosen before the tap.
    const figure = frame
      .locator('figure')
      .filter({ has: frame.locator(`button[data-product="${product}"]`) });
    await figure.getByRole('combobox').selectOption(quantity);
    await figure.getByRole('button').click();
  };

  it('the card opens the Danish current and upcoming catalogues with their texts', async () => {
    page = await app.newPage();
    page.setDefaultTimeout(8000);
    // Listens before the first page load so that no request is missed. The pattern takes an
    // address ending in "/lines" or going on with a query, but not "/lines/7".
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/lines(\?|$)/.test(request.url())) lineCalls.push(request.url());
    });
    await page.goto(app.origin + '/');
    await page.locator('qz-homepage').waitFor({ timeout: 30000 });
    await openFromCard();
    await offers().getByRole('heading', { name: 'Aktuelle tilbudsaviser' }).waitFor();
    await offers().getByRole('heading', { name: 'Kommende tilbudsaviser' }).waitFor();
    // allInnerTexts does not wait, so it relies on the headings and the first row having been
    // awaited above.
    const current = await rows(0).locator('.offer-row__title').allInnerTexts();
    expect(current).toEqual(['Ugens tilbud', 'Ugens brochure']);
    expect(await rows(1).locator('.offer-row__title').allInnerTexts()).toEqual(['Julekatalog']);
    const validity = await rows(0).first().locator('.offer-row__validity').innerText();
    expect(validity).toMatch(new RegExp(`^Gælder fra ${DATE} til ${DATE}$`, 'u'));
    const reading = await rows(1).first().locator('.offer-row__validity').innerText();
    expect(reading).toMatch(new RegExp(`^Læs den fra ${DATE} fra kl\\. 12:00$`, 'u'));
    await offers().getByText('Varer, du bestiller fra en kommende tilbudsavis').waitFor();
    // The catalogue without a link has no arrow and leads nowhere.
    const leaflet = rows(0).nth(1);
    expect(await leaflet.locator('.offer-row__arrow').count()).toBe(0);
    await leaflet.click();
    expect(pathOf(page)).toBe('/kelmo/flyers');
    await expect.poll(() => rows(0).first().locator('img.loaded').count()).toBe(1);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/flyers.png`, fullPage: true });
  });

  it('a catalogue opens in the viewer; a product with quantity 3 goes into the basket as one line of 3', async () => {
    await rows(0).first().click();
    await page.waitForURL((url) => url.pathname === '/kelmo/flyers/4101');
    const frame = await viewerFrame();
    // The app's origin serves as the base, which lets a relative src be parsed as well as an
    // absolute one.
    const source = new URL((await frameSource()) ?? '', app.origin);
    expect(source.pathname).toBe('/api/ipaper/catalogue/view/ugens-dk/');
    expect(source.searchParams.get('HideNavigationBars')).toBe('true');
    // A missing parameter would turn into 0 here and fail the comparison with 500.
    const portraitHeight = Number(source.searchParams.get('EmbeddedHeight'));
    expect(portraitHeight).toBeGreaterThan(500);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/flyer-viewer.png` });

    await add(frame, '510002', '3');
    await page.getByText('3 x Bakkegaard Pilsner Select 33 cl er lagt i kurven').waitFor();
    expect(lineCalls).toHaveLength(1);
    // The badge counts lines, not pieces: three bottles in one line give 1.
    await expect.poll(() => page.getByTestId('header-badge').innerText()).toBe('1');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/flyer-added.png` });
    await page.getByRole('button', { name: 'Gå til indkøbskurven' }).click();
    await page.waitForURL((url) => url.pathname === '/kelmo/order/basket');
  });

  it('an unknown product gives the not-available dialog; after a rotation the frame follows and one tap adds one line', async () => {
    await page.locator('#app-logo').click();
    await page.waitForURL((url) => url.pathname === '/kelmo/homepage');
    await openFromCard();
    await rows(0).first().click();
    await page.waitForURL((url) => url.pathname === '/kelmo/flyers/4101');
    let frame = await viewerFrame();
    await add(frame, '599999', '1');
    await page.getByText('Varen kan desværre ikke lægges i kurven').waitFor();
    // Still the one call from the previous test: the unknown product sent no line request.
    expect(lineCalls).toHaveLength(1);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/flyer-not-available.png` });
    await page.getByRole('button', { name: 'Luk' }).click();

    // Read before the viewport turns, as the measure for the change: the frame's address must come
    // to carry a smaller height once the screen is 390 high instead of 844.
    const before = Number(
      new URL((await frameSource()) ?? '', app.origin).searchParams.get('EmbeddedHeight'),
    );
    await page.setViewportSize({ width: 844, height: 390 });
    await expect
      .poll(async () =>
        Number(new URL((await frameSource()) ?? '', app.origin).searchParams.get('EmbeddedHeight')),
      )
      .toBeLessThan(before);
    const height = new URL((await frameSource()) ?? '', app.origin).searchParams.get('EmbeddedHeight');
    frame = await viewerFrame();
    // The catalogue page of the new address, not the one it replaces.
    await frame.locator(`body[data-embedded-height="${height}"]`).waitFor();
    await add(frame, '510005', '2');
    await page.getByText('2 x Østersø Bryg Pilsner Select 50 cl er lagt i kurven').waitFor();
    // One more than before the rotation. If the replaced frame's interface still reported taps
    // too, the single tap would give 3.
    expect(lineCalls).toHaveLength(2);
    await page.getByRole('button', { name: 'Shop videre' }).click();
    // Back to portrait, because the next test goes on with this same page.
    await page.setViewportSize({ width: 390, height: 844 });
  });

  it('choosing Swedish steps back; reopened, the page lists the Swedish catalogues', async () => {
    await page.locator('#app-logo').click();
    await page.waitForURL((url) => url.pathname === '/kelmo/homepage');
    await openFromCard();
    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    const menu = page.getByTestId('side-navigation');
    await menu.locator('language-selector').click();
    await page.getByRole('button', { name: 'Svensk' }).click();
    // The language choice itself leaves the catalogue list for the home page, so the list has to
    // be opened again to be read in Swedish.
    await page.waitForURL((url) => url.pathname === '/kelmo/homepage');
    await openFromCard();
    await offers().getByRole('heading', { name: 'Aktuella reklamblad' }).waitFor();
    expect(await rows(0).locator('.offer-row__title').allInnerTexts()).toEqual(['Veckans erbjudanden']);
    expect(await rows(1).locator('.offer-row__title').allInnerTexts()).toEqual(['Julkatalog']);
  });
});
