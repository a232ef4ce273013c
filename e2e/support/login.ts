import type { Page } from 'playwright-core';

/** The seeded customer Karen, as she logs in. */
export const CUSTOMER = { email: 'kunde@quillbeck.test', password: 'Kunde-2026' };

/** Logs the seeded customer in through the open `app-user` modal and closes its welcome. */
export async function logInInUserModal(page: Page): Promise<void> {
  const modal = page.getByTestId('user-modal');
  await modal.getByRole('textbox', { name: 'Email' }).fill(CUSTOMER.email);
  await modal.getByLabel('Kodeord').fill(CUSTOMER.password);
  await modal.getByRole('button', { name: 'Log ind' }).click();
  await page.getByText(/^Velkommen, Karen/).waitFor();
  await page.getByRole('button', { name: 'Luk' }).click();
}
