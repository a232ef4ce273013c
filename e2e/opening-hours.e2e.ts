/*
 * Walks through the page of shops and opening hours: it is opened from the side menu, then single
 * panels are unfolded and their address, phone link and hours compared with the seeded shops. The
 * one case runs in a fixed order, because the last step relies on the Padborg and Kruså panels
 * opened earlier. The page variable is shared with the screenshot helper, which therefore works
 * only after the case has assigned it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';

const SHOTS = process.env['E2E_SHOTS'];

describe('shops and opening hours in Chromium', () => {
  const app = useApp();
  let page: Page;

  async function shot(name: string) {
    // Returns before the wait, so a run without pictures does not pay the 1.4 s.
    if (!SHOTS) return;
    await page.waitForTimeout(1400); // the fold and the fade-in
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
  }

  it('lists the shops to visit as panels that open and close on their own', async () => {
    page = await app.newPage();
    page.setDefaultTimeout(10000);
    await page.goto(app.origin + '/');
    await page.getByTestId('app-header').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    await page
      .getByTestId('side-navigation')
      .getByRole('button', { name: 'Butikker og åbningstider' })
      .click();
    await page.getByRole('heading', { name: 'Butikker og åbningstider' }).waitFor();

    const panels = page.getByTestId('shop-panel');
    // The heading can be there before the shops have arrived, so the count is polled.
    await expect.poll(() => panels.count()).toBe(6);
    // Hidden in the shop (Sæd) and without a street address (the web shop): no panel.
    await expect(panels.allTextContents()).resolves.not.toContain(expect.stringMatching(/Sæd|Webshop/));
    await shot('opening-hours');

    const padborg = panels.filter({ hasText: 'Padborg' });
    await padborg.getByRole('button', { name: 'Padborg' }).click();
    await padborg.getByText('Industrivej 12').waitFor();
    // isVisible answers at once without waiting. It relies on the line above having waited for the
    // open panel.
    await expect(padborg.getByText('6330 Padborg').isVisible()).resolves.toBe(true);
    const call = padborg.getByRole('link', { name: 'Ring til os nu' });
    await expect(call.getAttribute('href')).resolves.toBe('tel:+45 74 67 00 00');
    for (const day of ['Søndag', 'Mandag', 'Lørdag'])
      await padborg.getByRole('cell', { name: day }).waitFor();
    await expect(padborg.getByText('* Søndagsåbent').count()).resolves.toBe(2);
    // A special date that has passed is still listed, with its comment in its own row.
    await padborg.getByText('Lukket for ombygning').waitFor();
    // Matches cells that begin with a full date such as 24.12.2026; at least two are required.
    await expect(padborg.getByRole('cell', { name: /^\d\d\.\d\d\.\d{4}/ }).count()).resolves.toBeGreaterThan(
      1,
    );
    await shot('opening-hours-padborg');

    const krusaa = panels.filter({ hasText: 'Kruså' });
    await krusaa.getByRole('button', { name: 'Kruså' }).click();
    // Several days can share the same hours, and waitFor fails on more than one match, hence
    // first().
    await krusaa.getByRole('cell', { name: '08:00 - 17:30' }).first().waitFor();
    const helsingoer = panels.filter({ hasText: 'Helsingør Havn' });
    await helsingoer.getByRole('button', { name: 'Helsingør Havn' }).click();
    // Without first(), this also demands that exactly one cell in the panel says closed.
    await helsingoer.getByRole('cell', { name: 'Lukket' }).waitFor();
    // Gedser has no phone: no call button.
    const gedser = panels.filter({ hasText: 'Gedser' });
    await gedser.getByRole('button', { name: 'Gedser' }).click();
    // Waiting for the street proves that the panel is open. Otherwise the count of zero below
    // could just mean it had not unfolded yet.
    await gedser.getByText('Jernbanegade 2').waitFor();
    await expect(gedser.getByRole('link', { name: 'Ring til os nu' }).count()).resolves.toBe(0);

    // A second tap closes Padborg; Kruså stays open.
    await padborg.getByRole('button', { name: 'Padborg' }).click();
    // The panel folds with an animation, so its text stays visible for a moment after the tap.
    await expect.poll(() => padborg.getByText('Industrivej 12').isVisible(), { timeout: 5000 }).toBe(false);
    await expect(krusaa.getByText('Flensborgvej 21').isVisible()).resolves.toBe(true);
  });
});
