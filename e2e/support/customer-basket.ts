import type { Page } from 'playwright-core';
import type { AppUnderTest } from './app';
import { restoreCustomerAt } from './keystore';
import { openHome } from './phone';

/** The seeded customer (kunde@quillbeck.test, stored mobile "+4520123456") and the app's default shop. */
export const KAREN = 5001;
export const PADBORG = { locationId: 14916, extLocationId: '724' };

/**
 * A fresh backend with the seeded customer's basket holding `lines`, the customer logged in on a
 * phone-sized page, and the basket page opened from the header as a customer would.
 */
export async function openCustomerBasket(
  app: AppUnderTest,
  lines: { lineId: number; itemId: number; quantity: number }[],
  basketName: string | RegExp = 'Indkøbskurven',
): Promise<Page> {
  await app.reset();
  await app.control('POST', 'baskets', { customerId: KAREN, context: PADBORG, lines });
  const page = await openHome(app);
  page.setDefaultTimeout(15000);
  await restoreCustomerAt(page, app.backendOrigin, app.origin + '/');
  await page.locator('qz-homepage').waitFor();
  await page.getByRole('button', { name: basketName }).click();
  await page.getByRole('button', { name: 'Fortsæt til bestilling' }).waitFor();
  return page;
}
