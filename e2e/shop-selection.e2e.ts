/*
 * Follows one shop choice through the harness: the shop current at the start, the opened list, the
 * click on another shop and what is stored afterwards. The component's title, list state and
 * checked radio are compared with the location id and selection count shown by the host. The steps
 * build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { HARNESS_DIST, useApp } from './support/app';

describe('shop selection in Chromium', () => {
  const app = useApp(HARNESS_DIST);

  it("lists the backend's offered shops in their sort order and makes the chosen one current", async () => {
    const { page, errors } = await app.openPhone('/shop-selection');
    // The host runs register, context (with its 3000 ms continuation) and the list services.
    await page.locator('[data-testid="host-status"]', { hasText: 'ready' }).waitFor({ timeout: 20000 });

    const title = page.locator('[data-testid="shop-selection-title"]');
    await expect(title.textContent().then((t) => t?.trim())).resolves.toBe('Padborg');
    await expect(page.locator('[data-testid="host-location-id"]').textContent()).resolves.toBe('14916');

    const list = page.locator('[data-testid="shop-selection-list"]');
    // The list starts closed. Its data-state is polled after the toggle because the change need
    // not be rendered when the click returns.
    await expect(list.getAttribute('data-state')).resolves.toBe('collapse');
    await page.locator('[data-testid="shop-selection-toggle"]').click();
    await expect.poll(() => list.getAttribute('data-state')).toBe('expand');

    const radios = page.locator('ion-radio');
    await radios.first().waitFor();
    // Visible, buyable and whitelisted, in the backend's sort order.
    await expect(radios.allTextContents().then((names) => names.map((n) => n.trim()))).resolves.toEqual([
      'Padborg',
      'Kruså',
      'Helsingør Havn',
      'Rødby Færgehavn',
    ]);
    await expect(page.locator('ion-radio.radio-checked').textContent()).resolves.toContain('Padborg');

    await radios.filter({ hasText: 'Helsingør Havn' }).click();
    // Waiting for the new id is the point of synchronisation; the checks after it read the page
    // once, without polling.
    await page.locator('[data-testid="host-location-id"]', { hasText: '14921' }).waitFor();
    // One click must report exactly one selection.
    await expect(page.locator('[data-testid="host-select-count"]').textContent()).resolves.toBe('1');
    await expect(title.textContent().then((t) => t?.trim())).resolves.toBe('Helsingør Havn');
    await expect(list.getAttribute('data-state')).resolves.toBe('collapse');
    await expect(page.locator('ion-radio.radio-checked').textContent()).resolves.toContain('Helsingør Havn');

    // The choice outlives a reload through the shop-context trace.
    const trace = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('APPLICATION_STATE_TRACE') ?? 'null'),
    );
    expect(trace).toEqual({ currencyId: 54, countryId: 11, languageId: 1, locationId: 14921 });
    expect(errors).toEqual([]);
  });
});
