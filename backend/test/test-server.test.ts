/*
 * Checks the server that the browser tests run against, which serves the app's pages and forwards
 * API calls to the backend, and separately how URLs are masked for the backend's log. One running
 * instance, started on a throwaway build folder, is shared by the tests of the first group and
 * closed after them.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from '../../e2e/support/test-server';
import { loggedUrl } from '../src/log-redaction';

describe('the browser-test server in front of the backend', () => {
  let running: RunningApp;
  beforeAll(async () => {
    // A single index page under `browser` stands for a complete build, so no real build is needed
    // first.
    const dist = mkdtempSync(join(tmpdir(), 'quillbeck-dist-'));
    mkdirSync(join(dist, 'browser'));
    writeFileSync(join(dist, 'browser', 'index.html'), '<!doctype html><title>app</title>');
    running = await startApp(dist);
  });
  afterAll(async () => running?.close());

  const post = (url: string) =>
    fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });

  it('never forwards a page to the control routes, which the test itself still reaches', async () => {
    for (const alias of ['tervickbeta', 'dev', 'mirta']) {
      expect.soft((await post(`${running.origin}/api/${alias}/__control/reset`)).status, alias).toBe(404);
    }
    expect((await post(`${running.backendOrigin}/__control/reset`)).status).toBe(200);
    // The same kind of forwarded call works for an ordinary service, so the 404s above are not due
    // to a proxy that forwards nothing.
    const hello = await fetch(`${running.origin}/api/tervickbeta/services/v3/auth/hello`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ apiKey: 'qbkmobileq', registrationSecret: 'qbksecret' }),
    });
    expect(hello.status).toBe(200);
  });

  it('answers 400 to a malformed percent-escape and keeps serving', async () => {
    // The last escape, `%A`, has one hex digit instead of two, so it cannot be decoded. The
    // request after it proves that the server survived.
    expect((await fetch(`${running.origin}/%E0%A4%A`)).status).toBe(400);
    expect((await fetch(`${running.origin}/some/page`)).status).toBe(200);
  });
});

describe('the backend log', () => {
  it("keeps the registry's key and every query of the registry path out", () => {
    // On the registry path the whole query is masked, with or without a trailing slash; on other
    // paths only the value of `hash` is, and `page=2` stays readable.
    const cases: [string, string][] = [
      ['/xdweb.ashx?shop=7&hash=abc%2B%3D&callback=mycallback', '/xdweb.ashx?[redacted]'],
      ['/xdweb.ashx/?name=Karen', '/xdweb.ashx/?[redacted]'],
      ['/services/v3/products/list?hash=abc&page=2', '/services/v3/products/list?hash=[redacted]&page=2'],
      ['/services/v3/products/list?page=2', '/services/v3/products/list?page=2'],
      ['/xdweb.ashx', '/xdweb.ashx'],
    ];
    for (const [url, logged] of cases) expect.soft(loggedUrl(url), url).toBe(logged);
  });
});
