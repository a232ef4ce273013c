/*
 * Checks the basket page against a basket seeded in the backend: its texts and amounts, changing
 * and removing lines, coupons, going offline and the step to the checkout. Tests with a basket go
 * through openBasket, which resets the backend, seeds it and only then starts the app as the
 * stored customer; the empty case opens the page directly. The long first test is one continuous
 * visit, so its later steps build on the quantities and coupons left by the earlier ones. Expected
 * pick-up times are read from the backend, not written down.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { useApp } from './support/app';
import { clearOfPickupEdge } from './support/checkout-form';
import { restoreCustomerAt } from './support/keystore';

const BASKET_PATH = '/kelmo/order/basket';
const MONTHS = [
  'januar',
  'februar',
  'marts',
  'april',
  'maj',
  'juni',
  'juli',
  'august',
  'september',
  'oktober',
  'november',
  'december',
];
/** The seeded customer (kunde@quillbeck.test) and the app's default shop. */
const KAREN = 5001;
const PADBORG = { locationId: 14916, extLocationId: '724' };

// The customer's basket at Padborg: a line of 2 with a discount and a deposit, a second product,
// the fee lines, and eighteen further lines, so the page holds twenty product lines.
const LINES = [
  { lineId: 1, itemId: 2616001, quantity: 2 },
  { lineId: 2, itemId: 2616001, itemSubType: 'discount', parentLineId: 1, unitAmount: -3 },
  { lineId: 3, itemId: 1000101, itemSubType: 'deposit', parentLineId: 1, quantity: 2, unitAmount: 1 },
  { lineId: 4, itemId: 1214162, unitAmount: 20, description: 'Ekspeditionsgebyr' },
  { lineId: 5, itemId: 10346893, unitAmount: 5 },
  ...Array.from({ length: 19 }, (_, i) => ({ lineId: 10 + i, itemId: 2616002 + i })),
];

