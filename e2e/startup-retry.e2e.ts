/*
 * Checks the screens shown while the app starts, both when the backend answers and when its
 * context call fails. Before the page loads, open installs a recorder for the start texts inside
 * the browser and a list of backend and dictionary requests outside it. The failure test arms two
 * faults and goes through start, failed retry and successful retry, emptying the request list
 * before each tap so that it describes one attempt.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { useApp } from './support/app';

const SHOTS = process.env['SHOTS_DIR'];

/** Backend calls and dictionary loads the page made, as "METHOD /path". */
function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (req: Request) => {
    const path = new URL(req.url()).pathname;
    // Drops "/api" and the segment after it, so "/api/x/services/v3/context" is listed as "GET
    // /services/v3/context". The query is already gone, as only the pathname is used.
    const api = /^\/api\/[^/]+(\/.*)$/.exec(path);
    if (api) calls.push(`${req.method()} ${api[1]}`);
    else if (path.includes('/assets/i18n/')) calls.push(`GET ${path}`);
  });
  return calls;
}

// Every text the start screen shows, however briefly.
const recordStartTexts = () => {
  // A Set keeps the order of first appearance and ignores repeats, so the texts can be compared as
  // an ordered list however often the screen is redrawn.
  const seen = new Set<string>();
  (window as unknown as { startTexts: Set<string> }).startTexts = seen;
  new MutationObserver(() => {
    for (const line of document.querySelectorAll('[data-testid="startup"] p')) {
      if (line.textContent) seen.add(line.textContent.trim());
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
};

describe('start-up screens in Chromium', () => {
  const app = useApp();

  async function open(): Promise<{ page: Page; calls: string[] }> {
    const page = await app.newPage({ touch: true });
    // An init script runs before the page's own scripts, so the first start text is not missed.
    await page.addInitScript(recordStartTexts);
    const calls = recordCalls(page);
    await page.goto(app.origin + '/');
    return { page, calls };
  }

  it('shows the start texts, then the shell', async () => {
    const { page } = await open();
    if (SHOTS) {
      await page.getByText('Appen').first().waitFor();
      await page.screenshot({ path: `${SHOTS}/start.png` });
    }
    await page.getByTestId('shell-frame').waitFor({ timeout: 20000 });
    const texts = await page.evaluate(() => [
      ...(window as unknown as { startTexts: Set<string> }).startTexts,
    ]);
    expect(texts).toEqual(['Appen starter…', 'Appen henter de data, den skal bruge…']);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/shell.png` });
  });

  it('a failing context call: retry screen, one sanitised report; a failed retry brings the button back; the next starts', async () => {
    await app.reset();
    // Two failures cover the start and the first retry; the third context call gets a normal
    // answer.
    await app.armFault({ path: '/services/v3/context', status: 500, times: 2 });
    const { page, calls } = await open();
    const retry = page.getByRole('button', { name: 'Tryk for at prøve igen' });
    await retry.waitFor({ timeout: 20000 });
    await page.getByText('Noget gik galt').waitFor();
    // The spinner fades out.
    await expect.poll(() => page.getByTestId('startup-spinner').count(), { timeout: 3000 }).toBe(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/retry.png` });

    const { entries } = await app.control<{ entries: { entry: Record<string, unknown> }[] }>('GET', 'logs');
    const critical = entries.filter((stored) => stored.entry['severity'] === 'CRITICAL');
    expect(critical).toHaveLength(1);
    // The report names the failed call by method, address without query and status, nothing more.
    const report = JSON.parse(String(critical[0].entry['key2Value'])) as { error: { error: unknown } };
    expect(report.error.error).toEqual({
      method: 'get',
      uri: expect.stringMatching(/\/services\/v3\/context$/),
      status: 500,
    });
    // Searches the whole stored entry, not just the parsed report, for names of credentials,
    // headers and payload.
    expect(JSON.stringify(critical[0].entry)).not.toMatch(
      /x-authentication|x-ticket|apisecret|authenticationToken|customerTypeToken|"headers"|"payload"/i,
    );

    // The first retry meets the second failure: the button comes back.
    calls.length = 0;
    await retry.tap();
    // The button may still be visible from the previous failure, so the new context call is
    // awaited before the button. Otherwise the next wait could succeed at once.
    await expect.poll(() => calls.some((call) => call.includes('/context')), { timeout: 10000 }).toBe(true);
    await retry.waitFor({ timeout: 20000 });
    // A retry verifies the existing registration and then asks for the context; no other auth call
    // may appear.
    expect(calls.filter((call) => call.includes('/auth/') || call.includes('/context'))).toEqual([
      'POST /services/v3/auth/verifyhello',
      expect.stringMatching(/^GET \/services\/v3\/context/),
    ]);

    calls.length = 0;
    await retry.tap();
    await page.getByTestId('shell-frame').waitFor({ timeout: 20000 });
    expect(calls).toContain('POST /services/v3/auth/verifyhello');
    expect(calls.some((call) => call.startsWith('GET /services/v3/context'))).toBe(true);
    // The dictionaries loaded at the start are kept, so a retry fetches none of them again.
    expect(calls.filter((call) => call.includes('/assets/i18n/'))).toEqual([]);
    // A retry sends no report.
    const after = await app.control<{ entries: { entry: Record<string, unknown> }[] }>('GET', 'logs');
    expect(after.entries.filter((stored) => stored.entry['severity'] === 'CRITICAL')).toHaveLength(1);
  });
});
