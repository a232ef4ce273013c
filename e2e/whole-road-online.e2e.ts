/*
 * Takes one order from login to receipt with online payment, then checks what the backend stored
 * for it. Two listeners are attached before the first navigation and fill arrays while the page is
 * used: console lines, and the bodies of the order lists the app fetches. The receipt shows just
 * an order number, so the collected lists are what turns it into the id needed to ask the backend
 * for the user values. The passport number typed at the checkout is finally searched for in the
 * console lines and the backend's logs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_E2E_DIST, useApp } from './support/app';
import { clearOfPickupEdge } from './support/checkout-form';
import { customerTokens } from './support/keystore';
import { logInInUserModal } from './support/login';

const SHOTS = process.env['SHOTS_DIR'];
const PASSPORT = 'DK4711PASS';
/** Only for export: the declaration is asked for when paying online. */
const EXPORT_ONLY = 'Kilmory Single Malt Classic 70 cl';
const OTHER = 'Kilmory Single Malt Special 70 cl';

/**
 * Takes a picture only when SHOTS_DIR is set; otherwise the call does nothing.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/whole-road-online-${name}.png` });
};

describe('the whole road of an order paid online, in Chromium', { timeout: 120_000 }, () => {
  const app = useApp(APP_E2E_DIST);

  // The test picks the first offered pick-up time and pays for it.
  beforeEach(() => clearOfPickupEdge(40_000));

  it('the seeded customer at Padborg orders an export-only product and another, pays online on the stand-in page and gets the receipt', async () => {
    await app.reset();
    const page = await app.newPage();
    page.setDefaultTimeout(15000);
    // Shadows the global `console` inside this test: logging here would need another name.
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    const orderLists: Array<{ data: { items: Array<{ id: number; orderNumber: string }> } }> = [];
    page.on('response', (response) => {
      // Matching the end of the path leaves out longer order addresses, such as one ending in
      // "/uservalues". A body that is not JSON is dropped, so it raises no unhandled rejection.
      if (new URL(response.url()).pathname.endsWith('/services/v3/orders'))
        void response.json().then(
          (body) => orderLists.push(body),
          () => undefined,
        );
    });

    await page.goto(app.origin + '/');
    await page.getByRole('button', { name: 'Hovedmenuen' }).click({ timeout: 30000 });
    await page.getByTestId('side-navigation').getByRole('button', { name: 'Log ind' }).click();
    await logInInUserModal(page);

    // Two whiskies from the list, through the side menu.
    await page.getByRole('button', { name: 'Hovedmenuen' }).click();
    // The locator is looked up anew at each click, so the same `menu` follows along as a deeper
    // level becomes the active one.
    const menu = page.getByTestId('side-navigation').locator('.side-nav__level--active');
    await menu.getByRole('button', { name: 'Produkter' }).click();
    await menu.getByRole('button', { name: 'Spiritus' }).click();
    await menu.getByRole('button', { name: 'Whisky' }).click();
    await page.waitForURL((url) => url.pathname === '/kelmo/list/30397');
    const list = page.locator('qz-product-list').last();
    const dialog = page.locator('message-modal');
    // Takes the first match, since `hasText` matches any tile containing the name and a click on
    // several matches would throw.
    const tile = (name: string) => list.locator('product', { hasText: name }).first();
    await tile(EXPORT_ONLY).locator('.product-action-add-button').click();
    await dialog.getByText('er lagt i kurven').waitFor();
    await dialog.getByText('Shop videre').click();
    await tile(OTHER).locator('.product-action-add-button').click();
    await dialog.getByText('er lagt i kurven').waitFor();
    await dialog.getByText('Gå til indkøbskurven').click();
    await page.waitForURL((url) => url.pathname === '/kelmo/order/basket');

    // The checkout: day and time, contact, consents, paying online with the export declaration.
    await page.getByRole('button', { name: 'Fortsæt til bestilling' }).click();
    await page.waitForURL((url) => url.pathname === '/kelmo/order/checkout');
    const picker = page.locator('.picker');
    // The day comes before the time, and each picker must be gone before the next opens: both
    // match `.picker`, so the old one could otherwise be taken for the new.
    for (const kind of [/^Vælg dato/, /^Vælg tidspunkt/]) {
      await page.getByRole('button', { name: kind }).click();
      await picker.getByRole('option').first().click();
      await picker.locator('.picker__confirm').click();
      await picker.waitFor({ state: 'detached' });
    }
    await page.getByLabel('Mobilnummer').fill('20123456');
    await page.getByText('Jeg accepterer Quillbeck’s handelsbetingelser og persondatapolitik.').click();
    await page.getByText('Jeg bekræfter, at jeg er fyldt 18 år.').click();
    await page.getByText('Online betaling').click();
    const declaration = page.getByTestId('export-declaration');
    await declaration.locator('.citizenship-option').first().click();
    await declaration.getByLabel('Pas nr.').fill(PASSPORT);
    await page.getByRole('button', { name: 'Fortsæt til Godkendelse' }).click();

    // The approval opens the stand-in payment page over the app.
    await page.getByRole('button', { name: 'Godkend bestilling' }).click();
    const overlay = page.getByTestId('in-app-web-view');
    // The payment page is a document of its own, which locators on `page` do not reach into; its
    // button has to be found through the iframe's frame.
    const frame = (await (await overlay.locator('iframe').elementHandle())!.contentFrame())!;
    await frame.getByRole('button', { name: 'Betal' }).click();
    const number = page.getByText(/Ordrenr\. \d+/);
    await number.waitFor();
    await shot(page, 'receipt');
    // `count` does not wait, so it is read only after the order number has appeared.
    expect(await page.getByTestId('header-badge').count()).toBe(0);

    // The order holds what the checkout wrote: fourteen user values.
    const orderNr = /\d+/.exec(await number.innerText())![0];
    // The bodies are parsed in the listener, apart from the test's own steps, so the list holding
    // this order may arrive after the receipt is already drawn.
    await expect
      .poll(() => orderLists.some((body) => body.data.items.some((o) => o.orderNumber === orderNr)))
      .toBe(true);
    const order = orderLists.flatMap((body) => body.data.items).find((o) => o.orderNumber === orderNr)!;
    const tokens = await customerTokens(app.backendOrigin);
    // Asked straight at the backend's origin with the customer's own tokens, and by `id`, not by
    // the order number shown to the customer.
    const res = await fetch(`${app.backendOrigin}/services/v3/orders/${order.id}/uservalues`, {
      headers: { 'x-authentication': tokens.authentication, 'x-ticket': tokens.ticket },
    });
    expect(res.status).toBe(200);
    const values = ((await res.json()) as { data: { items: Array<{ key: string; value: unknown }> } }).data
      .items;
    // The second argument is the failure message: a wrong count prints the keys that were found.
    expect(values.map((v) => v.key).sort(), JSON.stringify(values.map((v) => v.key))).toHaveLength(14);
    // The value is stored as text, so it is compared with the string and not with a boolean.
    expect(values.find((v) => v.key === 'is_onlinepayment')?.value).toBe('true');

    // The passport travelled to the order only: no console line and no crash report holds it.
    expect(console.filter((line) => line.includes(PASSPORT))).toEqual([]);
    // Turned into one string so that the number is found at whatever depth of an entry it sits.
    const logs = await app.control<{ entries: unknown[] }>('GET', 'logs');
    expect(JSON.stringify(logs)).not.toContain(PASSPORT);
  });
});
