/*
 * Works through the account form and the checkout as a customer would and reads back the messages
 * shown. The first test moves from a length limit the form enforces itself to a password that
 * passes the form and is turned down after submit, so its steps build on one open modal. The
 * second starts from a basket with one line and looks at a prefilled field. Each test opens its
 * own page; they share only the app.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';
import { openCustomerBasket } from './support/customer-basket';
import { SHOTS, openHome, shot } from './support/phone';

describe('input limits and what the customer is told, in Chromium', () => {
  const app = useApp();

  it('the account form holds fields to their policy lengths and says why the backend refused a password', async () => {
    const page = await openHome(app);
    page.setDefaultTimeout(10000);
    await page.getByRole('button', { name: 'Opret bruger' }).click();
    const modal = page.getByTestId('user-modal');
    await modal.getByRole('heading', { name: 'Opret bruger' }).waitFor();
    // Exact matching is needed: "Email" and "Kodeord" are also part of "Gentag Email" and "Gentag
    // Kodeord", and fill throws on a locator with two matches.
    const field = (name: string) => modal.getByLabel(name, { exact: true });

    // The backend's policies reach the form a moment after it opens; from then on it holds them.
    const name = modal.getByLabel('Navn', { exact: true });
    const tooLong = modal.getByRole('alert').filter({ hasText: 'må ikke være længere end 80 tegn' });
    await expect
      .poll(
        async () => {
          // 81 is one over the limit of 80. The value is entered anew on each round, since a fill
          // made before the policies arrive may bring up no message.
          await name.fill('x'.repeat(81));
          await name.blur();
          return tooLong.count();
        },
        { timeout: 15000, interval: 500 },
      )
      .toBe(1);
    if (SHOTS) await shot(page, { path: `${SHOTS}/account-name-too-long.png` });

    // Replaces the 81 characters, so that the length alert is gone when the form is checked for
    // zero alerts before submit.
    await modal.getByLabel('Navn', { exact: true }).fill('Ny Kunde');
    await field('Email').fill('ny@quillbeck.test');
    await field('Gentag Email').fill('ny@quillbeck.test');
    // Five characters: the form takes them, the backend wants six.
    await field('Kodeord').fill('kort1');
    await field('Gentag Kodeord').fill('kort1');
    await field('Mobilnummer').fill('+45 11 22 33 44');
    await field('Fødselsdato').fill('1990-02-03');
    await modal.getByRole('combobox', { name: 'Favoritbutik' }).selectOption({ label: 'Rødby Færgehavn' });
    await field('Adresse').fill('Vej 1');
    await field('By').fill('Rødby');
    await field('Postnummer').fill('4970');
    await modal.getByRole('combobox', { name: 'Statsborgerskab' }).selectOption({ label: 'DK' });
    await field('Pasnummer').fill('DK123');
    await expect(modal.getByRole('alert').count()).resolves.toBe(0);
    // Looked up inside the modal, because the page behind it has a button of the same name, the
    // one that opened the form.
    await modal.getByRole('button', { name: 'Opret bruger' }).click();
    await page.getByText('Adgangskoden blev afvist. Vælg en anden adgangskode med mindst 6 tegn.').waitFor();
    if (SHOTS) await shot(page, { path: `${SHOTS}/account-password-refused.png` });
    await expect(field('Kodeord').inputValue()).resolves.toBe('kort1');
    await expect(field('Mobilnummer').inputValue()).resolves.toBe('+45 11 22 33 44');
    await expect(field('Kodeord').isEditable()).resolves.toBe(true);
  });

  it("the checkout takes the customer's stored mobile number with its '+' without refusing it", async () => {
    const page = await openCustomerBasket(app, [{ lineId: 1, itemId: 2616001, quantity: 2 }]);
    await page.getByRole('button', { name: 'Fortsæt til bestilling' }).click();
    await page.waitForURL((url) => url.pathname === '/kelmo/order/checkout');
    const mobile = page.getByLabel('Mobilnummer');
    await expect.poll(() => mobile.inputValue()).toBe('4520123456');
    // Entering and leaving the field without typing puts the stored value itself through the
    // field's check.
    await mobile.focus();
    await mobile.blur();
    if (SHOTS) await shot(page, { path: `${SHOTS}/checkout-stored-mobile.png` });
    await expect(page.getByText('Invalid format').count()).resolves.toBe(0);
  });
});
