/*
 * Drives the pick-up picker from a host page and reads back what the picker hands over. Each test
 * gets its page from `open`, taps one of the host's buttons and passes through `picker`, which
 * holds the test until the modal is at rest. Closing is taken as done once the modal has left the
 * DOM; only then are the host's date, time or raw result read, as those reads of the text do not
 * wait for a new value.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HARNESS_DIST, useApp } from './support/app';
import { SHOTS, shot } from './support/phone';
import { swipe } from './support/touch';

// The pick-up picker on the harness page, opened as the checkout opens it.
describe('timeslot picker in Chromium', () => {
  const app = useApp(HARNESS_DIST);

  async function open(): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await app.openPhone();
    // Shorter than the 30-second test limit of the vitest config, so one missing element fails at
    // its own locator instead of as a timed-out test.
    page.setDefaultTimeout(8000);
    await page.goto(app.origin + '/timeslot-picker');
    await page.getByRole('button', { name: 'Vælg tidspunkt' }).waitFor();
    return { page, errors };
  }

  /** The picker once it has slid in: a finger stroke during the slide misses what it aims at. */
  async function picker(page: Page) {
    const modal = page.locator('timeslot-picker-modal');
    await modal.waitFor();
    // Looks at the whole document, not just the modal: an endless animation anywhere on the page
    // would keep this waiting until the timeout.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    return modal;
  }
  const result = (page: Page) => page.getByTestId('host-result');

  it('picks a day of the next month and hands it back', async () => {
    const { page, errors } = await open();
    await page.getByRole('button', { name: 'Vælg dato' }).tap();
    const modal = await picker(page);
    await expect(modal.getByRole('heading').textContent()).resolves.toBe('Januar 2027');
    const back = modal.getByRole('button', { name: 'Forrige måned' });
    const forward = modal.getByRole('button', { name: 'Næste måned' });
    // The arrows stop at the first and last month offered: in January only forward is open, in
    // February only back.
    await expect(back.getAttribute('aria-disabled')).resolves.toBe('true');
    await expect(forward.getAttribute('aria-disabled')).resolves.toBe('false');
    // Text contents join the day number and the weekday without a space, while the accessible name
    // used further down has one ("1 Mandag").
    await expect(modal.getByRole('option').allTextContents()).resolves.toEqual(['28Torsdag', '30Lørdag']);
    if (SHOTS) await shot(page, { path: `${SHOTS}/timeslot-picker-days.png` });

    await forward.tap();
    await modal.getByRole('heading', { name: 'Februar 2027' }).waitFor();
    await expect(back.getAttribute('aria-disabled')).resolves.toBe('false');
    await expect(forward.getAttribute('aria-disabled')).resolves.toBe('true');
    await modal.getByRole('option', { name: '1 Mandag' }).tap();
    // Waits for the tapped day to be marked as selected, so the confirming tap cannot run ahead of
    // the choice.
    await modal.getByRole('option', { name: '1 Mandag', selected: true }).waitFor();
    if (SHOTS) await shot(page, { path: `${SHOTS}/timeslot-picker-chosen.png` });
    await modal.getByRole('button', { name: 'Vælg dato' }).tap();
    await modal.waitFor({ state: 'detached' });
    await expect(page.getByTestId('host-date').textContent()).resolves.toBe('01-02-2027');
    expect(errors).toEqual([]);
  });

  it('scrolls the time strip sideways without closing, then hands back the time tapped', async () => {
    const { page, errors } = await open();
    await page.getByRole('button', { name: 'Vælg tidspunkt' }).tap();
    const modal = await picker(page);
    await expect(modal.getByRole('heading').textContent()).resolves.toBe('Afhentningstidspunkt');
    const strip = modal.getByRole('listbox');
    const box = (await strip.boundingBox())!;
    const y = box.y + box.height / 2;
    // A stroke to the left along the strip's middle, kept inside its edges: a strip 390 wide
    // starting at 0 is stroked from 370 to 40.
    await swipe(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y });
    await page.waitForFunction(
      () => (document.querySelector('.picker__strip') as HTMLElement).scrollLeft > 100,
    );
    if (SHOTS) await shot(page, { path: `${SHOTS}/timeslot-picker-times.png` });
    await modal.getByRole('option', { name: '16:00' }).tap();
    await modal.getByRole('button', { name: 'Vælg tidspunkt' }).tap();
    await modal.waitFor({ state: 'detached' });
    await expect(page.getByTestId('host-time').textContent()).resolves.toBe('16:00');
    expect(errors).toEqual([]);
  });

  it('closes without a choice on an upward swipe of the panel', async () => {
    const { page } = await open();
    await page.getByRole('button', { name: 'Vælg dato' }).tap();
    const modal = await picker(page);
    // A day is chosen first, so the null result below shows that the swipe drops a choice already
    // made.
    await modal.getByRole('option').first().tap();
    const box = (await modal.locator('.picker').boundingBox())!;
    const x = box.x + box.width / 2;
    // Starts 10 pixels above the panel's lower edge and ends 40 above its upper one, so the stroke
    // crosses the full height.
    await swipe(page, { x, y: box.y + box.height - 10 }, { x, y: box.y - 40 });
    await modal.waitFor({ state: 'detached' });
    await expect(result(page).textContent()).resolves.toBe('null');
    await expect(page.getByTestId('host-date').textContent()).resolves.toBe('');
  });

  it('shows the no-data message without a header when no day is offered; its button closes with null', async () => {
    const { page } = await open();
    await page.getByRole('button', { name: 'Ingen dage' }).tap();
    const modal = await picker(page);
    await expect(modal.getByTestId('content-message').textContent()).resolves.toContain(
      'Der er ingen data tilgængelige',
    );
    await expect(modal.getByRole('heading').count()).resolves.toBe(0);
    if (SHOTS) await shot(page, { path: `${SHOTS}/timeslot-picker-nodata.png` });
    // The button carries the same name as the confirming one, but here there is no day to hand
    // back.
    await modal.getByRole('button', { name: 'Vælg dato' }).tap();
    await modal.waitFor({ state: 'detached' });
    await expect(result(page).textContent()).resolves.toBe('null');
  });
});
