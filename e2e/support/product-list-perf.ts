// Long product lists on the backend's repeated-products menus: the harness figures (tiles and DOM
// nodes placed, time to scroll until the last tile shows), and for the real list page of the built
// app a phone context, the menus listed in the side navigation and the paged scroll to the end.
import type { Browser, BrowserContext, Page } from 'playwright-core';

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

/** A measuring menu: the backend lists `count` products under `menuId`. */
export interface MeasuredMenu {
  menuId: number;
  count: number;
}

/** The id the backend gives the product at `position` (from 0) of a repeated-products menu. */
export function repeatedItemId(menuId: number, position: number): number {
  return 1_000_000_000 + menuId * 100_000 + position + 1;
}

/** The side navigation's name of a measuring menu. */
export const measuredMenuName = (count: number) => `Måling ${count}`;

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

/** A phone as a customer holds it: 390×844 at DPR 3, touch. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
}

type Answer = { data?: { items?: Record<string, unknown>[] } };

/**
 * Lists the measuring menus under the product menu's root in the side navigation, and answers their
 * own entry (the page's title), by rewriting the product menu's answers in `context`.
 */
export async function listMenusInNavigation(context: BrowserContext, menus: MeasuredMenu[]): Promise<void> {
  await context.route(/\/services\/v3\/menus\/productmenu(\/\d+)?(\?|$)/, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Answer;
    const items = answer.data?.items ?? [];
    const own = /\/productmenu\/(\d+)/.exec(new URL(route.request().url()).pathname);
    const root = items[0] as { menuKey: { menuId: number; menuKind: string } } | undefined;
    const sample = items[1] ?? root;
    const record = ({ menuId, count }: MeasuredMenu, parent?: unknown) => ({
      ...sample,
      menuKey: { menuId, menuKind: 'productmenu' },
      parentMenuKey: parent,
      name: measuredMenuName(count),
      navigateUrl: `/maaling-${count}`,
      lifeTimeId: String(menuId),
      sortOrder: -1,
      menuSubtree: [],
    });
    if (own) {
      const menu = menus.find((m) => m.menuId === Number(own[1]));
      if (menu && answer.data) answer.data.items = [record(menu)];
    } else if (root && answer.data) {
      answer.data.items = [root, ...menus.map((menu) => record(menu, root.menuKey)), ...items.slice(1)];
    }
    await route.fulfill({ response, json: answer });
  });
}

/** The page's scroll frame (the last list page's, during a page transition). */
export const FRAME = 'qz-product-list blocks-view';

/**
 * Scrolls the list page to its end as often as it asks, until `pages` product answers have come
 * and the frame rests at its end. Answers are counted by `answered`. With `stopAtPages` it stops
 * scrolling as soon as the answers have come (so no further page is asked for) and lets the list
 * take the last one over.
 */
export async function scrollListToEnd(
  page: Page,
  pages: number,
  answered: () => number,
  { stopAtPages = false } = {},
): Promise<void> {
  const deadline = Date.now() + 600_000;
  let settled = 0;
  for (let step = 0; Date.now() < deadline; step++) {
    if (stopAtPages && answered() >= pages) {
      // Past the list's hand-over and re-arming delays, with the last rows rendered.
      await page.waitForTimeout(1500);
      return;
    }
    // A finger's scroll: every step moves the frame (a frame resting at its end sends no event).
    const atEnd = await page.evaluate(
      ({ selector, short }) => {
        const frames = document.querySelectorAll(selector);
        const frame = frames[frames.length - 1];
        frame.scrollTop = frame.scrollHeight - frame.clientHeight - short;
        return frame.scrollTop + frame.clientHeight >= frame.scrollHeight - 60;
      },
      { selector: FRAME, short: step % 2 ? 0 : 50 },
    );
    // Done once every page came and the end stayed the end for a while (the last rows measured).
    settled = answered() >= pages && atEnd ? settled + 1 : 0;
    if (settled >= 8) return;
    await page.waitForTimeout(150);
  }
  throw new Error(`the list did not reach its end: ${answered()} of ${pages} pages`);
}
