import type { Page } from 'playwright-core';

/** Folder for pictures to look at by eye (SHOTS_DIR); none are taken without it. */
export const SHOTS = process.env['SHOTS_DIR'];

/** A picture once menus, sheets and overlays have finished moving. */
export async function shot(page: Page, options: { path: string; fullPage?: boolean }): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot(options);
}
