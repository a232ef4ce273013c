/*
 * Records the calls to the pick-up time service while the app starts, then checks that there was a
 * single one, for the default shop, and that it carried no session headers. Listener and response
 * wait are both set up before the page is opened, so early calls are not missed.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';

describe('pick-up times at start-up in Chromium', () => {
  const app = useApp();

  it("asks the default shop's collect windows only, without session headers", async () => {
    const page = await app.newPage();
    const asked: Array<{ path: string; headers: Record<string, string> }> = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname.includes('/TimeslotRestApi/'))
        asked.push({ path: url.pathname + url.search, headers: req.headers() });
    });
    // Awaited only after the shell is shown; started later, it could miss the answer.
    const answered = page.waitForResponse((res) => new URL(res.url()).pathname.includes('/CollectWindows/'));
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    const answer = await answered;
    expect(answer.status()).toBe(200);
    expect(
      ((await answer.json()) as { Data: { DeliveryTimes: string[] } }).Data.DeliveryTimes.length,
    ).toBeGreaterThan(0);
    // Gives a late extra call the chance to be recorded before the list is compared.
    await page.waitForLoadState('networkidle');

    // Compares the whole list, so a repeated call or one for another shop fails too.
    expect(asked.map((call) => call.path)).toEqual([
      '/api/tervickbeta/TimeslotRestApi/CollectWindows/724?accId=181',
    ]);
    for (const { headers } of asked) {
      // Playwright reports header names in lower case, so they are looked up that way.
      expect(headers['x-authentication']).toBeUndefined();
      expect(headers['x-ticket']).toBeUndefined();
      expect(headers['accept']).toBe('application/json');
    }
  });
});
