// The product list with 1,000 products against the same list with 100, in Chromium at phone size on
// the component harness and the local backend: tiles and DOM nodes placed, and the time to scroll
// until the last tile shows, as ratios. Part of `npm run bench`.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { launchBrowser } from '../e2e/support/browser';
import { makeMenu, measureList, type ListFigures } from '../e2e/support/product-list-perf';
import { startApp } from '../e2e/support/test-server';

const ROUNDS = 3;
const SIZES = [
  { menuId: 9100, count: 100 },
  { menuId: 9101, count: 1000 },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  execFileSync('npx', ['ng', 'build', 'harness'], { cwd: root, stdio: 'ignore' });
  const [app, launched] = await Promise.all([startApp(resolve(root, 'dist/harness')), launchBrowser()]);
  try {
    const figures: ListFigures[] = [];
    for (const { menuId, count } of SIZES) {
      await makeMenu(app.backendOrigin, menuId, count);
      const rounds: ListFigures[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const context = await launched.browser.newContext({ viewport: { width: 390, height: 844 } });
        try {
          rounds.push(await measureList(await context.newPage(), app.origin, menuId, count));
        } finally {
          await context.close();
        }
      }
      figures.push({
        tiles: median(rounds.map((r) => r.tiles)),
        nodes: median(rounds.map((r) => r.nodes)),
        scrollMs: median(rounds.map((r) => r.scrollMs)),
      });
    }
    const [small, large] = figures;
    const line = (label: string, a: number, b: number, unit = '') =>
      `  ${label}: ${a.toFixed(0)}${unit} at 100, ${b.toFixed(0)}${unit} at 1,000, ratio ${(b / a).toFixed(2)}\n`;
    process.stdout.write(
      `\nproduct list bench (harness, Chromium 390×844, medians of ${ROUNDS})\n` +
        line('tiles placed', small.tiles, large.tiles) +
        line('DOM nodes', small.nodes, large.nodes) +
        line('scroll until the last tile shows', small.scrollMs, large.scrollMs, ' ms'),
    );
  } finally {
    await launched.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
