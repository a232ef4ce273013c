import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { useApp } from './support/app';

/** Backend calls the page made, as "METHOD /path" without the alias. */
function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    const api = /^\/api\/[^/]+(\/.*)$/.exec(url.pathname);
    if (api) calls.push(`${req.method()} ${api[1]}`);
  });
  return calls;
}

describe('start-up in Chromium', () => {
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
      const path = new URL(req.url()).pathname;
      if (path.startsWith('/api/')) backendCalled = true;
      else if (path.endsWith('.js') && !backendCalled) scripts.push(path.slice(1));
    });
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    // Found only when the code before them had run, they would arrive in waves, each waiting on the last.
    expect(scripts.length).toBeGreaterThan(2);
    expect(scripts.filter((file) => !named.has(file))).toEqual([]);
  });

  it('keeps the API secret out of every storage the page can list in plain text', async () => {
    const page = await app.newPage();
    let secret = '';
    page.on('response', (res) => {
      const header = res.headers()['x-set-apisecret'];
      if (header) secret = header.split(';')[0];
    });
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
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
          const keys = await new Promise<unknown[]>((res, rej) => {
            const req = db.transaction(store).objectStore(store).getAllKeys();
            req.onsuccess = () => res(req.result);
            req.onerror = () => rej(req.error);
          });
          parts.push(JSON.stringify(keys), JSON.stringify(all));
        }
        db.close();
      }
      return parts.join('\n');
    });
    expect(dump).not.toContain(secret);
    // The installation id is not a secret and lives in the plain store.
    expect(dump).toContain('ng_km_install_id');
  });

  it('shows the retry screen when the handshake fails and starts once retried', async () => {
    await app.armFault({ path: '/services/v3/auth/hello', status: 503, times: 1 });
    const page = await app.newPage();
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="startup-retry"]').waitFor({ timeout: 20000 });
    await page.locator('[data-testid="startup-retry"]').click();
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
  });
});