describe('the basket page in Chromium', () => {
  const app = useApp();

  // A test here reads the first offered pick-up time and uses it later.
  beforeEach(() => clearOfPickupEdge(40_000));

  /** Starts the app as the stored customer whose basket the backend holds, on the basket page. */
  async function openBasket(seed: Record<string, unknown>): Promise<{ page: Page; errors: string[] }> {
    await app.reset();
    // The given seed is spread last, so a test can add lines or validation messages and could also
    // replace the customer or the shop.
    await app.control('POST', 'baskets', { customerId: KAREN, context: PADBORG, ...seed });
    const page = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    const errors: string[] = [];
    // Listening starts before the first navigation, so errors thrown while the app starts are
    // collected too. The returned array goes on filling, which is why it is compared at the end of
    // a test.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    await restoreCustomerAt(page, app.backendOrigin, app.origin + BASKET_PATH);
    await page.getByText('Din indkøbskurv').first().waitFor({ timeout: 20000 });
    return { page, errors };
  }

  async function firstCollectTime(): Promise<string> {
    // Asks the backend itself for the shop's windows, so the expected sentence follows the clock
    // instead of a fixed day.
    const res = await fetch(
      `${app.backendOrigin}/TimeslotRestApi/CollectWindows/${PADBORG.extLocationId}?accId=181`,
    );
    return ((await res.json()) as { Data: { DeliveryTimes: string[] } }).Data.DeliveryTimes[0];
  }

  const totalText = (page: Page) => page.getByTestId('basket-total').innerText();

  it('shows the basket; "+" sends one new quantity; coupons by code or mapped word; the way to the checkout', async () => {
    const { page, errors } = await openBasket({ lines: LINES });
    const first = page.locator('basket-line').first();
    await first.getByText('Rabat').waitFor();
    // The page's opening re-reads the basket behind the overlay, which then goes.
    await page.locator('.shell-loading').waitFor({ state: 'detached' });

    const [date, time] = (await firstCollectTime()).split('T');
    // Converting to numbers drops leading zeros: a month of "05" becomes 5 and picks MONTHS[4],
    // "maj", and a day of "07" is written as 7. The time keeps its first five characters, hours
    // and minutes.
    const [year, month, day] = date.split('-').map(Number);
    const sentence =
      `Varerne kan tidligst afhentes: d. ${day}. ${MONTHS[month - 1]} ${year} fra kl. ${time.slice(0, 5)} ` +
      'ved bestilling inden 21:30 så længe der er ledig kapacitet';
    const pickup = page.getByTestId('basket-early-pickup');
    expect(await pickup.innerText()).toContain('Tidligst afhentning');
    expect(await pickup.innerText()).toContain(sentence);
    // The discount is seeded without a quantity and shows its amount of -3 as it is; the deposit
    // is 2 pieces at 1 each, so 2,00. Comparing the whole list also fixes the order and rules out
    // further notes.
    expect(await first.locator('basket-line-note').allInnerTexts()).toEqual([
      expect.stringMatching(/^Rabat\s+kr\. -3,00$/),
      expect.stringMatching(/^Deposit\s+kr\. 2,00$/),
    ]);
    // The fee appears under the page's own label, not under the description seeded with the line.
    expect(await page.getByTestId('basket-fee').innerText()).toMatch(/^Pakkegebyr\s+kr\. 20,00$/);
    expect(await page.getByTestId('basket-pickup-location').innerText()).toMatch(
      /^Afhentningssted\s+Padborg$/,
    );
    // Only the form of the total is fixed here; the later step compares it with itself before and
    // after a change.
    expect(await totalText(page)).toMatch(/^Total\s+DKK \d+,\d\d$/);
    // Twenty product lines; the fee lines are not among them.
    expect(await page.locator('basket-line').count()).toBe(20);
    expect(await page.getByText('Pakke Gebyr').count()).toBe(0);

    // Elements of lines that stay are kept when the lines are published again.
    await page.evaluate(() =>
      document.querySelectorAll('basket-line').forEach((el, i) => el.setAttribute('data-mark', String(i))),
    );
    // Noted before the taps, as the new total is recognised only by being different.
    const before = await totalText(page);
    const posts: Array<{ at: number; body: string | null }> = [];
    page.on('request', (req: Request) => {
      // Takes just the writes to a basket's lines, with the moment each was sent, so other traffic
      // does not disturb the count.
      if (req.method() === 'POST' && /\/baskets\/\d+\/lines$/.test(new URL(req.url()).pathname))
        posts.push({ at: Date.now(), body: req.postData() });
    });
    const plus = first.locator('product-action-handler').last();
    // Three quick taps raise the seeded 2 to 5. The page gathers them and sends the final quantity
    // in one request, as the checks below expect.
    for (let i = 0; i < 3; i++) await plus.click();
    const lastTap = Date.now();
    await expect.poll(() => posts.length, { timeout: 5000 }).toBe(1);
    expect(JSON.parse(posts[0].body!)).toEqual([{ lineId: 1, quantity: 5 }]);
    // The request may not leave until at least 900 ms after the last tap. The time is taken once
    // the click call has returned, so the real gap is a little longer than the measured one.
    expect(posts[0].at - lastTap).toBeGreaterThanOrEqual(900);
    await expect.poll(() => totalText(page)).not.toBe(before);
    // The input is checked after the total has changed, so the 5 is the value that stands once the
    // backend's answer is in.
    await expect.poll(() => first.locator('input').inputValue()).toBe('5');
    await page.locator('.shell-loading').waitFor({ state: 'detached' });
    const amount = first.locator('.basket-line__footer .basket-line__amount');
    await expect.poll(() => amount.innerText()).toBe('kr. 41,00');
    await page.screenshot({ path: '/tmp/basket-page.png' });
    // The marks were set on the elements themselves, so they survive only if the page reuses those
    // elements. A line built anew would give null, and a changed order would break the sequence
    // "0" to "19".
    const marks = await page.evaluate(() =>
      [...document.querySelectorAll('basket-line')].map((el) => el.getAttribute('data-mark')),
    );
    expect(marks).toEqual(Array.from({ length: 20 }, (_, i) => String(i)));

    // A word the basket refuses, which the mapping turns into its coupon code.
    const field = page.getByPlaceholder('Din kode');
    const activate = page.getByRole('button', { name: 'Indløs kupon' });
    await field.fill('VELKOMMEN');
    await activate.click();
    await page.getByText('Rabatkupon 5701234000037').waitFor();
    // A coupon that was accepted empties the field; a refused one, tried next, must leave it
    // alone.
    await expect.poll(() => field.inputValue()).toBe('');
    await page.locator('basket-coupon').screenshot({ path: '/tmp/basket-coupon.png' });

    // A code without mapping: the dialog, and the field keeps the text.
    await field.fill('ABC');
    await activate.click();
    const dialog = page.locator('message-modal');
    await dialog
      .getByText('Der opstod et problem med at opdatere din kurv. Prøv igen senere eller kontakt support.')
      .waitFor();
    await dialog.getByText('Shop videre').waitFor();
    await page.screenshot({ path: '/tmp/basket-coupon-failed.png' });
    // This choice closes the dialog and stays on the basket, which the path check below confirms.
    await dialog.getByText('Gå til indkøbskurven').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('ABC');
    expect(new URL(page.url()).pathname).toBe(BASKET_PATH);

    // Offline, neither coupons nor the order can go on.
    const proceed = page.getByRole('button', { name: 'Fortsæt til bestilling' });
    await page.context().setOffline(true);
    // Polled because the page needs a moment to notice the lost connection. Once this button is
    // locked, the coupon button is read a single time and must be locked as well.
    await expect.poll(() => proceed.isDisabled()).toBe(true);
    expect(await activate.isDisabled()).toBe(true);
    await page.context().setOffline(false);
    // Coming back online has to unlock the button without a reload; only then can the click below
    // go through.
    await expect.poll(() => proceed.isEnabled()).toBe(true);

    await proceed.click();
    await page.waitForURL((url) => url.pathname === '/kelmo/order/checkout');
    expect(errors).toEqual([]);
  });

  it('a line the basket reports as not for sale locks the way on; a removed line leaves the page', async () => {
    const { page } = await openBasket({
      lines: [
        { lineId: 1, itemId: 2616001, quantity: 1 },
        { lineId: 2, itemId: 2616002, quantity: 1 },
        { lineId: 3, itemId: 2616001, itemSubType: 'discount', parentLineId: 2, unitAmount: -2 },
      ],
      validationMessages: [{ kind: 'basketLine', severity: 'error', reference: '2', message: 'Udsolgt' }],
    });
    // The seeded message refers to line id "2", which is the second product and therefore index 1
    // here. The discount belongs to that product and makes no line of its own.
    const lines = page.locator('basket-line');
    await lines.nth(1).getByText('Dette produkt er ikke længere tilgængeligt i den valgte butik').waitFor();
    // The error note alone, without the line's discount.
    expect(await lines.nth(1).locator('basket-line-note').count()).toBe(1);
    // A single line with an error is enough to lock the order, although the first product is fine.
    expect(await page.getByRole('button', { name: 'Fortsæt til bestilling' }).isDisabled()).toBe(true);
    await page.screenshot({ path: '/tmp/basket-locked.png' });

    await lines.first().getByRole('button', { name: 'Fjern' }).click();
    // The count falls from 2 to 1, which confirms again that the discount is not shown as a
    // product line.
    await expect.poll(() => lines.count()).toBe(1);
  });

  it('an empty basket shows its message once the basket service has settled', async () => {
    await app.reset();
    const page = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    // Opened straight at the basket's address, with no basket seeded and no customer restored, so
    // the page must cope with having nothing to load.
    await page.goto(app.origin + BASKET_PATH);
    await page.getByText('Din indkøbskurv er tom').waitFor({ timeout: 20000 });
    // Checked once, right after the message: text and loading indicator may not be on the page
    // together.
    expect(await page.locator('loading-indicator').count()).toBe(0);
    await page.screenshot({ path: '/tmp/basket-empty.png' });
  });
});
