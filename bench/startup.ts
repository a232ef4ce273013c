// Cold starts of the production build as a customer on a mid-range phone waits for them: phone
// emulation (390×844, DPR 3, touch), the build served compressed, medians of seven cold starts at
// full speed and with the CPU slowed 4×, from navigation start to the home page's first banner on
// screen. Part of `npm run bench`. With BENCH_BASELINE_DIST naming another build's dist folder
// (e.g. one made from main), both are measured interleaved in one run, so load hits them alike.
// BENCH_ROUNDS sets the number of cold starts; BENCH_FILES=1 lists the files fetched until home;
// BENCH_NO_BUILD=1 measures dist/app as it is, or the build BENCH_DIST names.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { startApp, type RunningApp } from '../e2e/support/test-server';
import { initialSize, kB } from '../scripts/initial-size';
import { startupPage } from './startup-page';

const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 7);
// The start-up waits this long after the context answer before the shell may show.
const MANDATED_WAIT = 3000;

/** One cold start, times in ms from navigation start. */
interface Start {
  firstPaint: number;
  firstBackendCall: number;
  contextEnd: number;
  shellLive: number;
  homeVisible: number;
  longTasks: number[];
  /** Requests of any kind begun before the first backend call. */
  requestsBeforeBackend: number;
  /** Dependent waves of lazily loaded chunks begun before the first backend call (0 without any). */
  chunkWaves: number;
  /** JS and CSS files begun before the home page showed. */
  filesUntilHome: string[];
  /** Identical GETs sent while the same one was in flight, and identical GETs sent again at all. */
  joinable: string[];
  repeated: string[];
}

interface Build {
  label: string;
  dir: string;
  app?: RunningApp;
  initial: Set<string>;
  gzipOf: Map<string, number>;
  starts: Map<number, Start[]>;
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>(
    (_, reject) => (timer = setTimeout(() => reject(new Error(message)), ms)),
  );
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Backend GETs, watched from outside the page: which were sent while the same one was running. */
function watchGets(page: Page) {
  const running = new Map<string, number>();
  const seen = new Set<string>();
  const joinable: string[] = [];
  const repeated: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (request.method() !== 'GET' || !new URL(url).pathname.startsWith('/api/')) return;
    const path = new URL(url).pathname.replace(/^\/api\/[^/]+/, '') + new URL(url).search;
    if ((running.get(url) ?? 0) > 0) joinable.push(path);
    if (seen.has(url)) repeated.push(path);
    seen.add(url);
    running.set(url, (running.get(url) ?? 0) + 1);
  });
  const done = (request: { url(): string }) =>
    running.set(request.url(), Math.max(0, (running.get(request.url()) ?? 0) - 1));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { joinable, repeated };
}

async function coldStart(browser: Browser, build: Build, cpuSlowdown: number): Promise<Start> {
  // A fresh context each time: empty cache and storage, so the start registers anew.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // Who asked for each file: a chunk named by the page waits on nothing; one a chunk imports
    // waited for that chunk to arrive.
    const askedBy = new Map<string, string>();
    cdp.on('Network.requestWillBeSent', ({ request, initiator }) => {
      const by = initiator.url ?? initiator.stack?.callFrames[0]?.url ?? '';
      if (!askedBy.has(fileOf(request.url))) askedBy.set(fileOf(request.url), fileOf(by));
    });
    await cdp.send('Network.enable');
    // The page reports the home page itself: polling from outside would cost CPU inside the measurement.
    let reportHome = () => {};
    const home = new Promise<void>((resolve) => (reportHome = resolve));
    await page.exposeFunction('reportHomeVisible', () => reportHome());
    await page.addInitScript({ content: startupPage });
    const gets = watchGets(page);
    await page.goto(build.app!.origin + '/');
    await withTimeout(home, 90_000, 'the home page did not show');
    // No named helpers inside: the function runs in the page as written, without the bundler's aids.
    const measured = await page.evaluate(() => {
      const marks = window.__startup!;
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (entry) => ({ path: new URL(entry.name).pathname, entry }),
      );
      const backend = resources.filter(({ path }) => path.startsWith('/api/'));
      const firstBackendCall = Math.min(...backend.map(({ entry }) => entry.startTime));
      const answer = backend.find(({ path }) => /\/services\/v3\/context$/.test(path));
      return {
        firstPaint: paint,
        firstBackendCall,
        contextEnd: answer?.entry.responseEnd ?? NaN,
        shellLive: marks.shellLive ?? NaN,
        homeVisible: marks.homeVisible ?? NaN,
        longTasks: marks.longTasks
          .filter((task) => task.end <= (marks.homeVisible ?? Infinity))
          .map((t) => t.duration),
        before: resources
          .filter(({ entry }) => entry.startTime < firstBackendCall)
          .map(({ path, entry }) => ({ path, start: entry.startTime, end: entry.responseEnd })),
        untilHome: resources
          .filter(({ path, entry }) => /\.(js|css)$/.test(path) && entry.startTime < (marks.homeVisible ?? 0))
          .map(({ path }) => path.slice(path.lastIndexOf('/') + 1)),
      };
    });
    const lazy = measured.before
      .map(({ path }) => path.slice(path.lastIndexOf('/') + 1))
      .filter((file) => file.endsWith('.js') && !build.initial.has(file));
    // A wave is a step of that chain: a chunk the page or an initial file names is in the first,
    // one that a chunk of wave n imports is in wave n + 1.
    const lazySet = new Set(lazy);
    const waveOf = (file: string, seen = new Set<string>()): number => {
      const by = askedBy.get(file) ?? '';
      if (!lazySet.has(by) || seen.has(by)) return 1;
      return 1 + waveOf(by, seen.add(file));
    };
    const chunkWaves = Math.max(0, ...lazy.map((file) => waveOf(file)));
    return {
      firstPaint: measured.firstPaint,
      firstBackendCall: measured.firstBackendCall,
      contextEnd: measured.contextEnd,
      shellLive: measured.shellLive,
      homeVisible: measured.homeVisible,
      longTasks: measured.longTasks,
      requestsBeforeBackend: measured.before.length,
      chunkWaves,
      filesUntilHome: [...new Set(measured.untilHome)],
      joinable: [...gets.joinable],
      repeated: [...gets.repeated],
    };
  } finally {
    await context.close();
  }
}

function fileOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function gzipSize(build: Build, file: string): number {
  let size = build.gzipOf.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(join(build.dir, 'browser', file)), { level: 9 }).length;
    build.gzipOf.set(file, size);
  }
  return size;
}

function report(build: Build, cpuSlowdown: number): void {
  const starts = build.starts.get(cpuSlowdown)!;
  const of = (pick: (start: Start) => number) => median(starts.map(pick));
  const ms = (pick: (start: Start) => number) => `${of(pick).toFixed(0)} ms`;
  const range = (pick: (start: Start) => number) => {
    const values = starts.map(pick);
    return `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
  };
  const afterWait = (s: Start, at: number) => at - s.contextEnd - MANDATED_WAIT;
  const until = (s: Start) => s.filesUntilHome.reduce((sum, file) => sum + gzipSize(build, file), 0);
  const example = starts.find((s) => s.joinable.length) ?? starts.find((s) => s.repeated.length);
  process.stdout.write(
    `${build.label}, CPU ${cpuSlowdown}×:\n` +
      `  first paint ${ms((s) => s.firstPaint)}, first backend call ${ms((s) => s.firstBackendCall)}, ` +
      `context answer end ${ms((s) => s.contextEnd)}, shell live ${ms((s) => s.shellLive)}, ` +
      `home content visible ${ms((s) => s.homeVisible)}\n` +
      `  after the ${MANDATED_WAIT} ms wait: shell live ${ms((s) => afterWait(s, s.shellLive))} ` +
      `(${range((s) => afterWait(s, s.shellLive))}), home content visible ` +
      `${ms((s) => afterWait(s, s.homeVisible))} (${range((s) => afterWait(s, s.homeVisible))})\n` +
      `  long tasks over 50 ms until home: ${of((s) => s.longTasks.length)}, ` +
      `${ms((s) => s.longTasks.reduce((a, b) => a + b, 0))} in all\n` +
      `  before the first backend call: ${of((s) => s.requestsBeforeBackend)} requests, ` +
      `${of((s) => s.chunkWaves)} waves of lazily loaded chunks\n` +
      `  JS+CSS until home: ${of((s) => s.filesUntilHome.length)} files, ${kB(of(until))} gzip\n` +
      `  identical GETs sent while the same one was in flight: ${of((s) => s.joinable.length)}; ` +
      `sent again: ${of((s) => s.repeated.length)}` +
      (example
        ? ` (e.g. ${[...new Set([...example.joinable, ...example.repeated])].slice(0, 3).join(', ')})`
        : '') +
      '\n',
  );
  if (process.env['BENCH_FILES']) {
    const files = starts[0].filesUntilHome.map((file) => ({ file, size: gzipSize(build, file) }));
    for (const { file, size } of files.sort((a, b) => b.size - a.size)) {
      process.stdout.write(
        `    ${kB(size).padStart(9)}  ${file}${build.initial.has(file) ? ' (initial)' : ''}\n`,
      );
    }
  }
}

function build(label: string, dir: string): Build {
  const size = initialSize(join(dir, 'browser'));
  process.stdout.write(
    `${label}: initial JS+CSS ${size.files.length} files, ${kB(size.raw)} raw, ${kB(size.gzip)} gzip\n`,
  );
  return { label, dir, initial: new Set(size.files), gzipOf: new Map(), starts: new Map() };
}

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  // The production build as `npm test` makes it.
  if (!process.env['BENCH_NO_BUILD']) execFileSync('npm', ['run', 'build'], { cwd: root, stdio: 'ignore' });
  process.stdout.write(
    `\nstart-up bench (production build served compressed, Chromium 390×844 DPR 3 touch, ` +
      `medians of ${ROUNDS} cold starts, interleaved)\n`,
  );
  const baseline = process.env['BENCH_BASELINE_DIST'];
  const builds = [
    ...(baseline ? [build('baseline', resolve(baseline))] : []),
    build('this build', resolve(root, process.env['BENCH_DIST'] ?? 'dist/app')),
  ];
  const launched = await launchBrowser();
  try {
    for (const each of builds) each.app = await startApp(each.dir, { compress: true });
    for (let round = 0; round < ROUNDS; round++) {
      for (const cpuSlowdown of [1, 4]) {
        for (const each of builds) {
          const starts = each.starts.get(cpuSlowdown) ?? [];
          starts.push(await coldStart(launched.browser, each, cpuSlowdown));
          each.starts.set(cpuSlowdown, starts);
        }
      }
    }
    for (const cpuSlowdown of [1, 4]) for (const each of builds) report(each, cpuSlowdown);
  } finally {
    await launched.close();
    for (const each of builds) await each.app?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
