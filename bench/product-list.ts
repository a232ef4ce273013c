// The real product list page of the production build, served compressed, in Chromium as a phone
// (390×844, DPR 3, touch) at 1× and 4× CPU: a menu of 100 and one of 1,000 products, tapped in the
// side navigation and scrolled to its end while it appends its pages of 16. Medians of ROUNDS runs.
// BENCH_DIST names the build to measure (dist/app by default); BENCH_BASELINE_DIST names a second
// build (e.g. one of main) measured in the same run, for before and after. Part of `npm run bench`.
import { execFileSync } from 'node:child_process';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createGzip } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import {
  listMenusInNavigation,
  makeMenu,
  measuredMenuName,
  phoneContext,
  scrollListToEnd,
  type MeasuredMenu,
} from '../e2e/support/product-list-perf';
import { startApp, type RunningApp } from '../e2e/support/test-server';

const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 3);
// BENCH_CPUS=4 measures one slow-down only, e.g. while working on it.
const CPUS = (process.env['BENCH_CPUS'] ?? '1,4').split(',').map(Number);
const PAGE_SIZE = 16;
const LONG_FRAME = 50;
// The heap is read once the list's own work has run out: each page's answer is written to the
// cache item by item after it shows, and at 4× those writes run seconds behind; read at once, the
// heap also held the answers still waiting for them, 1 to 2 MB more from one run to the next.
const SETTLE_BEFORE_HEAP = 2000;
const MENUS: MeasuredMenu[] = [
  { menuId: 9100, count: 100 },
  { menuId: 9101, count: 1000 },
];
const LIST_ANSWER = /\/services\/v3\/products\/list\?/;
const COMPRESSED = /^(text\/|application\/(json|javascript))|svg/;

interface Figures {
  tiles: number;
  nodes: number;
  heapMB: number;
  /** On the long menu: the heap growth since its first 100 products had come, in the same page. */
  heapGrowthMB: number;
  longFrames: number;
  longestFrame: number;
  firstTileMs: number;
}

declare global {
  interface Window {
    __tapAt?: number;
    __firstTile?: number;
    __frames?: { start: number; duration: number }[];
    reportFirstTile?: () => Promise<void>;
  }
}

