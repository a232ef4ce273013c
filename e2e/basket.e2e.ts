/*
 * Loads the app once in Chromium and records every request whose path contains the baskets
 * service, so that one list shows both how many calls start-up makes and that none of them creates
 * a basket.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';

describe('the basket at start-up in Chromium', () => {
  const app = useApp();

  it('starts the basket service in step 3: one read of the session baskets, and no basket created', async () => {
    const page = await app.newPage();
    const basketCalls: string[] = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname.includes('/services/v3/baskets')) basketCalls.push(`${req.method()} ${url.search}`);
    });
    // Armed before the navigation and awaited after it: a response that came while the shell frame
    // was still being drawn would otherwise be missed.
    const listed = page.waitForResponse((res) =>
      new URL(res.url()).pathname.endsWith('/services/v3/baskets'),
    );
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    const answer = await listed;
    expect(answer.status()).toBe(200);
    expect(((await answer.json()) as { data: { items: unknown[] } }).data.items).toEqual([]);
    // The session's list is all a first start reads: an empty list stays empty until a basket is needed.
    await page.waitForLoadState('networkidle');
    expect(basketCalls).toEqual(['GET ?include=description&imageSizeTypeIds=309']);
  });
});
