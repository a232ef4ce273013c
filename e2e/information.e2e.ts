import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';

const SHOTS = process.env['E2E_SHOTS'];
const PICTURE =
  "<svg xmlns='http://www.w3.org/2000/svg' width='120' height='60'><rect width='120' height='60' fill='#c9a227'/></svg>";

describe('information list and info pages in Chromium', () => {
  const app = useApp();
  let page: Page;

  async function shot(name: string) {
    if (!SHOTS) return;
    await page.waitForTimeout(700); // the route animation
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
  }

  async function tapBack() {
    const button = page.getByRole('button', { name: 'Gå tilbage' });
    await expect.poll(() => button.count()).toBe(1);
    await button.click();
  }

  it('lists the information entries and shows an item with working anchors, outside links and nothing that runs', async () => {
    page = await app.newPage();
    page.setDefaultTimeout(10000);
    // Pictures of the shop's site, served here; outside pages are not loaded.
    await page
      .context()
      .route('https://www.quillbeck.dk/img/**', (route) =>
        route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }),
      );
    const outside: string[] = [];
    await page.context().route('https://skat.dk/**', (route) => {
      outside.push(route.request().url());
      return route.abort();
    });
    // The sanitiser's script, told by the hook name it registers.
    const sanitiserLoads: string[] = [];
    page.on('response', async (response) => {
      if (!response.url().endsWith('.js')) return;
      const text = await response.text().catch(() => '');
      if (text.includes('uponSanitizeAttribute')) sanitiserLoads.push(response.url());
    });
    await page.goto(app.origin + '/');
    await page.getByTestId('app-header').waitFor({ timeout: 30000 });
    await page.locator('.homepage__banners img').first().waitFor();
    // The start and the home page show no outside HTML: the sanitiser waits for a page that does.
    expect(sanitiserLoads).toEqual([]);
    await page.locator('qz-homepage').getByRole('button', { name: 'Informationer' }).click();

    const list = page.locator('app-information');
    await list.getByRole('heading', { name: 'Informationer' }).waitFor();
    const entries = list.locator('.information__entry');
    await expect.poll(() => entries.count()).toBeGreaterThan(5);
    const names = await entries.allInnerTexts();
    // The root is left out; the deeper entry and the translated name are listed.
    expect(names).toEqual(
      expect.arrayContaining([
        'Tax free og kvoter',
        'Kvoter til Sverige',
        'Butikker og åbningstider',
        'Opret bruger',
      ]),
    );
    expect(names).not.toContain('Information');
    await shot('information');

    await list.getByRole('button', { name: 'Tax free og kvoter' }).click();
    const item = page.locator('qz-infopage');
    await item.getByRole('heading', { name: 'Tax free og kvoter' }).waitFor();
    const content = item.locator('.infopage__content');
    await content.getByText('Vejledende kvoter til eget forbrug').waitFor();
    expect(sanitiserLoads).toHaveLength(1);
    await expect(content.locator('h1').count()).resolves.toBe(0);
    await expect(content.locator('script, [onerror], [href^="javascript:"]').count()).resolves.toBe(0);
    await expect(content.locator('img').first().getAttribute('src')).resolves.toBe(
      'https://www.quillbeck.dk/img/info/eksporterklaering.svg',
    );
    await shot('infopage');

    // The anchor's target scrolls up, as far as the page's length lets it.
    const target = content.locator('a[name="kvoter"]');
    const scrolled = () =>
      target.evaluate((el) => {
        let offset = 0;
        for (let node = el.parentElement; node; node = node.parentElement) offset += node.scrollTop;
        return offset;
      });
    await expect(scrolled()).resolves.toBe(0);
    // The page puts back its stored offset 500 ms after the item arrived; a tap before that would
    // see its scroll taken over by the restore.
    await page.waitForTimeout(600);
    await content.getByText('kvoterne', { exact: true }).click();
    await expect.poll(scrolled, { timeout: 5000 }).toBeGreaterThan(40);

    const popup = page.waitForEvent('popup');
    await content.getByText('Skattestyrelsen').click();
    await popup;
    await expect.poll(() => outside).toEqual(['https://skat.dk/']);
    // Tapping the links that were "javascript:" does nothing either.
    await content.getByText('Beregn din kvote').click();
    await content.getByText('Skriv til os').click();
    await expect(
      page.evaluate(() => (window as { __quillbeckHostile?: string }).__quillbeckHostile),
    ).resolves.toBeUndefined();

    await tapBack();
    await list.getByRole('button', { name: 'Opret bruger' }).click();
    await page.getByTestId('user-modal').getByRole('heading', { name: 'Opret bruger' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/kelmo/information');
  });

  it('shows the no-data message for an address no menu builds, without asking', async () => {
    await page.evaluate(() => {
      history.pushState(null, '', '/kelmo/infopage/productmenu/3187');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.locator('qz-infopage content-message [data-icon="far wifi-slash"]').waitFor();
  });
});
