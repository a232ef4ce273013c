/*
 * Drives the built app in Chromium against a local backend and checks its start-up: which backend
 * calls go out, when code files load, how long the start waits, what storage holds and how a
 * failed handshake recovers. The tests share one server and browser, but each opens its page in a
 * fresh context, so it begins with empty storage. Listeners are attached before the first `goto`,
 * as requests made earlier would go unseen. The visible shell frame marks the end of a start.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { APP_DIST, useApp } from './support/app';

/** The build's file that holds a source module, from the bundler's record. */
function fileHolding(source: string): string {
  // The record maps each output file to the source modules in it, so `source` must be spelled
  // exactly like its key there, e.g. "src/commerce/commerce-services.ts".
  const stats = JSON.parse(readFileSync(join(APP_DIST, 'stats.json'), 'utf8')) as {
    outputs: Record<string, { inputs: Record<string, unknown> }>;
  };
  const file = Object.keys(stats.outputs).find((output) => source in stats.outputs[output].inputs);
  // A source that was moved or renamed stops the test here instead of leaving an undefined file
  // name to compare with.
  if (!file) throw new Error(`No file of the build holds ${source}`);
  return file;
}

/** Backend calls the page made, as "METHOD /path" without the alias. */
function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    // "/api/x/services/v3/context" is recorded as "/services/v3/context". Only the path is
    // matched, so a query string never shows up in the list.
    const api = /^\/api\/[^/]+(\/.*)$/.exec(url.pathname);
    if (api) calls.push(`${req.method()} ${api[1]}`);
  });
  // The listener keeps pushing to this same array, so a caller sees later calls too, and setting
  // its length to 0 starts a new record without a second listener.
  return calls;
}

