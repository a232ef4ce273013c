/*
 * Walks one browser page through routing, the side menu, login and logout, and the language
 * switch. The tests share `page` and run in order: the first opens it through `start`, and each
 * later one carries on from the state the one before left behind. None of the later tests can run
 * alone, since `page` would be unset. The last relies on the menu that the logout test leaves
 * open.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app';

/**
 * Without this variable the pictures are skipped, and so are the pauses made only for them.
 */
const SHOTS = process.env['SHOTS_DIR'];

/** Sends the router to an address the way the browser's history does, without a new start. */
async function visit(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without firing popstate, so the event is dispatched by hand to
  // make the router read the new address.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('routes, header and side navigation in Chromium', () => {
  const app = useApp();
  // Assigned only in `start`; the `menu` and `openMenu` helpers read it when called, not when
  // defined.
  let page: Page;

  async function start(): Promise<Page> {
    page = await app.newPage();
    page.setDefaultTimeout(8000);
    await page.goto(app.origin + '/');
    // The header is the sign that the app has started. Its 30 seconds override the 8-second
    // default set above, as a first start can take longer than a later step.
    await page.getByTestId('app-header').waitFor({ timeout: 30000 });
    return page;
  }

  const menu = () => page.getByTestId('side-navigation');
  // Waits for the login or logout button in either language, so it serves both logged-in and
  // logged-out customers. The button it presses is found by its Danish name, though, so it works
  // only while the app is in Danish.
  const openMenu = async () => {
    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    await menu()
      .getByRole('button', { name: /^(Log ind|Logga ind|Log ud|Logga ut)$/ })
      .waitFor();
  };

  it('redirects the root addresses home and shows unknown ones, the production-less developer ones too, as not found', async () => {
    await start();
    await page.waitForURL((url) => url.pathname === '/kelmo/homepage');
    // Production builds have no developer button.
    await expect(page.getByRole('button', { name: 'Developer tools' }).count()).resolves.toBe(0);
    await visit(page, '/kelmo');
    await page.waitForURL((url) => url.pathname === '/kelmo/homepage');
    for (const address of ['/kelmo/a/b/c', '/kelmo/hmac', '/kelmo/sandbox']) {
      await visit(page, address);
      // The page that leaves stays drawn during the change animation.
      await page.getByRole('heading', { name: 'Indhold ikke fundet' }).last().waitFor();
      // The address must stay as typed: not found is shown in place, without a redirect.
      expect(pathOf(page)).toBe(address);
    }
    const text = page.getByText('Det indhold, du leder efter, ser ikke ud til at eksistere.');
    // Three unknown addresses were visited in a row, so copies of the text may overlap for a
    // moment; the poll waits until just one page is left.
    await expect.poll(() => text.count(), { timeout: 5000 }).toBe(1);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/not-found.png` });
    // An empty basket: no badge, and the basket button leads nowhere.
    await expect(page.getByTestId('header-badge').count()).resolves.toBe(0);
    // Marked disabled for assistive technology; tapped all the same.
    await page.getByRole('button', { name: 'Indkøbskurven' }).click({ force: true });
    // Still the last address visited in the loop, so the tap on the basket button did not
    // navigate.
    expect(pathOf(page)).toBe('/kelmo/sandbox');
    if (SHOTS)
      await page.screenshot({ path: `${SHOTS}/header.png`, clip: { x: 0, y: 0, width: 390, height: 120 } });
  });

  it('browses the menu levels; a leaf navigates and closes the menu', async () => {
    await openMenu();
    await menu().getByTestId('shop-selection').waitFor();
    await menu().getByRole('heading', { name: 'Vælg sprog' }).waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/menu-root.png` });
    // A locator is looked up anew at each use, so `active` follows the menu from level to level
    // and never finds a button of a level left behind.
    const active = menu().locator('.side-nav__level--active');
    await active.getByRole('button', { name: 'Produkter' }).click();
    await active.getByRole('button', { name: 'Tilbage til hovedmenuen' }).waitFor();
    await active.getByRole('button', { name: 'Øl' }).click();
    await active.getByRole('button', { name: 'Vis alle varer i "øl"' }).waitFor();
    await active.getByRole('button', { name: 'Tilbage til produkter' }).waitFor();
    if (SHOTS) {
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/menu-level.png` });
    }
    await active.getByRole('button', { name: 'Pilsner & lager' }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/kelmo/list/'));
    // Polled, because the menu may still be closing when the address has already changed.
    await expect.poll(() => menu().isVisible()).toBe(false);
  });

  it('logs a seeded customer in from the menu and out again', async () => {
    await openMenu();
    await menu().getByRole('button', { name: 'Log ind' }).click();
    const modal = page.getByTestId('user-modal');
    await modal.getByRole('textbox', { name: 'Email' }).waitFor();
    // Opening the login dialog must also close the menu it was started from.
    await expect.poll(() => menu().isVisible()).toBe(false);
    if (SHOTS) {
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/login.png` });
    }
    await modal.getByRole('textbox', { name: 'Email' }).fill('kunde@quillbeck.test');
    await modal.getByLabel('Kodeord').fill('Kunde-2026');
    await modal.getByRole('button', { name: 'Log ind' }).click();
    await page.getByText(/^Velkommen, Karen/).waitFor();
    // A notice of the same kind is not queued behind the welcome: close it, as a customer would.
    await page.getByRole('button', { name: 'Luk' }).click();
    await expect.poll(() => modal.count()).toBe(0);

    await openMenu();
    for (const name of ['Min profil', 'Ordre oversigt', 'Log ud'])
      await menu().getByRole('button', { name }).waitFor();
    // The language choice seen in the logged-out menu is absent once logged in. The buttons
    // awaited just before show that the menu is drawn, so a count of 0 is not merely an early
    // look.
    await expect(menu().getByRole('heading', { name: 'Vælg sprog' }).count()).resolves.toBe(0);
    await menu().getByRole('button', { name: 'Log ud' }).click();
    await page.getByText('Du er nu logget ud').waitFor();
    // Opened again to see the login button return, and left open for the language test.
    await openMenu();
    await menu().getByRole('button', { name: 'Log ind' }).waitFor();
  });

  it('switching to Swedish closes the menu and brings the Swedish texts', async () => {
    // No `openMenu` here: the menu is still open from the logout test.
    await menu().locator('language-selector').click();
    await page.getByRole('button', { name: 'Svensk' }).click();
    await expect.poll(() => menu().isVisible()).toBe(false);
    // Finding the menu button by its Swedish name already proves that the header texts have
    // changed.
    await page.getByRole('button', { name: 'Huvudmeny' }).click();
    await menu().getByRole('button', { name: 'Logga ind' }).waitFor();
  });
});
