/*
 * Checks the receipt page after an order: the calendar file it hands over, the way home, and the
 * redirect when no order was placed. The first case takes the page, the pick-up time and the
 * collected errors from openApproval, then compares the downloaded file with the order number on
 * screen and with that pick-up time.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';
import { SHOTS, shot } from './support/phone';
import { RECEIPT_PATH, openApproval } from './support/order-road';

describe('the order receipt in Chromium', { timeout: 60000 }, () => {
  const app = useApp();

  it('after the order: the calendar link hands over one calendar file of the pick-up and tells it is added; back goes home', async () => {
    const { page, deliveryDate, errors } = await openApproval(app);
    await page.getByRole('button', { name: 'Godkend bestilling' }).click();
    await page.waitForURL((url) => url.pathname === RECEIPT_PATH);
    const heading = await page.getByRole('heading', { name: /^Ordrenr\. \d+$/ }).innerText();
    // "Ordrenr. 1234" becomes "1234", which the description in the calendar file has to repeat.
    const number = heading.replace('Ordrenr. ', '');

    const downloads: string[] = [];
    // waitForEvent gives only the first download. This listener collects the names of further ones
    // as well, so a file handed over twice would show.
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    // Deliberately not awaited here: the wait has to be running before the click, or a quick
    // download could be missed.
    const download = page.waitForEvent('download');
    const link = page.getByRole('button', { name: 'Tilføj bestillingen til din kalender' });
    expect(await link.getAttribute('title')).toBe('Tilføj til kalender');
    await link.click();
    // path() resolves once the download has finished, so the file is complete when it is read.
    const file = await readFile((await (await download).path())!, 'utf8');
    await page.getByText('Ordren er føjet til din kalender').waitFor();
    if (SHOTS) await shot(page, { path: `${SHOTS}/calendar-toast.png` });
    expect(downloads).toEqual(['quillbeck.ics']);
    expect(file).toContain('SUMMARY:Pickup from Quillbeck Grænsehandel Padborg ApS');
    // A calendar file escapes commas inside a text value with a backslash, written here as a
    // double one in the string.
    expect(file).toContain('LOCATION:Quillbeck Grænsehandel Padborg ApS\\, Industrivej 12\\, 6330 Padborg');
    expect(file).toContain(`DESCRIPTION:Your order number ${number}`);
    // 30 minutes from the pick-up time, written in UTC.
    const start = /DTSTART:(\d{8}T\d{6}Z)/.exec(file)![1];
    const end = /DTEND:(\d{8}T\d{6}Z)/.exec(file)![1];
    // Cuts the fixed positions of the UTC form: 20201107T093000Z gives 2020, month 11 - 1 = 10
    // (Date.UTC counts from zero), day 7, 09:30. The seconds are left out.
    const instant = (text: string) =>
      Date.UTC(
        +text.slice(0, 4),
        +text.slice(4, 6) - 1,
        +text.slice(6, 8),
        +text.slice(9, 11),
        +text.slice(11, 13),
      );
    expect(instant(end) - instant(start)).toBe(1_800_000);
    // Parsed inside the browser, so a time text without an offset is read in the page's time zone
    // and not in that of the test process.
    const wallClock = await page.evaluate((text) => new Date(text).getTime(), deliveryDate);
    expect(instant(start)).toBe(wallClock);

    await page.getByRole('button', { name: 'Tilbage til forsiden' }).click();
    await page.waitForURL((url) => url.pathname === '/kelmo/homepage');
    expect(errors).toEqual([]);
  });

  it('opened without a placed order, the receipt address leads to the home page', async () => {
    await app.reset();
    const page = await app.newPage();
    await page.goto(app.origin + RECEIPT_PATH);
    // The redirect comes only after the app has started, hence the longer timeout.
    await page.waitForURL((url) => url.pathname === '/kelmo/homepage', { timeout: 20000 });
    expect(await page.getByText('Tak for din bestilling.').count()).toBe(0);
  });
});