describe('start-up in Chromium', () => {
  // The origin behind `app` is set in a `beforeAll` hook, so it can be read inside a test but not
  // in this describe body.
  const app = useApp();

  it('registers the installation, opens an anonymous session and shows the shell; a reload verifies the stored pair', async () => {
    const page = await app.newPage();
    const calls = recordCalls(page);
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });

    expect(calls).toContain('POST /services/v3/auth/hello');
    expect(calls).toContain('POST /services/v3/auth/authenticate');
    expect(calls.some((c) => c.startsWith('GET /services/v3/context'))).toBe(true);
    expect(calls.some((c) => c.startsWith('GET /services/v3/locations'))).toBe(true);
    expect(calls).not.toContain('POST /services/v3/auth/verifyhello');

    // The keystore (IndexedDB) survives the reload: the stored pair is checked instead of a new "hello".
    calls.length = 0;
    await page.reload();
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    // "/auth/verifyhello" does not contain "/auth/hello", hence the two conditions. The exact
    // match demands a single check of the pair and no new registration.
    expect(calls.filter((c) => c.includes('/auth/hello') || c.includes('/auth/verifyhello'))).toEqual([
      'POST /services/v3/auth/verifyhello',
    ]);
  });

  it('fetches all the code it runs before its first backend call from what index.html names', async () => {
    const index = await (await fetch(app.origin + '/')).text();
    // Its scripts and the start-up preloads it names once the start screen has painted.
    const named = new Set([...index.matchAll(/"([^":]+\.js)"/g)].map((match) => match[1]));
    const page = await app.newPage();
    const scripts: string[] = [];
    let backendCalled = false;
    page.on('request', (req) => {
      // The first backend call ends the collection for good; scripts requested after it may be
      // missing from index.html.
      const path = new URL(req.url()).pathname;
      if (path.startsWith('/api/')) backendCalled = true;
      else if (path.endsWith('.js') && !backendCalled) scripts.push(path.slice(1));
    });
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    // Found only when the code before them had run, they would arrive in waves, each waiting on the last.
    expect(scripts.length).toBeGreaterThan(2);
    // The leading slash was cut from each requested path, so "/main-A.js" is compared as
    // "main-A.js", the way index.html names it.
    expect(scripts.filter((file) => !named.has(file))).toEqual([]);
  });

  it('fetches the basket and favourites code after the handshake, during the wait, not with the initial files', async () => {
    const commerce = [
      'src/commerce/commerce-services.ts',
      'src/commerce/basket/basket.service.ts',
      'src/commerce/favourites/favourites.service.ts',
      'src/commerce/timeslot/timeslot.service.ts',
    ].map(fileHolding);
    expect(commerce.some((file) => file.startsWith('main-'))).toBe(false);
    const page = await app.newPage();
    let handshakeAnswered = 0;
    let contextAnswered = 0;
    const requested: number[] = [];
    const arrived: number[] = [];
    // Output names in the build record carry no leading slash, so it is cut from the path before
    // comparing.
    const isCommerce = (url: string) => commerce.includes(new URL(url).pathname.slice(1));
    page.on('request', (req) => {
      if (isCommerce(req.url())) requested.push(Date.now());
    });
    // This event comes when the body has been received, so these times mark complete answers,
    // while `requested` marks the moment of asking.
    page.on('requestfinished', (req) => {
      const path = new URL(req.url()).pathname;
      if (/\/auth\/(hello|verifyhello)$/.test(path)) handshakeAnswered = Date.now();
      else if (/\/services\/v3\/context/.test(path)) contextAnswered = Date.now();
      else if (isCommerce(req.url())) arrived.push(Date.now());
    });
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    // There is one entry per source, so at least four requests are expected. This also rules out
    // an empty list, for which `Math.min` gives Infinity and the next check would pass.
    expect(requested.length).toBeGreaterThanOrEqual(commerce.length);
    // Asked for once the handshake is through; here before the wait after the context answer ends.
    expect(Math.min(...requested)).toBeGreaterThanOrEqual(handshakeAnswered);
    // With the context answered at 10000, the last file must have arrived before 13000, while the
    // start is still waiting.
    expect(Math.max(...arrived)).toBeLessThan(contextAnswered + 3000);
  });

  it('goes on 3000 ms after the context answer arrived, not sooner and not much later', async () => {
    const page = await app.newPage();
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    // Both times come from the page's own resource timing, so delays in passing events to the test
    // process don't distort the difference.
    const { waited } = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const context = entries.find((e) => /\/services\/v3\/context$/.test(new URL(e.name).pathname))!;
      // Step 2 goes on with the shop list's read.
      const next = entries.find((e) => /\/services\/v3\/locations$/.test(new URL(e.name).pathname))!;
      // An answer ending at 400 and a next request starting at 3405 give 3005, within the accepted
      // range.
      return { waited: next.startTime - context.responseEnd };
    });
    // Resource times are coarsened by the browser.
    expect(waited).toBeGreaterThanOrEqual(2999);
    expect(waited).toBeLessThan(3500);
  });

  it('keeps the API secret out of every storage the page can list in plain text', async () => {
    const page = await app.newPage();
    let secret = '';
    page.on('response', (res) => {
      const header = res.headers()['x-set-apisecret'];
      // Only the part before the first semicolon is kept: "abc;x" gives "abc". A later answer with
      // the header replaces the value.
      if (header) secret = header.split(';')[0];
    });
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    // Shows that the header was really seen, so the search below looks for an actual value.
    expect(secret.length).toBeGreaterThan(10);

    const dump = await page.evaluate(async () => {
      const parts: string[] = [
        JSON.stringify({ ...localStorage }),
        JSON.stringify({ ...sessionStorage }),
        document.cookie,
      ];
      for (const info of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((res, rej) => {
          const open = indexedDB.open(info.name!);
          open.onsuccess = () => res(open.result);
          open.onerror = () => rej(open.error);
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const all = await new Promise<unknown[]>((res, rej) => {
            const req = db.transaction(store).objectStore(store).getAll();
            req.onsuccess = () => res(req.result);
            req.onerror = () => rej(req.error);
          });
          // `getAll` returns values only; the keys are read separately so that a secret used as a
          // key would be found too.
          const keys = await new Promise<unknown[]>((res, rej) => {
            const req = db.transaction(store).objectStore(store).getAllKeys();
            req.onsuccess = () => res(req.result);
            req.onerror = () => rej(req.error);
          });
          parts.push(JSON.stringify(keys), JSON.stringify(all));
        }
        // An open connection would hold up a later upgrade or deletion of the database.
        db.close();
      }
      return parts.join('\n');
    });
    // The installation id expected below proves that the dump did read the storage, so this check
    // can't pass on an empty one.
    expect(dump).not.toContain(secret);
    // The installation id is not a secret and lives in the plain store.
    expect(dump).toContain('ng_km_install_id');
  });

  it('shows the retry screen when the handshake fails and starts once retried', async () => {
    // Armed before the page opens, because the handshake is sent during the start. With `times: 1`
    // the fault is meant for the first attempt only, leaving the retry to succeed.
    await app.armFault({ path: '/services/v3/auth/hello', status: 503, times: 1 });
    const page = await app.newPage();
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="startup-retry"]').waitFor({ timeout: 20000 });
    await page.locator('[data-testid="startup-retry"]').click();
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
  });
});
