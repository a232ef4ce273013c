/*
 * Drives the checkout from a seeded basket to the approval page, the error dialog or the no-data
 * text, and judges most steps by the requests the browser sends. openCheckout resets the backend,
 * seeds the basket, arms a fault if asked, opens the phone page and walks in through the home and
 * basket pages; it hands back arrays that its listeners go on filling. Tests that check writes
 * empty the call list just before the action, then read order and bodies from it. Pick-up times
 * come straight from the backend, for comparison with the pickers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { useApp } from './support/app';
import { restoreCustomerAt } from './support/keystore';
import { clearOfPickupEdge, fillContact, pickFirst } from './support/checkout-form';
import { SHOTS, shot } from './support/phone';

const CHECKOUT_PATH = '/kelmo/order/checkout';
/** The seeded customer (kunde@quillbeck.test) and the app's default shop, which takes online payment. */
const KAREN = 5001;
/**
 * Seeded as the basket's context. extLocationId also goes into the address firstCollectTime reads,
 * so the expected time belongs to the same shop as the basket.
 */
const PADBORG = { locationId: 14916, extLocationId: '724' };
const PLAIN_LINE = { lineId: 1, itemId: 2616001, quantity: 2 };
// A spirit sold for export only.
const EXPORT_LINE = { lineId: 2, itemId: 2616162, quantity: 1 };
const PASSPORT = 'PZ8841207';

interface Call {
  method: string;
  /** The path below the basket: "sellto", "uservalues/EX_Name", "" for the basket itself. */
  path: string;
  /**
   * Null when the request carries no body, as with a GET. The tests parse it only for POST calls.
   */
  body: string | null;
}

