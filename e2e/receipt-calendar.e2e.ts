/*
 * Approves an order, then taps the receipt's calendar link in quick succession and counts the
 * downloads the browser reports. Taps made while the notice shows must add no file; once it has
 * been removed, the next tap must give a second one.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';
import { SHOTS, shot } from './support/phone';
import { RECEIPT_PATH, openApproval } from './support/order-road';

describe('the receipt calendar link in Chromium', { timeout: 60000 }, () => {
  const app = useApp();

  it('quick repeated taps hand over one calendar file while its notice shows; the next tap after it another', async () => {
    const { page, errors } = await openApproval(app);
    await page.getByRole('button', { name: 'Godkend bestilling' }).click();
    await page.waitForURL((url) => url.pathname === RECEIPT_PATH);
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    const link = page.getByRole('button', { name: 'Tilføj bestillingen til din kalender' });
    const notice = page.locator('.toast', { hasText: 'Ordren er føjet til din kalender' });

    // A double click and two single clicks make four taps before the notice is awaited; a fifth
    // follows 400 ms after it is seen. All five together may produce one download.
    await link.dblclick();
    await link.click({ delay: 0 });
    await page.waitForTimeout(30);
    await link.click();
    await notice.waitFor();
    await page.waitForTimeout(400);
    await link.click();
    if (SHOTS) await shot(page, { path: `${SHOTS}/receipt-calendar-notice.png` });
    await expect.poll(() => downloads.length).toBe(1);

    // Once the notice has gone the customer may add the entry again.
    await notice.waitFor({ state: 'detached', timeout: 10000 });
    await link.click();
    // The log still holds the first file, so 2 means exactly one more.
    await expect.poll(() => downloads.length).toBe(2);
    await notice.waitFor();
    expect(downloads).toEqual(['quillbeck.ics', 'quillbeck.ics']);
    expect(errors).toEqual([]);
  });
});
