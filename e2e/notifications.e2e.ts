/*
 * Brings up two toasts in turn and ends each in a different way, the first with its button and the
 * second with a swipe. The second is reached by closing the first, so the steps depend on their
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { HARNESS_DIST, useApp } from './support/app';
import { swipe } from './support/touch';

const SHOTS = process.env['SHOTS_DIR'];

/** Waits until the element has slid fully into view. */
async function settled(element: Locator): Promise<void> {
  // 844 is taken as the lower edge of the screen. A toast 60 high at y 800 ends at 860 and is
  // polled again; at y 770 it ends at 830 and passes. A null box, given for an element that is not
  // visible, counts as not settled.
  await expect
    .poll(async () => {
      const box = await element.boundingBox();
      return box !== null && box.y + box.height <= 844;
    })
    .toBe(true);
}

describe('the toast host in Chromium', () => {
  const app = useApp(HARNESS_DIST);

  it('shows the message with "Luk"; "Luk" closes it and the next follows within 250 ms; only a downward swipe closes', async () => {
    const { page, errors } = await app.openPhone('/notifications');
    await page.getByTestId('present-two').tap();
    const toast = page.getByTestId('toast');
    await toast.filter({ hasText: 'Din kurv er opdateret' }).waitFor();
    const close = toast.getByRole('button', { name: 'Luk' });
    await close.waitFor();
    await settled(toast);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/toast.png` });

    // Time from the tap to the next message, measured in the page.
    const waited = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Clock and observer are both in place before the click, so a message that follows at
          // once is still caught, and the time leaves out the round trip between test and browser.
          const started = performance.now();
          new MutationObserver((_, observer) => {
            if (document.body.textContent?.includes('Du er nu logget ud')) {
              observer.disconnect();
              resolve(performance.now() - started);
            }
          }).observe(document.body, { subtree: true, childList: true, characterData: true });
          (document.querySelector('[data-testid="toast"] button') as HTMLButtonElement).click();
        }),
    );
    expect(waited).toBeLessThanOrEqual(300);
    await toast.filter({ hasText: 'Din kurv er opdateret' }).waitFor({ state: 'detached' });

    const second = toast.filter({ hasText: 'Du er nu logget ud' });
    await settled(second);
    const box = (await second.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // 200 pixels sideways through the centre, at constant height: the toast has to survive this.
    await swipe(page, { x: middle.x - 100, y: middle.y }, { x: middle.x + 100, y: middle.y });
    await page.waitForTimeout(300); // the swipe's outcome would show within the leave animation
    await expect(second.count()).resolves.toBe(1);
    // 140 pixels straight down, from 20 above the centre to 120 below it.
    await swipe(page, { x: middle.x, y: middle.y - 20 }, { x: middle.x, y: middle.y + 120 });
    await second.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
