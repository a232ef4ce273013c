/*
 * Works the filters panel over one product list and follows each change from the request's query
 * through the names in the answer to the tiles drawn. The steps build on one another: the sort
 * order chosen first must still be sent after a producer filter has been applied and cleared
 * again.
 */
import { describe, expect, it } from 'vitest';
import type { Response } from 'playwright-core';
import { useApp } from './support/app';

const SHOTS = process.env['SHOTS_DIR'];
const LIST_REQUEST = /\/services\/v3\/products\/list\?/;

interface ListAnswer {
  data: { items: { name: string }[] };
}

// The filters and sorting panel in the right side menu of the built app, over a product list.
describe('filters and sorting panel in Chromium', () => {
  const app = useApp();

  it('sorts by price descending, filters by a producer, shows the badge and clears', async () => {
    const { page, errors } = await app.openPhone('/kelmo/list/40373');
    page.setDefaultTimeout(10000);
    const list = page.locator('qz-product-list').last();
    await list.getByText('I alt 40 produkter').waitFor({ timeout: 30000 });

    const panel = page.getByTestId('filters');
    // Has to be called before the click that causes the request, since it resolves with the next
    // matching response only.
    const reload = () => page.waitForResponse((r) => LIST_REQUEST.test(r.url()));
    const query = (response: Response) => new URL(response.url()).searchParams;
    // The callback runs in the browser and cannot see count, so the number is handed over as its
    // argument n.
    const tileNames = (count: number) =>
      list
        .locator('product .product-name')
        .evaluateAll((names, n) => names.slice(0, n).map((name) => name.textContent?.trim() ?? ''), count);
    const answerNames = async (response: Response) =>
      ((await response.json()) as ListAnswer).data.items.map((item) => item.name);

    await list.getByRole('button', { name: 'Filtre' }).click();
    await panel.getByRole('button', { name: 'Tilbage til listen' }).waitFor();
    await panel.getByText('Pilsner & lager').waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/filters-panel.png` });

    // Price descending takes effect at once.
    await panel.getByRole('button', { name: 'Sortering' }).click();
    const sorted = reload();
    await panel.getByLabel('Pris (høj til lav)').check();
    const bySort = await sorted;
    expect(query(bySort).get('sort')).toBe('p:salesprice:desc:p:name:asc');
    // The first four names of the answer are the yardstick for the first four tiles, in the same
    // order.
    const expected = (await answerNames(bySort)).slice(0, 4);
    await expect.poll(() => tileNames(4)).toEqual(expected);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/filters-sorting.png` });

    // One producer ticked and applied.
    await panel.getByRole('button', { name: 'Producent' }).click();
    await panel.getByRole('button', { name: 'Tilbage til filtre' }).waitFor();
    const producer = panel.locator('.filters__values label').first();
    // Read from the label, because the same text is expected as the filter value in the query and
    // inside each product name.
    const name = (await producer.textContent())!.trim();
    await producer.locator('input').check();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/filters-detail.png` });
    const filtered = reload();
    await panel.getByRole('button', { name: 'Aktivér filtre' }).click();
    const byProducer = await filtered;
    // The one active filter travels as three parameters that share the number 1: fn1, fk1 and fv1.
    expect([
      query(byProducer).get('fn1'),
      query(byProducer).get('fk1'),
      query(byProducer).get('fv1'),
    ]).toEqual(['CustomFields', 'GenProducent', name]);
    const matching = await answerNames(byProducer);
    // Checked first because every() is true for an empty list, so an answer without products would
    // otherwise pass.
    expect(matching.length).toBeGreaterThan(0);
    expect(matching.every((product) => product.includes(name))).toBe(true);
    // 40 is the size of the unfiltered list, so a tile left over from before the filter would be
    // included and fail the comparison.
    await expect.poll(() => tileNames(40)).toEqual(matching);
    await panel.getByRole('button', { name: /Producent\s*1 aktive filtre/ }).waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/filters-applied.png` });

    // Clearing reloads unfiltered, keeping the sort order.
    const cleared = reload();
    await panel.getByRole('button', { name: 'Nulstil' }).click();
    const unfiltered = await cleared;
    // get() returns null only when the parameter is absent, so an empty fn1 would fail here.
    expect(query(unfiltered).get('fn1')).toBeNull();
    expect(query(unfiltered).get('sort')).toBe('p:salesprice:desc:p:name:asc');
    await list.getByText('I alt 40 produkter').waitFor();
    await panel.getByRole('button', { name: 'Tilbage til listen' }).click();
    await expect.poll(() => panel.isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });
});
