/*
 * Walks through the life of a customer account in a real browser: creating it, being refused,
 * editing the profile, changing the password and deleting the account. Each test calls start for a
 * new page, which the shared locators then read, and reaches the forms through the menu or the
 * dialog. Steps wait for toasts, alerts or field values rather than fixed times; the fixed pauses
 * only serve the optional screenshots. Where something must be stored, the test reloads the page
 * and looks again.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './support/app';

const SHOTS = process.env['SHOTS_DIR'];

describe('customer account in Chromium', () => {
  const app = useApp();
  let page: Page;

  async function start(): Promise<Page> {
    page = await app.newPage();
    // Applies to each action and wait that names no timeout of its own; the first load gets 30
    // seconds instead, as the app has to start.
    page.setDefaultTimeout(8000);
    await page.goto(app.origin + '/');
    await page.getByTestId('app-header').waitFor({ timeout: 30000 });
    return page;
  }

  const menu = () => page.getByTestId('side-navigation');
  const modal = () => page.getByTestId('user-modal');
  // Exact matching matters: label lookup otherwise accepts parts of a label, so "Email" would also
  // find "Gentag Email" and "Kodeord" would find "Gentag Kodeord", and filling would fail on two
  // matches.
  const field = (name: string) => modal().getByLabel(name, { exact: true });
  // Returns once the menu offers either "Log ind" or "Log ud", so it works for anonymous and
  // logged-in customers alike. Callers then wait for the entry they expect.
  const openMenu = async () => {
    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    await menu()
      .getByRole('button', { name: /^(Log ind|Log ud)$/ })
      .waitFor();
  };
  /** Closes the toast showing this text, as a customer would; the next one of its kind follows. */
  const dismiss = async (text: string | RegExp) => {
    const toast = page.locator('.toast', { hasText: text });
    await toast.waitFor();
    await page.getByRole('button', { name: 'Luk' }).click();
  };

  async function fillCreateForm(email: string, scope: Locator = modal()): Promise<void> {
    await scope.getByLabel('Navn', { exact: true }).fill('Ny Kunde');
    await field('Email').fill(email);
    await field('Gentag Email').fill(email);
    await field('Kodeord').fill('Hemmelig-1');
    await field('Gentag Kodeord').fill('Hemmelig-1');
    await field('Mobilnummer').fill('+4511223344');
    await field('Fødselsdato').fill('1990-02-03');
    // Both selects are set by the visible text of an option, so the test does not depend on the
    // option values behind it.
    await modal().getByRole('combobox', { name: 'Favoritbutik' }).selectOption({ label: 'Rødby Færgehavn' });
    await field('Adresse').fill('Vej 1');
    await field('By').fill('Rødby');
    await field('Postnummer').fill('4970');
    await modal().getByRole('combobox', { name: 'Statsborgerskab' }).selectOption({ label: 'DK' });
    await field('Pasnummer').fill('DK123');
  }

  it('creates an account from the side menu and logs the new customer in', async () => {
    await start();
    await openMenu();
    await menu().getByRole('button', { name: 'Opret bruger' }).click();
    await modal().getByRole('heading', { name: 'Opret bruger' }).waitFor();
    await expect.poll(() => menu().isVisible()).toBe(false);
    if (SHOTS) {
      // Lets the opening movement settle for the picture; nothing after it relies on the pause,
      // which is skipped when no screenshot folder is set.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/account-create.png` });
    }

    await field('Email').fill('ny@quillbeck.test');
    // The two addresses differ only in their ending, .test against .dk, which is enough for the
    // repeat field to complain.
    await field('Gentag Email').fill('ny@quillbeck.dk');
    // Leaving the field is what makes the message due; filling alone keeps the focus in it.
    await field('Gentag Email').blur();
    // The pattern is anchored at both ends, so an alert that merely contains these words in a
    // longer text does not count.
    await modal()
      .getByRole('alert')
      .filter({ hasText: /^\s*Gentag email\s*$/ })
      .waitFor();

    // Overwrites both addresses with the same value, which must clear the alert from the step
    // above before the form is sent.
    await fillCreateForm('ny@quillbeck.test');
    await expect(
      modal()
        .getByRole('alert')
        .filter({ hasText: /^\s*Gentag email\s*$/ })
        .count(),
    ).resolves.toBe(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/account-create-filled.png` });
    await modal().getByRole('button', { name: 'Opret bruger' }).click();
    // The welcome carries the name typed into the form, which shows that the new customer, and not
    // just some customer, is logged in.
    await dismiss('Velkommen, Ny Kunde!');
    await expect.poll(() => modal().count()).toBe(0);
    await openMenu();
    // The profile entry serves as the sign of a logged-in menu.
    await menu().getByRole('button', { name: 'Min profil' }).waitFor();
  });

  it('tells why a creation was refused, keeps the values and offers it again', async () => {
    await start();
    await page.getByRole('button', { name: 'Opret bruger' }).click();
    await modal().getByRole('heading', { name: 'Opret bruger' }).waitFor();
    // This address already belongs to the seeded customer, so the form is valid in itself and the
    // refusal comes from the backend.
    await fillCreateForm('kunde@quillbeck.test');
    await modal().getByRole('button', { name: 'Opret bruger' }).click();
    await page
      .getByText('Der findes allerede en bruger med denne e-mailadresse.', { exact: false })
      .waitFor();
    if (SHOTS) {
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/account-create-failed.png` });
    }
    // One value is checked from each part of the form, the password included: a refused customer
    // should only have to change the address.
    await expect(field('Email').inputValue()).resolves.toBe('kunde@quillbeck.test');
    await expect(field('Adresse').inputValue()).resolves.toBe('Vej 1');
    await expect(field('Kodeord').inputValue()).resolves.toBe('Hemmelig-1');
    await expect(field('Pasnummer').inputValue()).resolves.toBe('DK123');
    // The form must be unlocked again after the failed attempt, or the kept values could not be
    // corrected.
    await expect(field('Email').isEditable()).resolves.toBe(true);
    // The login view's link leads back to the login and its link to the create view again.
    await modal().getByRole('button', { name: 'Log ind her' }).click();
    await modal().getByRole('button', { name: 'Opret dig her' }).click();
    // Going to the login and back starts a new form, so the values kept after the refusal are
    // dropped at this point.
    await expect(field('Email').inputValue()).resolves.toBe('');
  });

  async function logIn(email: string): Promise<void> {
    await openMenu();
    await menu().getByRole('button', { name: 'Log ind' }).click();
    await modal().getByRole('textbox', { name: 'Email' }).fill(email);
    await modal().getByLabel('Kodeord').fill('Kunde-2026');
    await modal().getByRole('button', { name: 'Log ind' }).click();
    // Closing the welcome keeps it from covering, or being mistaken for, the toast a test waits
    // for next.
    await dismiss(/^Velkommen/);
    await expect.poll(() => modal().count()).toBe(0);
  }

  const profile = () => page.locator('qz-profile-view');
  const editForm = () => profile().locator('form-user-edit');
  const passwordForm = () => profile().locator('form-user-password');
  const openProfile = async () => {
    await openMenu();
    await menu().getByRole('button', { name: 'Min profil' }).click();
    await page.waitForURL((url) => url.pathname === '/kelmo/customer/profile');
    // A filled city shows that the profile data has arrived. Any non-empty value will do, so the
    // helper works for each account used here, whatever its city.
    await expect.poll(() => editForm().getByLabel('By', { exact: true }).inputValue()).not.toBe('');
  };

  it('shows the seeded profile, keeps a saved city over a reload and refuses a wrong old password', async () => {
    await start();
    await logIn('kunde@quillbeck.test');
    await openProfile();
    // Bound to the edit form because the password form on the same page has a save button with the
    // same name.
    const edit = (name: string) => editForm().getByLabel(name, { exact: true });
    await expect(edit('Navn').inputValue()).resolves.toBe('Karen Kunde');
    await expect(edit('Fødselsdato').inputValue()).resolves.toBe('1990-05-07');
    await expect(edit('Pasnummer').inputValue()).resolves.toBe('NO1234567');
    // Reads the text of the chosen option inside the browser, since the select's input value would
    // give the option's value and not what the customer sees. The result is undefined when nothing
    // is selected.
    const selected = (name: string) =>
      editForm()
        .getByRole('combobox', { name })
        .evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent?.trim());
    await expect(selected('Statsborgerskab')).resolves.toBe('NO');
    await expect(selected('Favoritbutik')).resolves.toBe('Padborg');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/profile.png` });

    await edit('By').fill('Aabenraa');
    await editForm().getByRole('button', { name: 'Gem ændringer' }).click();
    await dismiss('Dine oplysninger er gemt');
    await page.reload();
    await page.getByTestId('app-header').waitFor({ timeout: 30000 });
    // Polled with a longer limit: after the reload the login has to be restored and the profile
    // fetched before the field is filled.
    await expect.poll(() => edit('By').inputValue(), { timeout: 15000 }).toBe('Aabenraa');

    const secret = (name: string) => passwordForm().getByLabel(name, { exact: true });
    await secret('Nuværende kodeord').fill('Forkert-1');
    await secret('Nyt kodeord').fill('Ny-kode-22');
    // First the repeat differs in its last digit, 22 against 23, so the form's own check must
    // answer with an alert.
    await secret('Gentag nyt kodeord').fill('Ny-kode-23');
    await passwordForm().getByRole('button', { name: 'Gem ændringer' }).click();
    await passwordForm().getByRole('alert').filter({ hasText: 'Gentag kodeord' }).waitFor();
    // Now the new passwords agree, and only the wrong old password is left as a reason for
    // refusal, which comes back as a toast instead of an alert.
    await secret('Gentag nyt kodeord').fill('Ny-kode-22');
    await passwordForm().getByRole('button', { name: 'Gem ændringer' }).click();
    await page.getByText('Dit kodeord kunne ikke ændres').waitFor();
    // All three fields are emptied after the refusal, unlike the create form, which keeps what was
    // typed.
    for (const name of ['Nuværende kodeord', 'Nyt kodeord', 'Gentag nyt kodeord'])
      await expect(secret(name).inputValue()).resolves.toBe('');
    if (SHOTS) {
      await passwordForm().scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/profile-password.png` });
    }
  });

  it('deletes the account only with the right password and stays anonymous after a reload', async () => {
    await start();
    await logIn('annulleret@quillbeck.test');
    await openProfile();
    // The locator is resolved anew at each use, so it serves for the first dialog and for the one
    // opened again later.
    const dialog = page.getByRole('dialog', { name: 'Delete Your Information' });
    await profile().getByRole('button', { name: 'Delete My Information' }).click();
    await dialog.getByLabel('Password:').fill('Forkert-1');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/profile-delete.png` });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Your information could not be deleted.').waitFor();
    await expect.poll(() => dialog.count()).toBe(0);
    // A refused deletion closes the dialog but leaves the customer logged in on the profile.
    expect(new URL(page.url()).pathname).toBe('/kelmo/customer/profile');
    // Clears the failure toast first, so that it does not stand in the way of the success message
    // awaited below.
    await dismiss('Your information could not be deleted.');

    await profile().getByRole('button', { name: 'Delete My Information' }).click();
    await dialog.getByLabel('Password:').fill('Kunde-2026');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Your information has been deleted.').waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/profile-deleted.png` });
    await page.waitForURL((url) => url.pathname === '/kelmo/homepage');
    await openMenu();
    await menu().getByRole('button', { name: 'Log ind' }).waitFor();
    // The reload shows that no stored login brings the deleted customer back; without it, only the
    // running app's state would be checked.
    await page.reload();
    await page.getByTestId('app-header').waitFor({ timeout: 30000 });
    await openMenu();
    await menu().getByRole('button', { name: 'Log ind' }).waitFor();
  });
});
