import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';

const SHOTS = process.env['E2E_SHOTS'];

describe('orders overview and details in Chromium', () => {
  const app = useApp();
  let page: Page;

  async function logIn(email: string) {
    page = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    page.setDefaultTimeout(10000);
    await page.goto(app.origin + '/');
    await page.getByTestId('app-header').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    const menu = page.getByTestId('side-navigation');
    await menu.getByRole('button', { name: 'Log ind' }).click();
    const modal = page.getByTestId('user-modal');
    await modal.getByRole('textbox', { name: 'Email' }).fill(email);
    await modal.getByLabel('Kodeord').fill('Kunde-2026');
    await modal.getByRole('button', { name: 'Log ind' }).click();
    await expect.poll(() => modal.count(), { timeout: 10000 }).toBe(0);
    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    await menu.getByRole('button', { name: 'Ordre oversigt' }).click();
  }

  it('lists the orders without the cancelled one and opens one with its lines and total', async () => {
    await logIn('kunde@quillbeck.test');
    const tiles = page.getByTestId('order-tile');
    await expect.poll(() => tiles.count()).toBe(5);
    const seeded = tiles.filter({ hasText: 'd. 7. november 2020 kl. 10:30' });
    await expect(seeded.getByTestId('order-total').textContent()).resolves.toBe('DKK 898,95');
    await expect(tiles.filter({ hasText: 'd. 7. november 2020' }).count()).resolves.toBe(2);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/orders.png` });
    const number = ((await seeded.locator('.order-tile__number').textContent()) ?? '')
      .replace('Ordre ', '')
      .trim();
    await seeded.click();
    await page.getByRole('heading', { name: `Ordre ${number}` }).waitFor();
    await page.getByText('Antal 3').waitFor();
    await page.getByText('Pr. stk. DKK 49,99').waitFor();
    await expect.poll(() => page.locator('order-line:not(.order-line--hidden)').count()).toBe(2);
    await expect(page.getByTestId('order-details-total').textContent()).resolves.toBe('DKK 898,95');
    await page.getByRole('button', { name: 'Tilbage til ordreoversigt' }).waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/order-details.png`, fullPage: true });
    await page.getByRole('button', { name: 'Tilbage til ordreoversigt' }).click();
    await expect.poll(() => tiles.count()).toBe(5);
  });

  it("shows the no-orders text for a customer with only cancelled orders, and nothing of another's order", async () => {
    await logIn('annulleret@quillbeck.test');
    await page.getByText('Du har endnu ingen ordrer.').waitFor();
    if (SHOTS) {
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/orders-empty.png` });
    }
    // Karen's order of 898.95 (the fifth seeded order), typed in by Anna.
    await page.evaluate(() => {
      history.pushState(null, '', '/kelmo/customer/orders/1140404');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.getByText('Det indhold, du leder efter, ser ikke ud til at eksistere.').last().waitFor();
    await expect(page.getByText('898,95').count()).resolves.toBe(0);
    await expect(page.getByRole('heading', { name: /^Ordre \d/ }).count()).resolves.toBe(0);
    if (SHOTS) {
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/order-refused.png` });
    }
  });
});
