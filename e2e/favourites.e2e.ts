/*
 * Records the favourite-list requests of two starts of the app, one anonymous and one with a
 * restored customer login. Both use the same page and the same running record, so the three calls
 * expected at the end include any made by the first start.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';
import { storeCustomerLogin } from './support/keystore';

const FAVORITES = '/services/v3/favorites';
/** The seeded customer's one list. */
const KARENS_LIST = 81001;

describe('favourite lists at start-up in Chromium', () => {
  const app = useApp();

  it('an anonymous start reads no list; a restored customer login reads the lists once and activates one', async () => {
    const page = await app.newPage();
    const favouriteCalls: string[] = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      // Keeps the method and what follows the base address: the read of all lists becomes "GET "
      // with its trailing space, that of one list "GET /81001".
      const at = url.pathname.indexOf(FAVORITES);
      if (at >= 0)
        favouriteCalls.push(`${req.method()} ${url.pathname.slice(at + FAVORITES.length)}${url.search}`);
    });
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    expect(favouriteCalls).toEqual([]);

    // The customer's login as the app stored it; the next start restores it.
    await storeCustomerLogin(page, app.backendOrigin);

    const entries = page.waitForResponse((res) => res.url().includes(`${FAVORITES}/${KARENS_LIST}/items`));
    await page.reload();
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    const answer = await entries;
    expect(answer.status()).toBe(200);
    const items = ((await answer.json()) as { data: { items: Array<{ annotation: { itemId: number } }> } })
      .data.items;
    expect(items).toHaveLength(2);
    // Lets late or repeated requests arrive before the exact comparison of number and order.
    await page.waitForLoadState('networkidle');
    expect(favouriteCalls).toEqual([
      'GET ',
      `GET /${KARENS_LIST}`,
      `GET /${KARENS_LIST}/items?fields=data/items`,
    ]);
  });
});
