/*
 * Shows that arriving again at an address whose path is already on screen still runs the route
 * guards. A console listener adds one entry for each skipped-tracking line, and the length of that
 * list is the sign of a guard run. Each step therefore navigates first and then polls for a count
 * exactly one higher.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';
import { fromMenu, openHome } from './support/phone';

const SKIPPED = 'AnalyticsGuard: Skipping tracking because the platform is not native';

describe('a navigation to the address already shown in Chromium', () => {
  const app = useApp();

  it('runs the route guards again: the same coupons address, and the home page with another query', async () => {
    const page = await openHome(app);
    const screens: string[] = [];
    page.on('console', (line) => {
      if (line.text() === SKIPPED) screens.push(new URL(page.url()).pathname);
    });
    // The way the router itself arrives at an address: a step in the browser's history.
    const arrive = (address: string) =>
      page.evaluate((to) => {
        // pushState changes the address without firing popstate, so the event is dispatched by
        // hand or the router would not notice the step.
        history.pushState(null, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, address);

    await fromMenu(page, 'Kuponer');
    await page.waitForURL((url) => url.pathname === '/kelmo/coupons');
    // The listener was attached after the home page had opened, so this first entry belongs to the
    // coupons page.
    await expect.poll(() => screens.length).toBe(1);
    await arrive('/kelmo/coupons');
    await expect.poll(() => screens.length).toBe(2);

    await arrive('/kelmo/homepage?returnUrl=A');
    await expect.poll(() => screens.length).toBe(3);
    await arrive('/kelmo/homepage?returnUrl=B');
    await expect.poll(() => screens.length).toBe(4);
    await expect.poll(() => page.locator('qz-homepage').count()).toBe(1);
  });
});
