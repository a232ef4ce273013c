import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';

describe('the app in Chromium', () => {
  const app = useApp();

  it('renders the root frame and reaches the backend through the same origin', async () => {
    const page = await app.newPage();
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    await page.locator('#app-logo').waitFor();

    const headers = await page.evaluate(async () => {
      const res = await fetch('api/tervickbeta/services/v3/auth/hello', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ apiKey: 'qbkmobileq', registrationSecret: 'qbksecret' }),
      });
      return {
        status: res.status,
        secret: res.headers.get('x-set-apisecret'),
        id: res.headers.get('x-set-apiinstallationid'),
      };
    });
    expect(headers.status).toBe(200);
    expect(headers.secret).toBeTruthy();
    expect(headers.id).toBeTruthy();
  });

  it("fetches none of the phone plug-ins' code in a browser", async () => {
    const page = await app.newPage();
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.text());
    });
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    const code = (await Promise.all(scripts)).join('\n');
    expect(code).toContain('SecureStorage');
    // The keystore, calendar and web-view plug-ins' own calls.
    for (const call of ['internalGetItem', 'createEventWithPrompt', 'openInWebView']) {
      expect(code, call).not.toContain(call);
    }
  });

  it('paints the logo on the start colour before any script has arrived', async () => {
    const page = await app.newPage();
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(app.origin + '/');
    const logo = page.locator('app-root img');
    await expect(
      logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).resolves.toBe(true);
    await expect(
      page.locator('app-root > div').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).resolves.toBe('rgb(38, 48, 55)');
  });

  it('ships a favicon and no test files', async () => {
    const icon = await fetch(app.origin + '/favicon.ico');
    expect(icon.headers.get('content-type')).toBe('image/x-icon');
    // An icon file starts with reserved 0, type 1 (icon).
    expect([...new Uint8Array(await icon.arrayBuffer()).slice(0, 4)]).toEqual([0, 0, 1, 0]);

    // A missing file falls back to the index page.
    const test = await fetch(app.origin + '/assets/i18n/dictionaries.node.test.ts');
    expect(test.headers.get('content-type')).toContain('text/html');
  });
});
