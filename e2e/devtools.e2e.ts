/*
 * Drives the development build in a Chromium page and checks its developer tools by what is drawn,
 * by the address and by the console. The tests share one page and one growing record of console
 * messages, so they run in order. The first starts the app and leaves the sandbox open, the next
 * three press its "Run" buttons, and the last two open their tools through the bug button. The
 * login test also logs out again, because the basket debugger is later expected to show an
 * anonymous session.
 */
import { describe, expect, it } from 'vitest';
import type { ConsoleMessage, Page } from 'playwright-core';
import { DEVELOPER_DIST, useApp } from './support/app';

/**
 * Pictures are taken only when this variable is set; unset or empty, the screenshots and the
 * pauses before them are skipped.
 */
const SHOTS = process.env['SHOTS_DIR'];

describe('developer tools of a development build in Chromium', () => {
  const app = useApp(DEVELOPER_DIST);
  let page: Page;
  // Filled by the listener in start() and not emptied between tests, so consoleLine can be
  // satisfied by a line of an earlier step. A text waited for must therefore be one that no
  // earlier step has logged.
  const consoleLines: ConsoleMessage[] = [];

  async function start(): Promise<Page> {
    page = await app.newPage();
    page.setDefaultTimeout(8000);
    // Attached before the page is loaded, so the lines logged during start-up are recorded too.
    page.on('console', (message) => consoleLines.push(message));
    await page.goto(app.origin + '/');
    await page.getByTestId('app-header').waitFor({ timeout: 30000 });
    return page;
  }

  /** Waits for a console line of the given level whose text matches. */
  async function consoleLine(type: string, text: RegExp): Promise<string> {
    // Console events reach the test independently of the click that caused them, so the record is
    // polled. The pattern must not carry the g flag, because test() would then remember its
    // position from one line to the next.
    await expect
      .poll(() => consoleLines.some((line) => line.type() === type && text.test(line.text())), {
        timeout: 8000,
      })
      .toBe(true);
    // The poll has passed, so a match exists and the empty string only satisfies the type. The
    // first match is returned, even when later lines match as well.
    return consoleLines.find((line) => line.type() === type && text.test(line.text()))?.text() ?? '';
  }

  // A function, because page is assigned only in start(); a locator built here directly would be
  // built on undefined.
  const bug = () => page.getByRole('button', { name: 'Developer tools' });
  async function openTool(name: string): Promise<void> {
    await bug().click();
    await page.getByRole('button', { name }).click();
  }

  it('the bug button offers three tools; the cog opens the sandbox', async () => {
    await start();
    await bug().click();
    // isVisible answers at once without waiting, so each entry is polled until the opened menu is
    // drawn.
    for (const name of ['HMAC and Errors', 'Basket debugger', 'Developer sandbox'])
      await expect.poll(() => page.getByRole('button', { name }).isVisible()).toBe(true);
    if (SHOTS) {
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/developer-button.png` });
    }
    await page.getByRole('button', { name: 'Developer sandbox' }).click();
    await page.getByRole('heading', { name: 'Developer sandbox' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/kelmo/sandbox');
    // The initial code has 12 digits: drawn as an EAN-13 picture once padded.
    await expect.poll(() => page.locator('blocks-barcode-formatter img').count(), { timeout: 5000 }).toBe(1);
    // Disabled options are left out, so EAN13 must be the only format that can be chosen for the
    // initial code.
    await expect(page.locator('select option:not([disabled])').allTextContents()).resolves.toEqual(['EAN13']);
    await expect.poll(() => page.locator('blocks-image-viewer img').count()).toBeGreaterThan(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/sandbox.png` });
  });

  it('logs the test customer in and out from the sandbox, with the session notices', async () => {
    await page.getByRole('button', { name: 'Run Valid login' }).click();
    await page.getByText(/^Velkommen, Karen/).waitFor();
    await consoleLine('log', /^Logged in as kunde@quillbeck\.test$/);
    // Each notice is closed before the next step, since a Playwright click refuses a name that
    // matches several buttons.
    await page.getByRole('button', { name: 'Luk' }).click();
    await page.getByRole('button', { name: 'Run Logout' }).click();
    await page.getByText('Du er nu logget ud').waitFor();
    await consoleLine('log', /^Logged out$/);
    await page.getByRole('button', { name: 'Luk' }).click();
    // No password of the tools reaches the console.
    expect(consoleLines.some((line) => line.text().includes('Kunde-2026'))).toBe(false);
  });

  it('"Add" of the calendar row hands the sample event over as a calendar file and shows the added toast', async () => {
    // The wait is set up before the click; set up after it, the download could already have begun
    // unnoticed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Run Add', exact: true }).click();
    expect((await download).suggestedFilename()).toBe('quillbeck.ics');
    await page.getByText('Ordren er føjet til din kalender').waitFor();
    await page.getByRole('button', { name: 'Luk' }).click();
  });

  it('"Delete top basket" without baskets logs so; "Get all" logs the coupons; "Show modal" opens the loading indicator', async () => {
    await page.getByRole('button', { name: 'Run Delete top basket' }).click();
    await consoleLine('log', /^No baskets to remove$/);
    // Takes the first line of level "log" after this point, so it must follow the "No baskets to
    // remove" line and precede the click.
    const logged = page.waitForEvent('console', (line) => line.type() === 'log');
    await page.getByRole('button', { name: 'Run Get all' }).click();
    // The logged argument is fetched as a value, which allows the coupon codes to be compared
    // instead of the console's printed form.
    const coupons = (await (await logged).args()[0].jsonValue()) as Array<{ couponCode?: string }>;
    expect(coupons.map((coupon) => coupon.couponCode)).toContain('5701234000013');
    await page.getByRole('button', { name: 'Run Show modal' }).click();
    await page.locator('blocks-modal loading-indicator').waitFor();
    // A bare click at page coordinates, not on an element, has to close the modal; left open, it
    // would still be counted below.
    await page.mouse.click(20, 820);
    await expect.poll(() => page.locator('blocks-modal').count()).toBe(0);
    // "Create user" opens the user modal in its create-customer view.
    await page.getByRole('button', { name: 'Run Create user', exact: true }).click();
    await page.getByTestId('user-modal-create').waitFor();
    if (SHOTS) {
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/sandbox-create-user.png` });
    }
    await page
      .getByTestId('user-modal-create')
      .getByRole('button', { name: /Fortsæt uden/ })
      .click();
    await expect.poll(() => page.locator('blocks-modal').count()).toBe(0);
  });

  it('"Crash me" reaches the global error handler and the page stays usable', async () => {
    await openTool('HMAC and Errors');
    await page.getByRole('heading', { name: 'HMAC and Errors' }).waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/hmac.png` });
    // Exact, because "Crash me" is also contained in "Crash me with HTTP" and would match both
    // buttons.
    await page.getByRole('button', { name: 'Crash me', exact: true }).click();
    await consoleLine('error', /I am client error/);
    // That this second button can still be pressed after the first error is part of what the test
    // proves.
    await page.getByRole('button', { name: 'Crash me with HTTP' }).click();
    await consoleLine('error', /I am HTTP error/);
    // "Media" logs the coupon mapping: an object of typed key to code.
    const logged = page.waitForEvent('console', (line) => line.type() === 'log');
    await page.getByRole('button', { name: 'Media' }).click();
    const mapping = (await (await logged).args()[0].jsonValue()) as Record<string, string>;
    expect(mapping['VELKOMMEN']).toBe('5701234000037');
  });

  it('the basket debugger shows the masked session, checks the step and adds an active basket', async () => {
    await openTool('Basket debugger');
    const debug = page.getByRole('region', { name: 'Basket debugger' });
    await debug.getByText('Session', { exact: true }).waitFor();
    // Labels are matched whole and inside the debugger's region only, so similar texts elsewhere
    // on the page do not interfere.
    const field = (label: string) => debug.getByLabel(label, { exact: true });
    await expect(field('BasketId').inputValue()).resolves.toBe('No active basket');
    await expect(field('SessionType').inputValue()).resolves.toBe('anonymous');
    const sessionId = await field('SessionId').inputValue();
    // Four characters, one ellipsis and four characters, nine in all, as in "ab12…yz89". The
    // anchors make an unmasked id fail.
    expect(sessionId).toMatch(/^.{4}….{4}$/);
    await expect(field('Status message').inputValue()).resolves.toBe('Nothing to show..');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/basket-debugger.png` });

    // Pressed while there is still no active basket, which is the state the expected refusal
    // belongs to.
    await debug.getByRole('button', { name: 'Basket state' }).click();
    await expect.poll(() => field('Status message').inputValue()).toBe('Basket cannot move through basket');

    await debug.getByRole('button', { name: 'Add new basket' }).click();
    const rows = debug.getByTestId('debugger-basket');
    await expect.poll(() => rows.count()).toBe(1);
    // The disabled "Active" button shows that the new basket is already the active one; BasketId
    // then changes from "No active basket" to digits.
    await expect.poll(() => rows.first().getByRole('button', { name: 'Active' }).isDisabled()).toBe(true);
    await expect.poll(() => field('BasketId').inputValue()).toMatch(/^\d+$/);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/basket-debugger-basket.png` });

    // Login for an anonymous user only, logout for a customer only.
    const login = debug.getByRole('button', { name: 'Login as customer' });
    const logout = debug.getByRole('button', { name: 'Logout' });
    await expect(logout.isDisabled()).resolves.toBe(true);
    await login.click();
    await page.getByText(/^Velkommen, Karen/).waitFor();
    await expect.poll(() => field('SessionType').inputValue()).toBe('customer');
    // The session type and this button are polled because they change after the login; once both
    // have, one look at the logout button is enough.
    await expect.poll(() => login.isDisabled()).toBe(true);
    await expect(logout.isDisabled()).resolves.toBe(false);
  });
});