const step = (text: string) => void (process.env['BENCH_VERBOSE'] && process.stderr.write(text + '\n'));

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>(
    (_, reject) => (timer = setTimeout(() => reject(new Error(message)), ms)),
  );
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** The app's origin behind a gzip front, as a production web server sends text. */
async function compressed(app: RunningApp): Promise<{ origin: string; server: Server }> {
  const upstream = new URL(app.origin);
  const server = createServer((req, res) => {
    const headers = { ...req.headers, host: upstream.host };
    delete headers['accept-encoding'];
    const forward = request(
      { host: upstream.hostname, port: upstream.port, path: req.url, method: req.method, headers },
      (answer) => {
        const type = String(answer.headers['content-type'] ?? '');
        const gzip = /gzip/.test(String(req.headers['accept-encoding'] ?? '')) && COMPRESSED.test(type);
        const out = { ...answer.headers };
        if (gzip) {
          delete out['content-length'];
          out['content-encoding'] = 'gzip';
        }
        res.writeHead(answer.statusCode ?? 502, out);
        (gzip ? answer.pipe(createGzip({ level: 6 })) : answer).pipe(res);
      },
    );
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

async function measure(browser: Browser, origin: string, menu: MeasuredMenu, cpu: number): Promise<Figures> {
  const context = await phoneContext(browser);
  try {
    await listMenusInNavigation(context, MENUS);
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    let answered = 0;
    page.on('response', (answer) => void (LIST_ANSWER.test(answer.url()) && answer.ok() && answered++));
    let reportFirstTile = () => {};
    const firstTile = new Promise<void>((done) => (reportFirstTile = done));
    await page.exposeFunction('reportFirstTile', () => reportFirstTile());
    const cdp = await context.newCDPSession(page);
    await page.goto(origin + '/');
    await page.locator('qz-homepage').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.getByRole('button', { name: 'Hovedmenuen' }).tap();
    const navigation = page.getByTestId('side-navigation').locator('.side-nav__level--active');
    await navigation.getByRole('button', { name: 'Produkter' }).tap();
    const entry = navigation.getByRole('button', { name: measuredMenuName(menu.count), exact: true });
    await entry.waitFor();
    await page.waitForTimeout(600);
    // The page notes the tap and the end of the frame that paints the first tile (a task posted from
    // that frame's callbacks runs after its paint); it is watched only from the tap on.
    await page.evaluate(() => {
      document.addEventListener('pointerdown', (event) => (window.__tapAt = event.timeStamp), {
        capture: true,
        once: true,
      });
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('qz-product-list product')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const painted = new MessageChannel();
          painted.port1.onmessage = () => {
            window.__firstTile = performance.now();
            void window.reportFirstTile?.();
          };
          painted.port2.postMessage(null);
        });
      }).observe(document.body, { childList: true, subtree: true });
    });
    // A finger's touch: a locator's tap also runs its checks in the page after the touch, about 50 ms
    // of the main thread at 4× inside the measured time.
    const box = await entry.boundingBox();
    if (!box) throw new Error('the menu entry is not on screen');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await withTimeout(firstTile, 60_000, 'no tile came');
    step(`first tile of ${menu.count} at ${cpu}×`);
    const firstTileMs = await page.evaluate(() => window.__firstTile! - window.__tapAt!);

    await page.getByText(`I alt ${menu.count} produkter`).waitFor();
    step(`header at ${Math.round(await page.evaluate(() => performance.now()))}`);
    await page.evaluate((limit) => {
      const frames: { start: number; duration: number }[] = (window.__frames = []);
      const watchFrom = performance.now();
      if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
        new PerformanceObserver((list) => {
          // A new observer is still handed the frame that ended just before it: the first render.
          for (const { startTime: start, duration } of list.getEntries())
            if (duration > limit && start + duration > watchFrom) frames.push({ start, duration });
        }).observe({ type: 'long-animation-frame' });
        return;
      }
      let last = performance.now();
      const tick = (now: number) => {
        if (now - last > limit) frames.push({ start: last, duration: now - last });
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, LONG_FRAME);
    const heapAfterGc = async () => {
      await page.waitForTimeout(SETTLE_BEFORE_HEAP);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
    };
    // The growth from 100 products is taken in the same page, once the first pages have come and
    // rendered: every piece of code the later pages run has run by then, so code compiled on
    // first use is not counted as growth. The pause to settle and collect is no frame of the list's.
    let heapAtSmall = NaN;
    let pause: { from: number; to: number } | null = null;
    const small = MENUS[0].count;
    if (menu.count > small) {
      await scrollListToEnd(page, Math.ceil(small / PAGE_SIZE), () => answered, { stopAtPages: true });
      const from = await page.evaluate(() => performance.now());
      heapAtSmall = await heapAfterGc();
      pause = { from, to: await page.evaluate(() => performance.now()) };
    }
    await scrollListToEnd(page, Math.ceil(menu.count / PAGE_SIZE), () => answered);
    step(`end of ${menu.count} at ${cpu}×`);
    const watched = (await page.evaluate(() => window.__frames ?? [])).filter(
      ({ start, duration }) => !pause || start > pause.to || start + duration < pause.from,
    );
    const frames = watched.map(({ duration }) => duration);
    step(
      `long frames at: ${watched.map(({ start, duration }) => `${Math.round(start)}+${Math.round(duration)}`).join(' ')}`,
    );

    const heapMB = await heapAfterGc();
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    const tiles = await page.evaluate(() => document.querySelectorAll('product').length);
    return {
      tiles,
      nodes,
      heapMB,
      heapGrowthMB: heapMB - heapAtSmall,
      longFrames: frames.length,
      longestFrame: frames.length ? Math.max(...frames) : 0,
      firstTileMs,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function medians(runs: Figures[]): Figures {
  const of = (key: keyof Figures) => median(runs.map((run) => run[key]));
  return {
    tiles: of('tiles'),
    nodes: of('nodes'),
    heapMB: of('heapMB'),
    heapGrowthMB: of('heapGrowthMB'),
    longFrames: of('longFrames'),
    longestFrame: of('longestFrame'),
    firstTileMs: of('firstTileMs'),
  };
}

function line(label: string, cpu: number, count: number, f: Figures): string {
  return (
    `  ${label.padEnd(9)} ${String(cpu).padStart(2)}× CPU ${String(count).padStart(5)} products: ` +
    `tiles ${f.tiles}, DOM nodes ${f.nodes}, JS heap ${f.heapMB.toFixed(1)} MB, ` +
    `frames over ${LONG_FRAME} ms ${f.longFrames} (longest ${f.longestFrame.toFixed(0)} ms), ` +
    `tap → first tile ${f.firstTileMs.toFixed(0)} ms\n`
  );
}

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  if (!process.env['BENCH_NO_BUILD']) execFileSync('npm', ['run', 'build'], { cwd: root, stdio: 'ignore' });
  const builds = [{ label: 'this', dist: resolve(root, process.env['BENCH_DIST'] ?? 'dist/app') }];
  const baseline = process.env['BENCH_BASELINE_DIST'];
  if (baseline) builds.unshift({ label: 'baseline', dist: resolve(root, baseline) });
  const launched = await launchBrowser();
  const served = await Promise.all(
    builds.map(async (build) => {
      const app = await startApp(build.dist);
      for (const { menuId, count } of MENUS) await makeMenu(app.backendOrigin, menuId, count);
      return { ...build, app, front: await compressed(app) };
    }),
  );
  try {
    process.stdout.write(
      `\nproduct list page bench (production build served gzip, Chromium 390×844 DPR 3 touch, ` +
        `pages of ${PAGE_SIZE} scrolled to the end, after GC, medians of ${ROUNDS})\n`,
    );
    for (const cpu of CPUS) {
      const heaps = new Map(served.map((build) => [build.label, [] as Figures[]]));
      for (const menu of MENUS) {
        const runs = new Map(served.map((build) => [build.label, [] as Figures[]]));
        // Interleaved, so every build sees the same machine.
        for (let round = 0; round < ROUNDS; round++) {
          for (const build of served)
            runs.get(build.label)!.push(await measure(launched.browser, build.front.origin, menu, cpu));
        }
        for (const build of served) {
          const figures = medians(runs.get(build.label)!);
          heaps.get(build.label)!.push(figures);
          process.stdout.write(line(build.label, cpu, menu.count, figures));
        }
      }
      for (const build of served) {
        const [small, large] = heaps.get(build.label)!;
        process.stdout.write(
          `  ${build.label.padEnd(9)} ${String(cpu).padStart(2)}× CPU heap growth from 100 to 1,000: ` +
            `${large.heapGrowthMB.toFixed(1)} MB in one page ` +
            `(the two menus' pages: ${(large.heapMB - small.heapMB).toFixed(1)} MB)\n`,
        );
      }
    }
  } finally {
    await launched.close();
    for (const build of served) {
      build.front.server.closeAllConnections();
      build.front.server.close();
      await build.app.close();
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
