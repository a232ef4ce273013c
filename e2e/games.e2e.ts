import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { SHOTS, abortOutsideLoads, chooseSwedish, fromMenu as choose, openHome, shot } from './support/phone';

const GAMES = '/services/v1/dss/games';
// Today's games in Swedish: the Swedish-only one first at equal sort order, "SE/DK" before "DK/SE".
const SWEDISH_ORDER = [
  'Julkalender',
  'Quiz för svenska kunder',
  'Gränslotteriet',
  'Vinterlotteriet',
  'Gavekonkurrence',
];

describe('games page in Chromium', () => {
  const app = useApp();
  let page: Page;

  const open = async () => (page = await openHome(app));
  const games = () => page.locator('app-games').last();
  const titles = () => games().locator('.game__title').allInnerTexts();
  const fromMenu = (entry: string) => choose(page, entry);

  it('"Spil og konkurrencer" lists today’s Danish games in order after one request; a button opens the game’s https address', async () => {
    await open();
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(GAMES)) asked.push(request.url());
    });
    const loads = await abortOutsideLoads(app);
    await fromMenu('Spil og konkurrencer');
    await page.waitForURL((url) => url.pathname === '/kelmo/games');
    await expect
      .poll(titles)
      .toEqual(['Julekalender', 'Julequiz', 'Vinterlotteriet', 'Grænselotteriet', 'Gavekonkurrence']);
    expect(asked).toHaveLength(1);
    if (SHOTS) await shot(page, { path: `${SHOTS}/games.png`, fullPage: true });

    const button = (title: string) =>
      games().getByTestId('game').filter({ hasText: title }).getByRole('button', { name: 'Deltag' });
    // A relative link opens below the shop's web site, an outside https one as it stands.
    for (const title of ['Julequiz', 'Vinterlotteriet']) {
      const popup = page.waitForEvent('popup');
      await button(title).click();
      await popup;
    }
    // One window each; a loaded machine may see Chromium ask again for an aborted load.
    expect([...new Set(loads)]).toEqual([
      'https://www.quillbeck.dk/konkurrencer/julequiz',
      'https://www.quillbeck.dk/konkurrencer/vinterlotteri',
    ]);
  });

  it('in Swedish orders the Swedish-only game first and shows Danish titles where a Swedish one is missing', async () => {
    await chooseSwedish(page);
    await expect.poll(titles).toEqual(SWEDISH_ORDER);
  });

  it('offline after a visit shows the stored games without asking', async () => {
    const second = await app.context.newPage();
    page = second;
    // The phone holds the app's files; only the backend is out of reach.
    await second.addInitScript(() => {
      const state = window as unknown as { __offline?: boolean };
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !state.__offline });
    });
    await openHome(app, second);
    // The menu is opened while online; the connection goes as the entry is chosen.
    await second.getByRole('button', { name: 'Huvudmeny' }).click();
    const entry = second.getByTestId('side-navigation').getByRole('button', { name: 'Spel och tävlingar' });
    await entry.waitFor();
    const asked: string[] = [];
    await second.route('**/api/**', (route) => {
      asked.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await second.evaluate(() => {
      (window as unknown as { __offline?: boolean }).__offline = true;
      window.dispatchEvent(new Event('offline'));
    });
    await entry.click();
    await expect.poll(titles).toEqual(SWEDISH_ORDER);
    expect(asked.filter((url) => url.includes(GAMES))).toEqual([]);
    // Their pictures cannot load: the tiles keep their plain background instead of a broken mark.
    await expect
      .poll(() =>
        games()
          .locator('img')
          .first()
          .evaluate((img) => getComputedStyle(img).visibility),
      )
      .toBe('hidden');
    if (SHOTS) await shot(second, { path: `${SHOTS}/games-offline.png`, fullPage: true });
  });

  it('shows the no-games message when every game has ended', async () => {
    const ended = {
      _source: {
        target: 'DK',
        title_DK: 'Sommerquiz',
        dateFrom: '2020-06-01T08:00:00+02:00',
        dateTo: '2020-06-30T20:00:00+02:00',
      },
    };
    await app.control('POST', 'content/games', { body: { hits: { total: 1, hits: [ended] } } });
    await open();
    await fromMenu('Spil og konkurrencer');
    await games().getByText('Der er ingen spil eller konkurrencer lige nu.').waitFor();
    await expect(games().getByTestId('game').count()).resolves.toBe(0);
    if (SHOTS) await shot(page, { path: `${SHOTS}/games-empty.png` });
  });
});
