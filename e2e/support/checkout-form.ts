import type { Page } from 'playwright-core';

/** The checkout's day or time picker once it has slid in; its first entry, then its confirm button. */
export async function pickFirst(page: Page, field: 'dato' | 'tidspunkt'): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^Vælg ${field}`) }).click();
  const modal = page.locator('timeslot-picker-modal');
  await modal.waitFor();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await modal.getByRole('option').first().click();
  await modal.getByRole('button', { name: `Vælg ${field}` }).click();
  await modal.waitFor({ state: 'detached' });
}

/** The seeded customer's contact details with a digits-only mobile, and the two consents. */
export async function fillContact(page: Page): Promise<void> {
  await page.getByLabel('Navn', { exact: true }).fill('Karen Kunde');
  await page.getByLabel('Email', { exact: true }).fill('kunde@quillbeck.test');
  await page.getByLabel('Gentag Email').fill('kunde@quillbeck.test');
  await page.getByLabel('Mobilnummer').fill('20123456');
  await page.getByText('Jeg accepterer Quillbeck’s handelsbetingelser og persondatapolitik.').click();
  await page.getByText('Jeg bekræfter, at jeg er fyldt 18 år.').click();
}

const HALF_HOUR = 30 * 60 * 1000;

/**
 * The seeded shops offer pick-up times on the half hour with lead times of whole half hours, so
 * the first offered time drops out at each full and half hour. A test that reads the first time
 * and uses it later starts after such an edge when one would fall within the `needs` it has.
 */
export async function clearOfPickupEdge(needs: number, now = Date.now()): Promise<void> {
  const untilEdge = HALF_HOUR - (now % HALF_HOUR);
  if (untilEdge < needs) await new Promise((resolve) => setTimeout(resolve, untilEdge + 2000));
}
