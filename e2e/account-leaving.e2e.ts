/*
 * Runs the app in a real browser and checks what is left on screen, in the address and in the
 * history when a customer leaves the account pages by logging out or deleting the account. The
 * tests share one page variable: each test opens the home page into it first, and the helpers then
 * drive whatever page it holds. Helpers go through the side menu and wait for the visible result
 * of a step before returning, so they can be chained in any test. The last test stays on the
 * profile and checks a date over a save and a reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';
import { CUSTOMER } from './support/login';
import { SHOTS, openHome, shot } from './support/phone';

const PROFILE_PATH = '/kelmo/customer/profile';
const ORDERS_PATH = '/kelmo/customer/orders';

describe('leaving the account pages in Chromium', { timeout: 90000 }, () => {
  const app = useApp();
  let page: Page;

  // These locators are functions because the page is assigned inside each test; a locator built
  // here directly would be created before any page exists.
  const menu = () => page.getByTestId('side-navigation');
  const modal = () => page.getByTestId('user-modal');
  const profile = () => page.locator('qz-profile-view');
  const orders = () => page.locator('app-orders');
  const path = () => new URL(page.url()).pathname;

  async function fromMenu(entry: string): Promise<void> {
    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    // The entry is looked up inside the menu and by its exact name, since the login dialog has a
    // button called "Log ind" too.
    await menu().getByRole('button', { name: entry, exact: true }).click();
  }

  // Only the email varies; the password filled in is the shared one, so an account passed here
  // must have that same password.
  async function logIn(email = CUSTOMER.email): Promise<void> {
    await fromMenu('Log ind');
    await modal().getByRole('textbox', { name: 'Email' }).fill(email);
    await modal().getByLabel('Kodeord').fill(CUSTOMER.password);
    await modal().getByRole('button', { name: 'Log ind' }).click();
    await page.getByText(/^Velkommen/).waitFor();
    await page.getByRole('button', { name: 'Luk' }).click();
    // The dialog has to be gone before the next step, because it contains fields and buttons with
    // names the later lookups also use.
    await expect.poll(() => modal().count()).toBe(0);
  }

  /**
   * Logs out from the menu and closes the login notice on screen (the logout's, or the welcome of
   * a restored login, which holds the logout's back), so the next login's welcome can show.
   */
  async function logOut(): Promise<void> {
    await fromMenu('Log ud');
    const notice = page.locator('.toast', { hasText: /Du er nu logget ud|Velkommen/ });
    await notice.waitFor();
    await page.getByRole('button', { name: 'Luk' }).click();
    // A "Velkommen" notice still on screen would satisfy the wait in the next logIn before that
    // login had happened.
    await expect.poll(() => notice.count()).toBe(0);
  }

  async function reload(): Promise<void> {
    await page.reload();
    await page.getByTestId('app-header').waitFor({ timeout: 30000 });
  }

  const openProfile = async () => {
    await fromMenu('Min profil');
    await page.waitForURL((url) => url.pathname === PROFILE_PATH);
    // The address changes before the form has its data, so the helper also waits for the loaded
    // name. That ties it to Karen Kunde's account; other accounts need their own wait.
    await expect
      .poll(() => profile().getByLabel('Navn', { exact: true }).inputValue(), { timeout: 15000 })
      .toBe('Karen Kunde');
  };
  const openOrders = async () => {
    await fromMenu('Ordre oversigt');
    await page.waitForURL((url) => url.pathname === ORDERS_PATH);
    await expect.poll(() => orders().getByTestId('order-tile').count(), { timeout: 15000 }).toBe(5);
  };

  /** On the home page with none of the customer's pages or data left on screen. */
  async function expectHomeWithoutCustomer(): Promise<void> {
    await expect.poll(path, { timeout: 15000 }).toBe('/kelmo/homepage');
    await expect.poll(() => profile().count()).toBe(0);
    await expect.poll(() => orders().count()).toBe(0);
    // Read once, without polling: when both views are gone, the name must already be gone
    // everywhere else on the page, for example in a header.
    await expect(page.getByText('Karen Kunde').count()).resolves.toBe(0);
  }

  it('a logout on a reloaded profile or overview goes home; after a new login both menu entries open their pages', async () => {
    page = await openHome(app);
    await logIn();
    // Each round starts on one page and later visits the other, so both are tried as the page that
    // was reloaded and left.
    for (const [open, other] of [
      [openProfile, openOrders],
      [openOrders, openProfile],
    ]) {
      await open();
      await reload();
      // The sum is 1 when exactly one of the two views has come back after the reload; 0 means it
      // is still loading, 2 that both are shown.
      await expect
        .poll(async () => (await profile().count()) + (await orders().count()), { timeout: 15000 })
        .toBe(1);
      await logOut();
      await expectHomeWithoutCustomer();
      await logIn();
      // The page that was just left is opened first, as it is the one a stale remnant of the
      // earlier visit would affect.
      await open();
      await other();
    }
  });

  it('a logout on a page reached from the menu leaves a history whose menu entries all work after the next login', async () => {
    page = await openHome(app);
    await logIn();
    // The second round runs on the same browser page, so its history already holds the entries of
    // the first round's logout and login.
    for (const open of [openProfile, openOrders]) {
      await open();
      await logOut();
      await expectHomeWithoutCustomer();
      await logIn();
      await openProfile();
      await openOrders();
    }
    if (SHOTS) await shot(page, { path: `${SHOTS}/leaving-orders-after-login.png` });
  });

  it('a logout on an order of the overview takes it off the screen', async () => {
    page = await openHome(app);
    await logIn();
    await openOrders();
    await orders().getByTestId('order-tile').first().click();
    // The heading proves that the order itself is open, so the logout really starts from the
    // details and not from the list.
    await page.getByRole('heading', { name: /^Ordre \d/ }).waitFor();
    await logOut();
    await expectHomeWithoutCustomer();
    await expect.poll(() => page.locator('app-order-details').count()).toBe(0);
  });

  it('deleting the account on a reloaded profile goes home without the deleted profile', async () => {
    page = await openHome(app);
    await logIn('annulleret@quillbeck.test');
    await fromMenu('Min profil');
    // openProfile cannot be used for this account, as it waits for Karen Kunde's name.
    await page.waitForURL((url) => url.pathname === PROFILE_PATH);
    await reload();
    const dialog = page.getByRole('dialog', { name: 'Delete Your Information' });
    await profile().getByRole('button', { name: 'Delete My Information' }).click();
    await dialog.getByLabel('Password:').fill(CUSTOMER.password);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Your information has been deleted.').waitFor();
    await expect.poll(path, { timeout: 15000 }).toBe('/kelmo/homepage');
    await expect.poll(() => profile().count()).toBe(0);
    if (SHOTS) await shot(page, { path: `${SHOTS}/leaving-deleted.png` });
  });

  it('the birth date shows again after a save and a reload', async () => {
    page = await openHome(app);
    await logIn();
    await openProfile();
    const birthday = () => profile().getByLabel('Fødselsdato', { exact: true });
    await expect(birthday().inputValue()).resolves.toBe('1990-05-07');
    // Nothing is edited before saving, so the date makes a full trip through the form and the
    // backend and must come back as the same day, 1990-05-07.
    await profile().locator('form-user-edit').getByRole('button', { name: 'Gem ændringer' }).click();
    await page.getByText('Dine oplysninger er gemt').waitFor();
    await reload();
    await expect.poll(() => birthday().inputValue(), { timeout: 15000 }).toBe('1990-05-07');
    if (SHOTS) await shot(page, { path: `${SHOTS}/leaving-birthday.png` });
  });
});
