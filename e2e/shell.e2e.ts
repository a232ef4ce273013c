import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';

describe('the app in Chromium', () => {
  const app = useApp();

  it('renders the root frame and reaches the backend through the same origin', async () => {
    const page = await app.newPage();
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    await page.locator('ion-title').filter({ hasText: 'Quillbeck' }).waitFor();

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
