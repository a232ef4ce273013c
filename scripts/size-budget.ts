import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { APP_BROWSER_DIST, initialSize, kB } from './initial-size';

// What a phone downloads before the start screen can show. Angular's own budgets in angular.json
// measure raw sizes only; this one measures what travels.
// The bundler keeps each package file in one chunk: the root must not import the mobile kit's
// Angular bindings or the forms package, or every control a lazily loaded screen uses travels
// with them (see mobile-kit.providers.ts).
// Raised from 235 kB with the product list page (230.5 -> 239.5 kB): the virtual list's use of the
// framework core and of the scheduling parts of rxjs lands in the root's files of those packages.
// Raised from 240 kB with the offer-catalogue pages (240.03 kB): their use of the framework's
// signal and output helpers lands in the root's file of the framework core.
// Raised from 241 kB with the order road and the shell made during the start-up wait (241.1 kB):
// the waiting shell's switch, the check that spares a paid basket at start-up and the route rows of
// the checkout, approval, payment and receipt pages are start-up code.
const BUDGET_GZIP = 241_500;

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
