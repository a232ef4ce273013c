import type { Page } from 'playwright-core';
import type { AppUnderTest } from './app';
import { PHONE_PROFILE } from './browser';

export const PHONE = PHONE_PROFILE.viewport;

/** Folder for pictures to look at by eye (SHOTS_DIR); none are taken without it. */
export const SHOTS = process.env['SHOTS_DIR'];

/** A picture once menus, sheets and overlays have finished moving. */
export async function shot(page: Page, options: { path: string; fullPage?: boolean }): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot(options);
}

/** A phone-sized page (a fresh one, or the given one) on the started app's home page. */
export async function openHome(app: AppUnderTest, given?: Page): Promise<Page> {
  const page = given ?? (await app.newPage());
  page.setDefaultTimeout(8000);
  await page.goto(app.origin + '/');
  await page.locator('qz-homepage').waitFor({ timeout: 30000 });
  return page;
}

/** Opens the side menu by its button (named in the current language) and chooses an entry. */
export async function fromMenu(page: Page, entry: string, menu = 'Hovedmenuen'): Promise<void> {
  await page.getByRole('button', { name: menu }).click();
  await page.getByTestId('side-navigation').getByRole('button', { name: entry }).click();
}

export async function chooseSwedish(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Hovedmenuen' }).click();
  await page.getByTestId('side-navigation').locator('language-selector').click();
  await page.getByRole('button', { name: 'Svensk' }).click();
}

/**
 * Outside pages are not reachable from the test machine: every load of another origin in the
 * page's context is recorded and aborted. The returned list fills as they come.
 */
export async function abortOutsideLoads(app: AppUnderTest): Promise<string[]> {
  const loads: string[] = [];
  await app.context.route(
    (url) => url.origin !== app.origin,
    (route) => {
      loads.push(route.request().url());
      return route.abort();
    },
  );
  return loads;
}
