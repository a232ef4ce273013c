import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { keystore, LOGIN_KEY } from './support/keystore';
import { APPROVAL_PATH, RECEIPT_PATH, customerOrders, openApproval } from './support/order-road';

const APPROVE = 'Godkend bestilling';

// Pages of one browser context share its storage, as the tabs of one browser do.
describe('two tabs sharing one login in Chromium', { timeout: 90000 }, () => {
  const app = useApp();

  async function openTab(): Promise<Page> {
    const page = await app.context.newPage();
    await page.goto(app.origin + '/');
    return page;
  }

  it("a second tab's start keeps the first tab's login: the approval stays and places the order, a third tab starts logged in", async () => {
    const { page: first, errors } = await openApproval(app);
    const storedBefore = (await keystore(first)).entries[LOGIN_KEY];
    const renewals: number[] = [];
    first.on('response', (res) => {
      if (new URL(res.url()).pathname.endsWith('/services/v3/auth/renew')) renewals.push(res.status());
    });

    // The second tab restores the stored login, which renews the pair both tabs hold.
    const second = await openTab();
    await second.getByText(/^Velkommen, Karen/).waitFor({ timeout: 20000 });
    await expect.poll(async () => (await keystore(first)).entries[LOGIN_KEY]).not.toBe(storedBefore);

    // The first tab's next call carries the renewed-away pair: its renewal is refused, and it takes
    // the second tab's pair instead of logging out.
    await first.getByRole('button', { name: APPROVE }).click();
    await expect.poll(() => renewals).toEqual([401]);
    await first.waitForTimeout(1000);
    expect(new URL(first.url()).pathname).toBe(APPROVAL_PATH);
    await first.screenshot({ path: '/tmp/c2-first-tab.png' });
    expect(await first.getByText('Du er nu logget ud').count()).toBe(0);

    await first.getByRole('button', { name: APPROVE }).click();
    await first.waitForURL((url) => url.pathname === RECEIPT_PATH, { timeout: 25000 });
    await first.getByText('Tak for din bestilling.').waitFor();
    const heading = await first.getByRole('heading', { name: /^Ordrenr\. \d+$/ }).innerText();
    const number = heading.replace('Ordrenr. ', '');
    expect((await customerOrders(app)).filter((o) => o['orderNumber'] === number)).toHaveLength(1);

    // The stored login both tabs share is still the customer's.
    const third = await openTab();
    await third.getByText(/^Velkommen, Karen/).waitFor({ timeout: 20000 });
    expect(errors).toEqual([]);
  });
});
