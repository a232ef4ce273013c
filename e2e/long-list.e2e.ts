import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';
import { PHONE, SHOTS, shot } from './support/phone';
import { listMenusInNavigation, measuredMenuName, scrollListToEnd } from './support/product-list-perf';

const MENU = { menuId: 9201, count: 1000 };
const LIST_ANSWER = /\/services\/v3\/products\/list\?/;

// Opens the measuring menu from the side navigation, as a customer does.
async function openMenu(page: Page, origin: string): Promise<void> {
  await page.goto(origin + '/');
  await page.getByRole('button', { name: 'Hovedmenuen' }).tap({ timeout: 30_000 });
  const navigation = page.getByTestId('side-navigation').locator('.side-nav__level--active');
  await navigation.getByRole('button', { name: 'Produkter' }).tap();
  await navigation.getByRole('button', { name: measuredMenuName(MENU.count), exact: true }).tap();
  await page.locator('qz-product-list').last().getByText('I alt 1000 produkter').waitFor({ timeout: 30_000 });
}

// A menu of 1,000 products on the built app, opened as a customer does and scrolled to its end
// page by page: the list keeps about a screenful of tiles, shows its last product, and a return
// from that product's details finds it on screen again.
describe('a long product list in Chromium', () => {
  const app = useApp();

  it('a fling fills the screen with tiles at once and builds the rows beyond it over the next frames', async () => {
    await app.control('POST', 'catalogue/menus', MENU);
    const page = await app.newPage({ touch: true });
    await page.setViewportSize(PHONE);
    await listMenusInNavigation(app.context, [MENU]);
    let answers = 0;
    page.on('response', (answer) => void (LIST_ANSWER.test(answer.url()) && answers++));
    await openMenu(page, app.origin);
    await scrollListToEnd(page, 3, () => answers, { stopAtPages: true });
    // Back up, far from the rows built at the end: two frames later (the list's scroll handling,
    // then its rendering) every point of the screen below the header is on a row, and the rows
    // beyond the screen come a frame at a time after that.
    const seen = await page.evaluate(async () => {
      const frame = [...document.querySelectorAll<HTMLElement>('qz-product-list blocks-view')].pop()!;
      const frames = (count: number) =>
        new Promise<void>((done) => {
          const step = () => (--count <= 0 ? done() : requestAnimationFrame(step));
          requestAnimationFrame(step);
        });
      await frames(10);
      frame.scrollTop = 2000;
      await frames(2);
      const box = frame.getBoundingClientRect();
      const blank: number[] = [];
      for (let y = box.top + 120; y < box.bottom - 10; y += 60) {
        const hit = document.elementFromPoint(box.left + box.width / 4, y);
        if (!hit?.closest('.blocks-list-item')) blank.push(Math.round(y));
      }
      const first = document.querySelectorAll('qz-product-list product').length;
      await frames(12);
      return { blank, first, later: document.querySelectorAll('qz-product-list product').length };
    });
    expect(seen.blank).toEqual([]);
    expect(seen.later).toBeGreaterThan(seen.first);
    if (SHOTS) await shot(page, { path: `${SHOTS}/long-list-fling.png` });
  }, 120_000);

  it('scrolled to its end shows the last product, and back from its details the same product is on screen', async () => {
    await app.control('POST', 'catalogue/menus', MENU);
    const page = await app.newPage({ touch: true });
    await page.setViewportSize(PHONE);
    await listMenusInNavigation(app.context, [MENU]);
    page.setDefaultTimeout(15_000);
    const answers: string[] = [];
    const errors: string[] = [];
    const refused: string[] = [];
    // The list's order is the backend's sorting: its last product is the last one of the last page.
    let lastId: number | undefined;
    page.on('response', async (answer) => {
      if (!LIST_ANSWER.test(answer.url())) return;
      answers.push(answer.url());
      if (!answer.ok()) refused.push(`${answer.status()} ${answer.url()}`);
      const query = new URL(answer.url()).searchParams;
      if (query.get('p') !== String(Math.ceil(MENU.count / 16)) || query.get('rp') !== '16') return;
      const body = (await answer.json()) as { data: { items: { itemKey: { itemId: number } }[] } };
      lastId = body.data.items.at(-1)?.itemKey.itemId;
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await openMenu(page, app.origin);
    const list = page.locator('qz-product-list').last();

    await scrollListToEnd(page, Math.ceil(MENU.count / 16), () => answers.length);
    expect(await list.locator('product').count()).toBeLessThan(60);
    // Tiles scrolled past do not live on off the document either.
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    expect(nodes).toBeLessThan(10_000);
    // The last tile drawn is the list's last product, inside the screen.
    const last = list.locator('product').last();
    const box = await last.boundingBox();
    expect(box && box.y + box.height).toBeLessThanOrEqual(PHONE.height + 1);
    if (SHOTS) await shot(page, { path: `${SHOTS}/long-list-end.png` });
    expect(lastId).toBeDefined();
    const name = (await last.locator('.product-name').textContent())!.trim();
    await last.locator('.product-name button').tap();
    await page.waitForURL((url) => url.pathname === `/kelmo/product/${lastId}`);

    answers.length = 0;
    await page.getByRole('button', { name: 'Gå tilbage' }).last().tap();
    await page.waitForURL((url) => url.pathname === `/kelmo/list/${MENU.menuId}`);
    // Every page seen comes back in one answer, and the frame scrolls back to where it was.
    await expect.poll(() => answers.length, { timeout: 15_000 }).toBe(1);
    expect(Number(new URL(answers[0]).searchParams.get('rp'))).toBeGreaterThanOrEqual(MENU.count);
    const again = page.locator('qz-product-list').last().locator('product', { hasText: name }).last();
    await expect
      .poll(
        async () => {
          const tile = await again.boundingBox();
          return !!tile && tile.y >= 0 && tile.y + tile.height <= PHONE.height + 1;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // Fresh from the backend, not the stored pages a refused request falls back to (those are not
    // for sale, and their tiles have another height).
    expect(refused).toEqual([]);
    expect(await again.locator('.product-action-unavailable').count()).toBe(0);
    if (SHOTS) await shot(page, { path: `${SHOTS}/long-list-back.png` });
    await again.locator('.product-name button').tap();
    await page.waitForURL((url) => url.pathname === `/kelmo/product/${lastId}`);
    expect(errors).toEqual([]);
  }, 240_000);
});
