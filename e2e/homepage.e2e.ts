/*
 * Checks the home page's banners, flyer card, product links and personal links, together with the
 * requests behind them. Most tests continue on the page the one before left open: the first ends
 * on the home page, the second logs in and out again, and the third switches that page to Swedish.
 * The fourth opens another page in the same browser context to use the lists already stored, and
 * the last starts again with failures armed.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { openHome } from './support/phone';

const SHOTS = process.env['SHOTS_DIR'];
/**
 * Leaves out the query and the fragment, so comparisons concern the route only.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The picture files of the carousel's slides, in order. */
async function bannerFiles(page: Page): Promise<string[]> {
  // Reads what is there at this moment and gives an empty list when there is no picture, so
  // callers poll it.
  const sources = await page
    .locator('qz-homepage blocks-image-viewer img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  // Reduces each address to what follows its last slash, which makes the result independent of the
  // server's address.
  return sources.map((source) => source.split('/').pop() ?? '');
}

describe('home page in Chromium', () => {
  const app = useApp();
  let page: Page;

  async function open(): Promise<Page> {
    page = await openHome(app);
    return page;
  }

  const home = () => page.locator('qz-homepage').last();
  // Brings the shared page back to its starting point between links. The address alone is not
  // enough: the heading shows that the content has been drawn too.
  const goHome = async () => {
    await page.locator('#app-logo').click();
    await page.waitForURL((url) => url.pathname === '/kelmo/homepage');
    await home().getByRole('heading', { name: 'Hurtige links' }).waitFor();
  };
  const menu = () => page.getByTestId('side-navigation');

  it('shows the Danish and untargeted banners, the card and the six product links, each opening its list', async () => {
    const fresh = await app.newPage();
    // The list and the first picture are fetched before the page is made, and not again by it; the
    // card's picture, the same for every shop, during the wait before the shop list's call.
    const asked: string[] = [];
    // The page is created separately and handed to openHome so that this listener is in place
    // before the first request.
    fresh.on('request', (request) => {
      const url = new URL(request.url());
      // The patterns are tested against the path without its query, so the end anchors hold for
      // addresses with parameters too.
      if (/\/dss\/banners$|\/banner-pilsner\.svg$|\/image\.ashx$|\/v3\/locations$/.test(url.pathname))
        asked.push(url.pathname.split('/').pop()!);
    });
    page = await openHome(app, fresh);
    expect(pathOf(page)).toBe('/kelmo/homepage');
    await expect
      .poll(() => bannerFiles(page), { timeout: 10000 })
      .toEqual(['banner-pilsner.svg', 'banner-welcome.svg', 'banner-both.svg']);
    await home().locator('.homepage__card img.loaded').waitFor();
    // Compares order and number at once: a second fetch of any of the four would lengthen the
    // list. It comes after the card's picture has loaded, so that request is included.
    expect(asked).toEqual(['image.ashx', 'locations', 'banners', 'banner-pilsner.svg']);
    await home()
      .getByRole('button', { name: /Tilbudsavis/ })
      .waitFor();
    const products = home().locator('.homepage__product');
    await expect.poll(() => products.count(), { timeout: 10000 }).toBe(6);
    const names = await products.allInnerTexts();
    expect(names[0]).toBe('Øl');
    expect(names[5]).toBe('Slik');
    if (SHOTS) {
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/homepage.png`, fullPage: true });
    }
    const paths: string[] = [];
    for (const name of names) {
      // Exact, because a name as short as "Øl" could also be found inside another label.
      await home().getByRole('button', { name, exact: true }).click();
      await page.waitForURL((url) => url.pathname.startsWith('/kelmo/list/'));
      paths.push(pathOf(page));
      await goHome();
    }
    // The lists are expected in the order of the links, from "Øl" at 459262 to "Slik" at 459177.
    expect(paths).toEqual(
      ['459262', '459251', '459145', '459230', '459245', '459177'].map((id) => `/kelmo/list/${id}`),
    );
  });

  it('gives anonymous visitors information, opening hours, account creation and login; a customer orders, favourites, opening hours and profile', async () => {
    const links = () => home().locator('.homepage__link');
    await expect(links().allInnerTexts()).resolves.toEqual([
      'Informationer',
      'Åbningstider',
      'Opret bruger',
      'Log ind',
    ]);
    await home().getByRole('button', { name: 'Informationer' }).click();
    await page.waitForURL((url) => url.pathname === '/kelmo/information');
    await goHome();

    await home().getByRole('button', { name: 'Log ind' }).click();
    const modal = page.getByTestId('user-modal');
    await modal.getByRole('textbox', { name: 'Email' }).fill('kunde@quillbeck.test');
    await modal.getByLabel('Kodeord').fill('Kunde-2026');
    await modal.getByRole('button', { name: 'Log ind' }).click();
    await page.getByText(/^Velkommen, Karen/).waitFor();
    await page.getByRole('button', { name: 'Luk' }).click();
    // The links change after the login, so they are polled until the customer's set has replaced
    // the visitor's.
    await expect
      .poll(() => links().allInnerTexts())
      .toEqual(['Mine ordrer', 'Mine favoritter', 'Åbningstider', 'Mine oplysninger']);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/homepage-customer.png`, fullPage: true });
    const targets: Record<string, string> = {
      'Mine ordrer': '/kelmo/customer/orders',
      'Mine favoritter': '/kelmo/customer/favourites',
      Åbningstider: '/kelmo/opening-hours',
      'Mine oplysninger': '/kelmo/customer/profile',
    };
    for (const [name, path] of Object.entries(targets)) {
      await home().getByRole('button', { name }).click();
      await page.waitForURL((url) => url.pathname === path);
      // The links are on the home page, so each round has to return there before the next name can
      // be found.
      await goHome();
    }

    // Logging out restores the visitor's links and leaves the page without a customer for the test
    // that follows.
    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    await menu().getByRole('button', { name: 'Log ud' }).click();
    await page.getByText('Du er nu logget ud').waitFor();
    await expect
      .poll(() => links().allInnerTexts())
      .toEqual(['Informationer', 'Åbningstider', 'Opret bruger', 'Log ind']);
  });

  it('shows the Swedish banners after choosing Swedish', async () => {
    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    await menu().locator('language-selector').click();
    await page.getByRole('button', { name: 'Svensk' }).click();
    // The welcome and "both" banners stay from the Danish set, the pilsner one goes and two
    // Swedish ones follow.
    await expect
      .poll(() => bannerFiles(page))
      .toEqual(['banner-welcome.svg', 'banner-both.svg', 'banner-sv-support.svg', 'banner-sv-candy.svg']);
  });

  it('a fresh start within the lists’ lifetime asks for neither banners nor catalogues', async () => {
    // Shares the context, and with it the browser storage, of the page used so far; a new context
    // would have nothing stored to start from.
    const second = await app.context.newPage();
    const asked: string[] = [];
    second.on('request', (request) => {
      if (/\/dss\/(banners|papers)/.test(request.url())) asked.push(request.url());
    });
    await second.goto(app.origin + '/');
    await second.locator('qz-homepage blocks-image-viewer img').first().waitFor({ timeout: 30000 });
    await second.locator('qz-homepage .homepage__link').first().waitFor();
    // Checked only after a banner and a link have been drawn, so the content is known to have come
    // without these requests.
    expect(asked).toEqual([]);
    await second.close();
  });

  it('with the banners failing once, the reload icon stands in, links work and a tap brings the carousel; a failing card picture leaves the dark block', async () => {
    // Fails a single request, so the start shows the reload icon and the fetch caused by the tap
    // succeeds.
    await app.armFault({ path: '/services/v1/dss/banners', status: 503, times: 1 });
    // Armed for several requests, so that a repeated load of the picture fails as well.
    await app.armFault({ path: '/catalogue/Detailavis', status: 500, times: 5 });
    await open();
    const reload = home().getByRole('button', { name: 'Hent kampagnerne igen' });
    await reload.waitFor();
    await expect.poll(() => bannerFiles(page)).toEqual([]);
    const card = home().getByRole('button', { name: /Tilbudsavis/ });
    const picture = card.locator('img');
    // complete is true for a failed picture too; it says that loading has ended, which makes the
    // single look at its visibility below conclusive.
    await expect.poll(() => picture.evaluate((image) => (image as HTMLImageElement).complete)).toBe(true);
    expect(await picture.isVisible()).toBe(false);
    const block = await card.locator('.homepage__card-picture').boundingBox();
    // The block must keep its width without the picture. A missing box gives undefined and fails.
    expect(block?.width).toBeGreaterThan(40);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/homepage-failing.png` });
    await card.click();
    await page.waitForURL((url) => url.pathname === '/kelmo/flyers');
    await goHome();
    // The icon must still be there after the visit to the flyers, so returning home does not fetch
    // the banners; the tap does.
    await home().getByRole('button', { name: 'Hent kampagnerne igen' }).click();
    await expect
      .poll(() => bannerFiles(page))
      .toEqual(['banner-pilsner.svg', 'banner-welcome.svg', 'banner-both.svg']);
  });
});
