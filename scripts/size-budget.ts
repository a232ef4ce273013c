import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { APP_BROWSER_DIST, initialSize, kB } from './initial-size';

// What a phone downloads before the start screen can show. Angular's own budgets in angular.json
// measure raw sizes only; this one measures what travels.
// Raised from 240 kB when the shell landed (main was at 231 kB): the router module, the start
// screen's retry and dictionary handling, and the runtime the lazily fetched shell needs at the root.
// Raised again from 260 kB with the header and side navigation (initial 281 kB): the bundler keeps
// each package file in one chunk, so every mobile control any lazily loaded screen uses (the shop
// chooser's items and radios, with the forms package behind their value accessors) and every icon
// of the one icon table travel with the root's file of them.
const BUDGET_GZIP = 290_000;

if (!existsSync(join(APP_BROWSER_DIST, 'index.html'))) {
  console.error(`No production build in ${APP_BROWSER_DIST}: run "ng build app --configuration production"`);
  process.exit(1);
}
const size = initialSize();
const within = size.gzip <= BUDGET_GZIP;
console.log(
  `initial JS+CSS: ${size.files.length} files, ${kB(size.raw)} raw, ${kB(size.gzip)} gzip ` +
    `(budget ${kB(BUDGET_GZIP)} gzip): ${within ? 'within' : 'OVER'}`,
);
if (!within) process.exit(1);
