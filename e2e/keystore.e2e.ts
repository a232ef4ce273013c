/*
 * Plants a customer login in the page's storage, reloads, and checks both which session calls the
 * page makes and how the stored entries can be opened afterwards. The order matters: the first
 * reload works on the planted entry, the second on whatever the first one left behind.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { LOGIN_KEY, customerTokens, keystore } from './support/keystore';

/** Session calls of the page: "renew <role> <status>" and "customer <status>". */
function recordSession(page: Page): string[] {
  // The returned array is live: the listener keeps pushing after the return, in the order the
  // responses arrive. A renew without a body is noted with the role "undefined".
  const seen: string[] = [];
  page.on('response', (res) => {
    const url = res.url();
    if (url.endsWith('/services/v3/auth/renew')) {
      const role = (JSON.parse(res.request().postData() ?? '{}') as { role?: string }).role;
      seen.push(`renew ${role} ${res.status()}`);
    } else if (url.endsWith('/services/v3/customers/current')) {
      seen.push(`customer ${res.status()}`);
    }
  });
  return seen;
}

describe('secure storage in Chromium', () => {
  const app = useApp();

  it("keeps a customer's login under the installation's own key: the bundle's passphrase opens nothing, a reload restores the customer", async () => {
    const page = await app.newPage();
    const seen = recordSession(page);
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });

    // A customer's login as an earlier version kept it: under the bundle's passphrase.
    const data = await customerTokens(app.backendOrigin);
    const plain = JSON.stringify({ auth: data.authentication, ticket: data.ticket, role: 'customer' });
    const before = await keystore(page, { key: LOGIN_KEY, plain });
    // Proves the starting point; without it, the empty list expected after the reload could pass
    // with nothing ever planted.
    expect(before.openedByPassphrase).toEqual([LOGIN_KEY]);

    await page.reload();
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    await expect.poll(() => seen.slice(0, 2)).toEqual(['renew customer 200', 'customer 200']);
    const after = await keystore(page);
    expect(Object.keys(after.entries)).toContain(LOGIN_KEY);
    expect(Object.keys(after.entries)).toContain('installation-key');
    expect(after.openedByPassphrase).toEqual([]);
    expect(JSON.stringify(after.entries)).not.toContain(data.ticket);

    // Emptied in place because the listener holds this same array. With the old entries left in,
    // the poll below would pass before the second reload had made a call.
    seen.length = 0;
    await page.reload();
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    await expect.poll(() => seen.slice(0, 2)).toEqual(['renew customer 200', 'customer 200']);
  });
});
