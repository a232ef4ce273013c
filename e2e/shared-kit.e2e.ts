/*
 * Exercises shared components on the harness's own host pages, with real rendering, animation and
 * touch input. Each test opens a path, waits for a sign that the host has rendered or is ready,
 * acts on the component and reads the outcome from the page, often from host elements that mirror
 * the component's state. Short-lived animation states are read inside the page, in the frame after
 * the click. The collected page errors must be empty at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HARNESS_DIST, useApp } from './support/app';

// Kit components in the component harness; one harness serves every case.
describe('shared kit components in Chromium', () => {
  const app = useApp(HARNESS_DIST);

  async function open(path: string, touch = false): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await app.openPhone(path, { touch });
    return { page, errors };
  }

  it('animates a basket line in to rest, and keeps a removed one while it animates out', async () => {
    const { page, errors } = await open('/container');
    // The host page is a lazily loaded chunk: "load" can come before it renders.
    await page.getByRole('button', { name: 'Add line' }).waitFor();
    // The click and the reading share one evaluate call. A round trip to the test process between
    // them could take longer than the start of the animation. The frame callback runs after the
    // click has been handled and before the next paint.
    const entering = await page.evaluate(
      () =>
        new Promise<{ classes: string; animation: string }>((done) => {
          document.querySelector('button')!.click();
          requestAnimationFrame(() => {
            const line = document.querySelector('[data-testid="line-2"]')!;
            done({ classes: line.className, animation: getComputedStyle(line).animationName });
          });
        }),
    );
    expect(entering.classes.split(' ')).toEqual(expect.arrayContaining(['line', 'blocks-anim-in']));
    expect(entering.animation).toBe('BlocksAnimFadeIn, BlocksAnimSlideIn');
    const added = page.locator('[data-testid="line-2"]');
    // At rest: opaque, in place, and no longer carrying the entry class.
    await page.waitForFunction(() => {
      const line = document.querySelector('[data-testid="line-2"]')!;
      const style = getComputedStyle(line);
      return (
        style.opacity === '1' && style.transform === 'none' && !line.classList.contains('blocks-anim-in')
      );
    });
    // A line at rest already carries the exit class, so that class alone does not show that a line
    // is leaving.
    await expect(added.getAttribute('class')).resolves.toMatch(/^line .*blocks-anim-out/);
    await page.screenshot({ path: '/tmp/shared-kit-container.png' });

    const leaving = await page.evaluate(
      () =>
        new Promise<{ classes: string; animation: string }>((done) => {
          // The element is looked up before the click, so it can still be inspected if the click
          // removes it at once. In that case the animation is reported as an empty string and the
          // check on its name fails.
          const line = document.querySelector('[data-testid="line-1"]')!;
          (document.querySelectorAll('button')[1] as HTMLButtonElement).click();
          requestAnimationFrame(() =>
            done({
              classes: line.className,
              animation: line.isConnected ? getComputedStyle(line).animationName : '',
            }),
          );
        }),
    );
    expect(leaving.classes).toContain('blocks-anim-out');
    // This is the check that tells leaving from resting: the exit animations are running on a line
    // that is still in the document.
    expect(leaving.animation).toBe('BlocksAnimFadeOut, BlocksAnimSlideOut');
    await page.locator('[data-testid="line-1"]').waitFor({ state: 'detached' });
    // Removing a line takes away the line alone; its container stays.
    await expect(page.locator('blocks-container').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  });

  it('switches language, currency and country together from the language sheet; cancelling changes nothing', async () => {
    const { page, errors } = await open('/shared/language-selector');
    await page.locator('[data-testid="host-status"]', { hasText: 'ready' }).waitFor({ timeout: 20000 });
    // Reads the host's values as strings in a fixed order: language, currency, country, then the
    // number of changes reported so far.
    const ids = () =>
      Promise.all(
        ['language', 'currency', 'country', 'changes'].map((id) =>
          page.getByTestId(`host-${id}`).textContent(),
        ),
      );
    const selector = page.locator('language-selector');
    await expect(selector.textContent()).resolves.toBe('Dansk');
    await expect(ids()).resolves.toEqual(['1', '54', '11', '0']);

    await selector.click();
    await page.getByText('Sprog', { exact: true }).waitFor();
    await page.screenshot({ path: '/tmp/shared-kit-language-sheet.png' });
    await page.getByRole('button', { name: 'Svensk' }).click();
    // The change counter is awaited first, so the three ids are read after the host has handled
    // the choice. They move from 1, 54, 11 to 4, 36, 41 while the counter goes up by one, not by
    // three.
    await page.getByTestId('host-changes').filter({ hasText: '1' }).waitFor();
    await expect(ids()).resolves.toEqual(['4', '36', '41', '1']);
    await expect(selector.textContent()).resolves.toBe('Svensk');

    // The sheet's texts are fetched at each tap, in the language now in force.
    await selector.click();
    await page.getByText('Språk', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Avsked' }).click();
    await page.getByText('Språk', { exact: true }).waitFor({ state: 'detached' });
    // After cancelling, the counter is still 1, so the sheet closed without reporting the current
    // language as a new choice.
    await expect(ids()).resolves.toEqual(['4', '36', '41', '1']);
    await page.screenshot({ path: '/tmp/shared-kit-language.png' });
    expect(errors).toEqual([]);
  });

  it('renders the spinner and the product skeletons', async () => {
    const { page, errors } = await open('/shared/indicators');
    const spinner = page.getByRole('status');
    await spinner.waitFor();
    await expect(spinner.getAttribute('aria-label')).resolves.toBe('Henter…');
    await expect(page.locator('[data-testid="loader-list"] .placeholder').count()).resolves.toBe(8);
    // Two tiles to a row, each with its 140 px image.
    const tiles = await page
      .locator('[data-testid="loader-list"] .placeholder__image')
      .evaluateAll((images) => images.slice(0, 2).map((image) => image.getBoundingClientRect()));
    // Equal top edges prove that the first two images share a row.
    expect(tiles[0].top).toBe(tiles[1].top);
    expect(tiles[0].height).toBe(140);
    await page.screenshot({ path: '/tmp/shared-kit-indicators.png', fullPage: true });
    expect(errors).toEqual([]);
  });

  it('reports an upward swipe under the all-directions setting, and only sideways ones under the horizontal one', async () => {
    const all = await open('/shared/gestures/all', true);
    await all.page.getByTestId('gesture-status').filter({ hasText: 'ready' }).waitFor();
    // The vertical swipe goes first. Once the sideways one is listed, the earlier one has had its
    // chance to be reported, so its presence can be checked without another wait.
    await swipe(all.page, [0, -220]);
    await swipe(all.page, [-200, 0]);
    await all.page.getByTestId('gestures').filter({ hasText: 'swipeleft' }).waitFor();
    await expect(all.page.getByTestId('gestures').textContent()).resolves.toContain('swipeup');

    const horizontal = await open('/shared/gestures/horizontal', true);
    await horizontal.page.getByTestId('gesture-status').filter({ hasText: 'ready' }).waitFor();
    // The same order makes the absence meaningful: when "swiperight" appears, an upward swipe
    // would already be in the list, and the exact comparison below would fail on it.
    await swipe(horizontal.page, [0, -220]);
    await swipe(horizontal.page, [200, 0]);
    await horizontal.page.getByTestId('gestures').filter({ hasText: 'swiperight' }).waitFor();
    // No vertical swipe, and pan is off.
    await expect(horizontal.page.getByTestId('gestures').textContent()).resolves.toBe('swiperight');
    expect([...all.errors, ...horizontal.errors]).toEqual([]);
  });

  /** A quick one-finger drag across the gesture pane, as real touch input. */
  async function swipe(page: Page, [dx, dy]: [number, number]): Promise<void> {
    // boundingBox gives null for an element that is not visible, so the pane must be on screen
    // before a swipe.
    const box = (await page.getByTestId('gesture-pane').boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const cdp = await page.context().newCDPSession(page);
    // Playwright's own touchscreen offers taps, so the drag is sent through the DevTools protocol.
    // There a touchEnd must carry an empty list of points, because no finger is left on the
    // screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }],
      });
    await touch('touchStart', x, y);
    // Six equal moves from the centre of the pane give the gesture recogniser a path to measure.
    // With dx = -200 the third move is at x - 100 and the sixth at x - 200, where the finger
    // lifts.
    for (let step = 1; step <= 6; step++) await touch('touchMove', x + (dx * step) / 6, y + (dy * step) / 6);
    await touch('touchEnd', x + dx, y + dy);
    await cdp.detach();
  }
});