describe('the checkout page in Chromium', () => {
  const app = useApp();

  // A test here reads the first offered pick-up time and uses it later.
  beforeEach(() => clearOfPickupEdge(40_000));

  /** Karen's basket at Padborg, opened from the basket page as a customer would. */
  async function openCheckout({ failPaymentMethods = false, ...seed }: Record<string, unknown>) {
    await app.reset();
    const { id } = (await app.control('POST', 'baskets', {
      customerId: KAREN,
      context: PADBORG,
      ...seed,
    })) as {
      id: number;
    };
    // The fault's path contains the basket's id, so it can be armed only after seeding, and it
    // must be in place before the page opens. It covers nine reads, so a repeated read fails like
    // the first.
    if (failPaymentMethods)
      await app.armFault({
        path: `/services/v3/baskets/${id}/paymentmethods`,
        method: 'GET',
        status: 500,
        times: 9,
      });
    const { page, errors } = await app.openPhone();
    // Applies to waits without a timeout of their own; the slower start-up steps below pass 20
    // seconds themselves.
    page.setDefaultTimeout(10000);
    const consoleLines: string[] = [];
    page.on('console', (line) => consoleLines.push(line.text()));
    const calls: Call[] = [];
    page.on('request', (req: Request) => {
      // The group keeps what follows the id and an optional slash:
      // "/services/v3/baskets/17/uservalues/EX_Name" gives "uservalues/EX_Name", and
      // "/services/v3/baskets/17" gives "". Only the pathname is matched, so a query string never
      // ends up in path.
      const match = new URL(req.url()).pathname.match(new RegExp(`/baskets/${id}/?(.*)$`));
      if (match) calls.push({ method: req.method(), path: match[1], body: req.postData() });
    });
    await page.goto(app.origin + '/');
    await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
    // Into the basket inside the app, so that stepping back from the checkout returns to it.
    await restoreCustomerAt(page, app.backendOrigin, app.origin + '/');
    await page.locator('qz-homepage').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Indkøbskurven' }).click();
    await page.getByRole('button', { name: 'Fortsæt til bestilling' }).click({ timeout: 20000 });
    await page.waitForURL((url) => url.pathname === CHECKOUT_PATH);
    // With failing payment methods the form and its button do not appear, so this wait would time
    // out. The wait for the loader to go, below, serves both cases.
    if (!failPaymentMethods) await submitButton(page).waitFor();
    await page.locator('.shell-loading').waitFor({ state: 'detached', timeout: 20000 });
    // The listeners keep pushing into these same arrays. A test must empty one with length = 0;
    // assigning a new array would cut it off from the page.
    return { page, id, errors, consoleLines, calls };
  }

  const submitButton = (page: Page) => page.getByRole('button', { name: 'Fortsæt til Godkendelse' });

  async function firstCollectTime(): Promise<{ day: string; clock: string }> {
    const res = await fetch(
      `${app.backendOrigin}/TimeslotRestApi/CollectWindows/${PADBORG.extLocationId}?accId=181`,
    );
    const [first] = ((await res.json()) as { Data: { DeliveryTimes: string[] } }).Data.DeliveryTimes;
    // The part before the T is turned round from year-month-day to day-month-year, as the page
    // writes it, and the clock keeps five characters: "10:30:00" becomes "10:30".
    const [date, time] = first.split('T');
    const [year, month, day] = date.split('-');
    return { day: `${day}-${month}-${year}`, clock: time.slice(0, 5) };
  }

  // Without exact, Playwright takes the name as a substring in any letter case, and a fill or read
  // fails as soon as two fields match.
  const field = (page: Page, name: string): Locator => page.getByRole('textbox', { name, exact: true });

  it('fills day and time from the pickers and, paying in the shop, writes the basket in order before the approval', async () => {
    const { page, errors, calls } = await openCheckout({
      lines: [PLAIN_LINE],
      // An earlier online attempt left part of a declaration behind, an empty field written as "false".
      userValues: [
        { key: 'EX_Name', value: 'Karen Kunde', isVisibleOnOrder: true, contentType: 'text/plain' },
        { key: 'EX_Zip', value: 'false', isVisibleOnOrder: false, contentType: 'text/plain' },
      ],
    });
    if (SHOTS) await shot(page, { path: `${SHOTS}/checkout-empty.png` });
    const { day, clock } = await firstCollectTime();
    await pickFirst(page, 'dato');
    await expect.poll(() => page.getByTestId('pickup-date').innerText()).toBe(day);
    await pickFirst(page, 'tidspunkt');
    await expect.poll(() => page.getByTestId('pickup-time').innerText()).toBe(`Kl. ${clock}`);

    await fillContact(page);
    await expect(page.getByRole('radio', { name: 'Betal i butik' }).isChecked()).resolves.toBe(true);
    if (SHOTS) await shot(page, { path: `${SHOTS}/checkout-filled.png`, fullPage: true });
    calls.length = 0;
    await submitButton(page).click();
    await page.waitForURL((url) => url.pathname === '/kelmo/order/accept-order');

    // Reads are dropped because they may fall between the writes; the order of the writes among
    // themselves is kept.
    const writes = calls.filter((call) => call.method !== 'GET').map((call) => `${call.method} ${call.path}`);
    // The first five writes are fixed. The last entry lets through only trailing "PUT state"
    // calls: a sixth write of that kind appears on both sides, while any other sixth write leaves
    // five expected against six sent, and the check fails.
    expect(writes).toEqual([
      'DELETE uservalues/EX_Name',
      'DELETE uservalues/EX_Zip',
      'PUT sellto',
      'POST uservalues',
      'PUT annotation',
      ...writes.slice(5).filter((write) => write.startsWith('PUT state')),
    ]);
    // The order check above has already proved that there is one POST, the user values, so the
    // first one found is the right one.
    const values = JSON.parse(calls.find((call) => call.method === 'POST')!.body!) as Array<{
      key: string;
      value: unknown;
    }>;
    expect(values.map((value) => value.key)).toEqual([
      'SendNewsletter',
      'PrivacyPolicy',
      'timepickDate',
      'timepickRange',
      'orderSource',
      'is_onlinepayment',
    ]);
    expect(values.find((value) => value.key === 'is_onlinepayment')?.value).toBe(false);
    // After the writes: the re-reads of user values and context, then the step check.
    const afterAnnotation = calls.slice(calls.findIndex((call) => call.path === 'annotation') + 1);
    const reads = afterAnnotation.filter((call) => call.method === 'GET').map((call) => call.path);
    // The context is read from the basket's "state".
    expect(reads).toEqual(expect.arrayContaining(['uservalues', 'state']));
    // The other reads may come in any order, but the step check must be last, so that it judges
    // the basket after all writes and re-reads.
    expect(reads.at(-1)).toBe('status');
    expect(errors).toEqual([]);
  });

  it('paying online for export-only goods asks for the declaration; a failed write tells so and logs no passport', async () => {
    const { page, id, consoleLines, calls } = await openCheckout({ lines: [PLAIN_LINE, EXPORT_LINE] });
    await pickFirst(page, 'dato');
    await pickFirst(page, 'tidspunkt');
    await fillContact(page);
    // The export line alone does not bring up the declaration. This check makes the later wait for
    // the heading prove that choosing online payment did.
    expect(await page.getByRole('heading', { name: 'Eksporterklæring' }).count()).toBe(0);

    calls.length = 0;
    await page.getByText('Online betaling').click();
    await page.getByRole('heading', { name: 'Eksporterklæring' }).waitFor();
    // The heading can appear before the request has gone out, so the count is polled and not read
    // once.
    await expect
      .poll(() => calls.filter((call) => call.method === 'POST' && call.path === 'paymentmethods').length)
      .toBe(1);
    expect(
      JSON.parse(calls.find((call) => call.path === 'paymentmethods' && call.method === 'POST')!.body!),
    ).toEqual({
      paymentMethodId: 8,
    });

    // Karen's registry record brings her passport number; without it, one of the two is needed.
    await expect.poll(() => field(page, 'Pas nr.').inputValue()).toBe('NO1234567');
    await field(page, 'Pas nr.').fill('');
    // The licence is filled and cleared again after the passport was emptied, so both fields are
    // empty when the text about needing one of them is awaited.
    const licence = field(page, 'Kørekort nr.');
    await licence.fill('12345678');
    await licence.fill('');
    await page.getByText('Der kræves enten kørekort eller pas.').waitFor();
    if (SHOTS) await shot(page, { path: `${SHOTS}/checkout-online-declaration.png`, fullPage: true });

    // The registry filled the rest of the declaration; an emptied field is refused at submit.
    await field(page, 'Adresse').fill('');
    await submitButton(page).click();
    await page.getByText('Dette felt er krævet').first().waitFor();
    if (SHOTS) await shot(page, { path: `${SHOTS}/checkout-errors.png`, fullPage: true });

    await field(page, 'Adresse').fill('Storegade 1');
    await page.getByRole('radio', { name: 'DK' }).check();
    await field(page, 'Pas nr.').fill(PASSPORT);
    await expect.poll(() => page.getByText('Der kræves enten kørekort eller pas.').count()).toBe(0);

    // The annotation is written after the user values, so the chain breaks when the declaration
    // has already been posted: its body can still be checked below, and the failure happens with
    // the passport number in play.
    await app.armFault({
      path: `/services/v3/baskets/${id}/annotation`,
      method: 'PUT',
      status: 500,
      times: 1,
    });
    calls.length = 0;
    await submitButton(page).click();
    const dialog = page.locator('message-modal');
    await dialog.getByText('Noget gik galt med bestillingen - prøv venligst igen').waitFor();
    if (SHOTS) await shot(page, { path: `${SHOTS}/checkout-failure.png` });
    const values = JSON.parse(
      calls.find((call) => call.method === 'POST' && call.path === 'uservalues')!.body!,
    ) as Array<{
      key: string;
      value: unknown;
      isVisibleOnOrder: boolean;
    }>;
    // Paying in the shop sends six values; paying online for export goods sends fourteen, as the
    // declaration and the pin code join them.
    expect(values).toHaveLength(14);
    expect(values.find((value) => value.key === 'EX_Passport')).toMatchObject({
      value: PASSPORT,
      isVisibleOnOrder: true,
    });
    // The emptied licence field is still sent, as the string "false" and hidden on the order. Such
    // leftovers are what the shop payment test seeds and expects to be deleted.
    expect(values.find((value) => value.key === 'EX_DriversLicense')).toMatchObject({
      value: 'false',
      isVisibleOnOrder: false,
    });
    const pincode = values.find((value) => value.key === 'order_pincode')!.value as number;
    expect(Number.isInteger(pincode) && pincode >= 1 && pincode <= 9999).toBe(true);
    // Paying online deletes nothing.
    expect(calls.some((call) => call.method === 'DELETE')).toBe(false);

    await dialog.getByText('Luk').click();
    await page.waitForURL((url) => url.pathname === '/kelmo/order/basket');
    // The failure reached the console and the crash reports without the declaration's data.
    await page.waitForTimeout(500);
    // Shows that the failure was logged at all; without this, the passport check on the next line
    // would also pass on an empty console.
    expect(consoleLines.some((line) => line.includes('checkout failed'))).toBe(true);
    expect(consoleLines.filter((line) => line.includes(PASSPORT))).toEqual([]);
    const logs = await app.control('GET', 'logs');
    // The whole answer is searched as text, so the number is found in whatever field or depth it
    // sits.
    expect(JSON.stringify(logs)).not.toContain(PASSPORT);
  });

  it('a double tap on the submit sends one write chain', async () => {
    const { page, calls } = await openCheckout({ lines: [PLAIN_LINE] });
    await pickFirst(page, 'dato');
    await pickFirst(page, 'tidspunkt');
    await fillContact(page);
    calls.length = 0;
    await submitButton(page).dblclick();
    await page.waitForURL((url) => url.pathname === '/kelmo/order/accept-order');
    // Counted only after the approval page is reached, when the first chain has run; a second
    // chain started by the other click would show as a second "PUT sellto".
    expect(calls.filter((call) => call.method === 'PUT' && call.path === 'sellto')).toHaveLength(1);
    expect(calls.filter((call) => call.method === 'POST' && call.path === 'uservalues')).toHaveLength(1);
  });

  it('a failed read of the payment methods shows the no-data text where the form goes', async () => {
    const { page } = await openCheckout({ lines: [PLAIN_LINE], failPaymentMethods: true });
    await page.getByText('Der er ingen data tilgængelige', { exact: false }).waitFor();
    expect(await submitButton(page).count()).toBe(0);
    if (SHOTS) await shot(page, { path: `${SHOTS}/checkout-nodata.png` });
  });
});
