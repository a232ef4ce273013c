import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { APP_BROWSER_DIST, initialSize, kB } from './initial-size';

// What a phone downloads before the start screen can show. Angular's own budgets in angular.json
// measure raw sizes only; this one measures what travels.
// The bundler keeps each package file in one chunk: the root must not import the mobile kit's
// Angular bindings or the forms package, or every control a lazily loaded screen uses travels
// with them (see mobile-kit.providers.ts).
// 200 kB. Code the start runs only after the context answer (basket, favourites, orders, time
// slots, form policies) stays out of the initial files: it arrives during the wait after that
// answer (commerce/commerce-loader.ts). What tends to push the figure up is framework code: a
// lazily loaded page's use of the framework core, of rxjs's scheduling or of the signal helpers
// lands in the root's file of that package; and a package index the root imports keeps every module it names,
// used or not, when the package does not declare them free of side effects (see
// platform/mobile-kit-core.ts).
const BUDGET_GZIP = 200_000;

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
