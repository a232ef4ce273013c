// Measures the product list of the component harness at 100 and at 1,000 products (the backend's
// repeated-products menus): tiles and DOM nodes placed, and the time to scroll until the last tile shows.
import type { Page } from 'playwright-core';

const SCROLL_TO_LAST_TILE = `new Promise((done) => {
  const frame = document.querySelector('main.frame');
  const start = performance.now();
  const step = () => {
    const rows = frame.querySelectorAll('.blocks-list-item');
    const last = rows[rows.length - 1];
    const atEnd = frame.scrollTop + frame.clientHeight >= frame.scrollHeight - 2;
    if (atEnd && last && last.getBoundingClientRect().bottom <= frame.getBoundingClientRect().bottom + 1) {
      return done(performance.now() - start);
    }
    frame.scrollBy(0, frame.clientHeight);
    requestAnimationFrame(step);
  };
  step();
})`;

export interface ListFigures {
  tiles: number;
  nodes: number;
  scrollMs: number;
}

/** Makes menu `menuId` list `count` products, through the backend's loopback control route. */
export async function makeMenu(backendOrigin: string, menuId: number, count: number): Promise<void> {
  const res = await fetch(`${backendOrigin}/__control/catalogue/menus`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ menuId, count }),
  });
  if (!res.ok) throw new Error(`control answered ${res.status}`);
}

/** Opens the list of `menuId` with every product in one answer and scrolls it to its last tile. */
export async function measureList(
  page: Page,
  origin: string,
  menuId: number,
  count: number,
): Promise<ListFigures> {
  await page.goto(`${origin}/products/list?menu=${menuId}&all=1`);
  await page.getByText(`I alt ${count} produkter`).waitFor({ timeout: 30_000 });
  await page.locator('product').first().waitFor();
  const before = await page.evaluate(() => ({
    tiles: document.querySelectorAll('product').length,
    nodes: document.getElementsByTagName('*').length,
  }));
  // Scrolls a screen per frame until the list's last row is drawn inside the visible part. Written
  // as text: a bundler's helpers for named functions do not exist in the page.
  const scrollMs = (await page.evaluate(SCROLL_TO_LAST_TILE)) as number;
  const after = await page.evaluate(() => ({
    tiles: document.querySelectorAll('product').length,
    nodes: document.getElementsByTagName('*').length,
  }));
  return { tiles: Math.max(before.tiles, after.tiles), nodes: Math.max(before.nodes, after.nodes), scrollMs };
}
