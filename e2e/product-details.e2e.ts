import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { swipe } from './support/touch';

const SHOTS = process.env['SHOTS_DIR'];
const LINES_REQUEST = /\/services\/v3\/baskets\/[^/]+\/lines$/;
/** The seeded red wine with three pictures, units 1 and 6 and a hostile description. */
const WINE = 2616079;

/** The horizontal offset of the shown picture, frame by frame, for about half a second. */
function recordActiveOffsets(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { offsets: number[] }).offsets = seen;
    const sample = () => {
      const picture = document.querySelector('qz-image-viewer img.viewer-picture.active');
      if (picture) seen.push(picture.getBoundingClientRect().left);
      if (seen.length < 40) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}
const offsets = (page: Page) => page.evaluate(() => (window as unknown as { offsets: number[] }).offsets);

describe('product details page in Chromium', () => {
  const app = useApp();

  it('shows a product with its pictures, steps, safe description and combination list, and goes back by edge swipe', async () => {
    const { page, errors } = await app.openPhone();
    // The edge zones follow the outer window width; on a phone that is the screen's, here the
    // headless window is wider than the page.
    await page.addInitScript(() =>
      Object.defineProperty(window, 'outerWidth', { get: () => window.innerWidth }),
    );
    page.setDefaultTimeout(10000);
    const lines: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && LINES_REQUEST.test(request.url()))
        lines.push(request.postData() ?? '');
    });
    // Through the side menu, so the list is in the app's own history.
    await page.goto(app.origin + '/');
    await page.getByRole('button', { name: 'Hovedmenuen' }).click({ timeout: 30000 });
    const menu = page.getByTestId('side-navigation').locator('.side-nav__level--active');
    await menu.getByRole('button', { name: 'Produkter' }).click();
    await menu.getByRole('button', { name: 'Vin', exact: true }).click();
    await menu.getByRole('button', { name: 'Rødvin' }).click();
    await page.waitForURL((url) => url.pathname === '/kelmo/list/40391');
    const list = page.locator('qz-product-list').last();
    await list.getByRole('button', { name: 'Kloofberg Estate Rød Gold 75 cl' }).first().click();
    await page.waitForURL((url) => url.pathname === `/kelmo/product/${WINE}`);
    const details = page.locator('qz-product-details').last();
    await details.getByRole('heading', { name: 'Kloofberg Estate Rød Gold 75 cl' }).waitFor();
    await details.getByRole('heading', { name: 'Tilbuddet kan kombineres med varerne herunder' }).waitFor();
    await details.locator('product-list-component product').first().waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/details.png` });

    // The add puts the larger sales unit into the basket; then the extended steps show.
    await details.locator('.details__action').getByRole('button', { name: 'Læg i kurv' }).click();
    await page.locator('message-modal').getByText('er lagt i kurven').waitFor();
    expect(lines).toHaveLength(1);
    expect(JSON.parse(lines[0])).toMatchObject([{ quantity: 6 }]);
    await page.locator('message-modal').getByText('Shop videre').click();
    const stepper = details.locator('.details__action .product-action-stepper');
    await expect.poll(() => stepper.locator('input').inputValue()).toBe('6');
    const parts = await stepper
      .locator('product-action-handler, input')
      .evaluateAll((nodes) => nodes.map((n) => (n.tagName === 'INPUT' ? 'field' : n.textContent?.trim())));
    expect(parts).toEqual(['-6', '-1', 'field', '+1', '+6']);

    // The description runs nothing, and its outside link opens the in-app browser, not the app's view.
    const description = details.getByTestId('product-description');
    await description.scrollIntoViewIfNeeded();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/details-description.png` });
    expect(
      await page.evaluate(
        () => (window as unknown as { descriptionScriptRan?: boolean }).descriptionScriptRan,
      ),
    ).toBe(undefined);
    expect(await description.locator('script, [onerror]').count()).toBe(0);
    // The outside site answers from here: the machine has no way out.
    await page
      .context()
      .route('https://kloofberg.example/**', (route) => route.fulfill({ body: 'Kloofberg' }));
    const opened = page.context().waitForEvent('page');
    await description.getByRole('link', { name: 'vingården' }).click();
    const popup = await opened;
    expect(popup.url()).toContain('https://kloofberg.example/vin');
    await popup.close();
    expect(new URL(page.url()).pathname).toBe(`/kelmo/product/${WINE}`);

    // Pictures: three thumbnails; a swipe left at the last one shakes it and keeps it.
    const viewer = details.getByTestId('image-viewer');
    await viewer.scrollIntoViewIfNeeded();
    const thumbnails = details.locator('.viewer-thumbnail');
    expect(await thumbnails.count()).toBe(3);
    const box = (await viewer.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    for (const shown of [1, 2]) {
      await swipe(page, { x: middle.x + 100, y: middle.y }, { x: middle.x - 100, y: middle.y });
      await expect.poll(() => thumbnails.nth(shown).getAttribute('aria-pressed')).toBe('true');
    }
    await page.waitForTimeout(300);
    const resting = await details
      .locator('img.viewer-picture.active')
      .evaluate((img) => img.getBoundingClientRect().left);
    await recordActiveOffsets(page);
    await swipe(page, { x: middle.x + 100, y: middle.y }, { x: middle.x - 100, y: middle.y });
    await expect.poll(async () => (await offsets(page)).length).toBe(40);
    const moved = await offsets(page);
    expect(Math.min(...moved)).toBeLessThan(resting - 10);
    expect(moved[moved.length - 1]).toBeCloseTo(resting, 0);
    expect(await thumbnails.nth(2).getAttribute('aria-pressed')).toBe('true');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/details-pictures.png` });

    // A swipe from the right edge leftwards goes back to the list.
    await swipe(page, { x: 385, y: 600 }, { x: 200, y: 600 });
    await page.waitForURL((url) => url.pathname === '/kelmo/list/40391');
    expect(errors).toEqual([]);
  }, 60_000);

  it('an unknown id shows the notice over the no-data message; an id without digits asks nothing', async () => {
    // Opened by address, the page has no earlier page in the app's history: closing leaves it shown.
    for (const id of ['999999', 'abc']) {
      const page = await app.newPage();
      page.setDefaultTimeout(10000);
      const reads: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (/\/services\/v3\/products\/?(\d+\/relatedproducts)?$/.test(path)) reads.push(path);
      });
      await page.goto(`${app.origin}/kelmo/product/${id}`);
      const notice = page.locator('message-modal');
      await notice
        .getByText('Produktet ser ikke ud til at være tilgængeligt lige nu.')
        .waitFor({ timeout: 30000 });
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/details-not-found-${id}.png` });
      await notice.getByRole('button', { name: 'Luk' }).click();
      await page
        .locator('qz-product-details')
        .getByText('Der er ingen data tilgængelige', { exact: false })
        .waitFor();
      expect(new URL(page.url()).pathname).toBe(`/kelmo/product/${id}`);
      expect(reads.length).toBe(id === 'abc' ? 0 : 2);
      await page.close();
    }
  });
});
