/*
 * Follows an excessive quantity on two roads: typed into a basket line, where the page cuts it to
 * 9999, explains why and sends it once, and posted directly, where the backend must refuse it by
 * itself. `openBasketPage` supplies both the page and the `basketId` that the direct calls reuse.
 * `posts` is never cleared, so the steps depend on their order: 1 after the cut, still 1 after
 * "+", 2 after typing 12.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';
import { customerTokens } from './support/keystore';
import { openBasketPage } from './support/order-road';

const LIMIT = 'Højst 9999 stk. pr. vare';

describe('the quantity limit of a basket line in Chromium', { timeout: 60000 }, () => {
  const app = useApp();

  it('1e9 typed in a basket line sends 9999 once and says why; the backend refuses more', async () => {
    const { page, errors, basketId } = await openBasketPage(app, {
      lines: [{ lineId: 1, itemId: 2616021, quantity: 2 }],
    });
    const line = page.locator('basket-line').first();
    await line.waitFor({ timeout: 20000 });
    await page.locator('.shell-loading').waitFor({ state: 'detached' });

    // Collecting starts only once the basket has loaded, so writes made while opening it do not
    // count.
    const posts: string[] = [];
    page.on('request', (req) => {
      if (req.method() === 'POST' && /\/baskets\/\d+\/lines$/.test(new URL(req.url()).pathname))
        posts.push(req.postData() ?? '');
    });
    const field = line.getByRole('spinbutton', { name: 'Antal' });
    await field.fill('1e9');
    // `fill` sets the value and fires an input event but no key events, so the keyup is sent
    // separately.
    await field.dispatchEvent('keyup');
    await expect.poll(() => field.inputValue()).toBe('9999');
    await line.getByRole('status').getByText(LIMIT).waitFor();
    await expect.poll(() => posts.length, { timeout: 5000 }).toBe(1);
    expect(JSON.parse(posts[0])).toEqual([{ lineId: 1, quantity: 9999 }]);
    await page.locator('.shell-loading').waitFor({ state: 'detached' });
    // Checked again after the loading layer has gone, so the answer to the write must not bring
    // another number back.
    await expect.poll(() => field.inputValue()).toBe('9999');
    await page.screenshot({ path: '/tmp/c2-quantity-limit.png' });

    // "+" at the limit sends nothing more.
    await line.locator('product-action-handler').last().click();
    // An unwanted send may come with a delay, so its absence is checked only after a pause.
    await page.waitForTimeout(1500);
    expect(posts).toHaveLength(1);
    expect(await field.inputValue()).toBe('9999');

    // Back within the limit, the reason goes.
    await field.fill('12');
    await field.dispatchEvent('keyup');
    await line.getByText(LIMIT).waitFor({ state: 'detached' });
    await expect.poll(() => posts.length, { timeout: 5000 }).toBe(2);
    expect(errors).toEqual([]);

    // Straight to the backend, more than the limit is refused with its reason.
    const tokens = await customerTokens(app.backendOrigin);
    // All three are finite, so JSON carries them as numbers; Infinity would turn into null. The
    // last lies beyond the range in which every integer is exact, yet is itself exact:
    // 9007199254740994.
    for (const quantity of [1e9, 1e300, 2 ** 53 + 2]) {
      const res = await fetch(`${app.backendOrigin}/services/v3/baskets/${basketId}/lines`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'x-authentication': tokens.authentication,
          'x-ticket': tokens.ticket,
        },
        body: JSON.stringify([{ lineId: 1, quantity }]),
      });
      // The second argument names the quantity in the failure message, since the loop shares one
      // assertion.
      expect(res.status, String(quantity)).toBe(400);
      expect(((await res.json()) as { data: { message: string } }).data.message).toBe(
        'A line holds at most 9999 units.',
      );
    }
  });
});
