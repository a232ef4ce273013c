// Cold starts of the production build in Chromium at phone size against the local backend, as
// medians of five, at full speed and with the CPU slowed 4×. Part of `npm run bench`.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { startApp } from '../e2e/support/test-server';
import { initialSize, kB } from '../scripts/initial-size';

const ROUNDS = 5;
// The start-up waits this long after the context answer before the shell may show.
const MANDATED_WAIT = 3000;
// The shell is made behind the start screen during the wait; it shows when it stops being inert.
const SHELL = 'app-shell:not([inert]) [data-testid="shell-frame"]';

interface Start {
  firstPaint: number;
  contextEnd: number;
  shellShown: number;
  /** File names of the chunks requested before the first paint. */
  chunksBeforePaint: string[];
}

declare global {
  interface Window {
    __shellShown?: number;
    reportShellShown?: () => Promise<void>;
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>(
    (_, reject) => (timer = setTimeout(() => reject(new Error(message)), ms)),
  );
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function coldStart(browser: Browser, origin: string, cpuSlowdown: number): Promise<Start> {
  // A fresh context each time: empty cache and storage, so the start registers anew.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    // The page reports the shell itself: polling from outside would cost CPU inside the measurement.
    let reportShown = () => {};
    const shown = new Promise<void>((resolve) => (reportShown = resolve));
    await page.exposeFunction('reportShellShown', () => reportShown());
    await page.addInitScript(
      ({ host, selector }) => {
        // The shell counts as shown at the first frame after it is live in the page. The whole page
        // is watched only until the shell's element exists, then that element's one attribute: an
        // observer of every change would record each node the shell draws, inside the measurement.
        new MutationObserver((_changes, finder) => {
          const shell = document.querySelector(host);
          if (!shell) return;
          finder.disconnect();
          new MutationObserver((_attributes, watcher) => {
            if (!document.querySelector(selector)) return;
            watcher.disconnect();
            requestAnimationFrame(() => {
              window.__shellShown = performance.now();
              void window.reportShellShown?.();
            });
          }).observe(shell, { attributes: true, attributeFilter: ['inert'] });
          // A shell that was live from its first drawing has no attribute to wait for.
          if (!document.querySelector(selector)) return;
          requestAnimationFrame(() => {
            window.__shellShown = performance.now();
            void window.reportShellShown?.();
          });
        }).observe(document, { childList: true, subtree: true });
      },
      { host: 'app-shell', selector: SHELL },
    );
    await page.goto(origin + '/');
    await withTimeout(shown, 60_000, 'the shell did not show');
    // No named helpers inside: the function runs in the page as written, without the bundler's aids.
    return await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (entry) => ({ path: new URL(entry.name).pathname, entry }),
      );
      const answer = resources.find(({ path }) => /\/services\/v3\/context$/.test(path));
      return {
        firstPaint: paint,
        contextEnd: answer?.entry.responseEnd ?? NaN,
        shellShown: window.__shellShown ?? NaN,
        chunksBeforePaint: resources
          .filter(({ path, entry }) => /\/chunk-[^/]+\.js$/.test(path) && entry.startTime < paint)
          .map(({ path }) => path.slice(path.lastIndexOf('/') + 1)),
      };
    });
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function report(label: string, starts: Start[], initialFiles: Set<string>): void {
  const of = (pick: (start: Start) => number) => median(starts.map(pick));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const overhead = of((s) => s.shellShown - s.contextEnd - MANDATED_WAIT);
  process.stdout.write(
    `${label}: first paint ${ms(of((s) => s.firstPaint))}, context end ${ms(of((s) => s.contextEnd))}, ` +
      `shell shown ${ms(of((s) => s.shellShown))}, overhead ${ms(overhead)} beyond the ${MANDATED_WAIT} ms wait, ` +
      `chunk requests before first paint ${of((s) => s.chunksBeforePaint.length)} ` +
      `(of them lazily loaded ${of((s) => s.chunksBeforePaint.filter((file) => !initialFiles.has(file)).length)})\n`,
  );
}

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  // The production build as `npm test` makes it.
  execFileSync('npm', ['run', 'build'], { cwd: root, stdio: 'ignore' });
  const size = initialSize();
  process.stdout.write(
    `\nstart-up bench (production build, Chromium 390×844, medians of ${ROUNDS} cold starts)\n` +
      `initial JS+CSS: ${size.files.length} files, ${kB(size.raw)} raw, ${kB(size.gzip)} gzip\n`,
  );
  const [app, launched] = await Promise.all([startApp(resolve(root, 'dist/app')), launchBrowser()]);
  try {
    for (const cpuSlowdown of [1, 4]) {
      const starts: Start[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        starts.push(await coldStart(launched.browser, app.origin, cpuSlowdown));
      }
      report(`CPU ${cpuSlowdown}×`, starts, new Set(size.files));
    }
  } finally {
    await launched.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
