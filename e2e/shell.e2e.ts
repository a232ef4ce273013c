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
});
