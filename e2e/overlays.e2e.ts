/*
 * Exercises the overlay building blocks on a harness app: stacked modals, action sheets, a confirm
 * dialog, a popover, the backdrop and the side menu. Each case opens its own harness page through
 * open, triggers an overlay by touch, and reads the outcome from elements in which the page writes
 * the returned values. The collected page errors are compared with an empty list at the end, so
 * they cover the whole case.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HARNESS_DIST, useApp } from './support/app';
import { swipe } from './support/touch';

describe('overlays in Chromium', () => {
  const app = useApp(HARNESS_DIST);

  async function open(path: string): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await app.openPhone('/overlays/' + path);
    return { page, errors };
  }

  // Waits for the element but not for a certain text, so it suits values that have settled after
  // an earlier wait.
  const text = (page: Page, id: string) => page.getByTestId(id).textContent();

  it('stacks three modals, blurs only the top one, and a glass tap closes it with null', async () => {
    const { page, errors } = await open('modals');
    await page.getByTestId('open-three').tap();
    const modals = page.locator('blocks-modal');
    await page.getByTestId('modal-3').waitFor();
    await expect(modals.count()).resolves.toBe(3);
    await expect(page.locator('blocks-modal.drop-blur').count()).resolves.toBe(1);
    // nth counts from zero and the modals stand in opening order, so this is the third and topmost
    // one.
    await expect(modals.nth(2).getAttribute('class')).resolves.toContain('drop-blur');
    await expect(page.getByTestId('modal-3').getByTestId('modal-ready').textContent()).resolves.toBe('true');

    // Below the top modal's card: its glass.
    await page.touchscreen.tap(195, 700);
    // The filter is tried again until the text appears, so this waits for the result and not just
    // for the element.
    await page.getByTestId('results').filter({ hasText: '"3": null' }).waitFor();
    // Gone once its leave animation has run.
    await expect.poll(() => modals.count()).toBe(2);
    // With the third modal gone, the blur has to move on to the second, now the topmost.
    await expect(modals.nth(1).getAttribute('class')).resolves.toContain('drop-blur');

    // The hosted component closes its own modal with a value.
    await page.getByRole('button', { name: 'Luk 2' }).tap();
    await page.getByTestId('results').filter({ hasText: '"2": "value-2"' }).waitFor();
    // The first modal is still open, so the backdrop must stay after the second has closed.
    await expect(text(page, 'backdrop')).resolves.toBe('true');
    expect(errors).toEqual([]);
  });

  it('action sheets: cancel gives null in the "ios" look and true in the "android" look', async () => {
    const { page, errors } = await open('dialogs');
    // Pairs of look and expected result text; the same cancel button is tapped in both rounds.
    for (const [look, expected] of [
      ['ios', 'null'],
      ['android', 'true'],
    ]) {
      await page.getByTestId('sheet-' + look).tap();
      const sheet = page.locator('blocks-action-sheet');
      await expect(sheet.getAttribute('class')).resolves.toContain(look);
      await sheet.getByRole('button', { name: 'Annuller' }).tap();
      await page.getByTestId('result').filter({ hasText: expected }).waitFor();
      // Without this wait, the sheet of the next round could be opened while the old one is still
      // leaving, and the locator would match two.
      await sheet.waitFor({ state: 'detached' });
    }
    // An action gives its value.
    await page.getByTestId('sheet-ios').tap();
    await page.getByRole('button', { name: 'Svensk' }).tap();
    // The inner quotes belong to the shown text, which sets the string value apart from null and
    // true.
    await page.getByTestId('result').filter({ hasText: '"se"' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('a confirm dialog and a multiple-choice popover return their values', async () => {
    const { page, errors } = await open('dialogs');
    await page.getByTestId('confirm-android').tap();
    await page.getByRole('button', { name: 'Behold' }).tap();
    await page.getByTestId('result').filter({ hasText: 'false' }).waitFor();
    await page.getByTestId('confirm-ios').tap();
    await page.getByRole('button', { name: 'Tøm' }).tap();
    // The two dialogs are answered differently on purpose: the text false left by the first cannot
    // satisfy this wait.
    await page.getByTestId('result').filter({ hasText: 'true' }).waitFor();

    await page.getByTestId('popover-android').tap();
    await page.getByRole('checkbox', { name: 'Nyheder' }).tap();
    await page.getByRole('checkbox', { name: 'Navn' }).tap();
    await expect(page.getByRole('checkbox', { name: 'Nyheder' }).getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    // Names match by substring unless exact is set, so another button containing this word could
    // match as well.
    await page.getByRole('button', { name: 'Vælg', exact: true }).tap();
    // Two boxes were tapped, but only one value comes back: the tap on the second box leaves that
    // one out of the result.
    await page.getByTestId('result').filter({ hasText: '["new"]' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('blocks-backdrop reports a tap and a left swipe', async () => {
    const { page, errors } = await open('backdrop');
    const stage = await page.getByTestId('stage').boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here is clearer than
    // failing in the arithmetic below.
    if (!stage) throw new Error('no stage');
    const middle = { x: stage.x + stage.width / 2, y: stage.y + stage.height / 2 };
    await page.touchscreen.tap(middle.x, middle.y);
    await page.getByTestId('taps').filter({ hasText: '1' }).waitFor();
    // A stroke of 240 pixels to the left, centred on the stage: from 120 right of the middle to
    // 120 left of it.
    await swipe(page, { x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y });
    await page.getByTestId('swipes').filter({ hasText: 'left' }).waitFor();
    // Still one, so the swipe was not counted as a second tap.
    await expect(text(page, 'taps')).resolves.toBe('1');
    expect(errors).toEqual([]);
  });

  it('the filters menu is in view on the right after open and gone after a tap on the layer', async () => {
    const { page, errors } = await open('sidemenu');
    await page.getByTestId('open-filters').tap();
    const filters = page.getByTestId('filters-content');
    await filters.waitFor();
    await page.getByTestId('side').filter({ hasText: 'right' }).waitFor();
    // End state of the slide: the panel's right edge at the screen's.
    await expect
      .poll(async () => {
        const box = await page.locator('.blocks-sidemenu-panel').boundingBox();
        // A missing box yields null, which does not match, so the poll goes on. A right edge of
        // 390 and a width of 293 put the panel's left edge at about 97.
        return box && [Math.round(box.x + box.width), Math.round(box.width)];
      })
      .toEqual([390, 293]);

    // At x = 40 the tap lands left of the panel and so on the layer.
    await page.touchscreen.tap(40, 500);
    await filters.waitFor({ state: 'detached' });
    await expect(text(page, 'backdrop')).resolves.toBe('false');
    expect(errors).toEqual([]);
  });
});
