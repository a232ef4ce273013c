import type { Page } from 'playwright-core';
import type { AppUnderTest } from './app';
import { customerTokens, restoreCustomerAt } from './keystore';

/** The seeded customer (kunde@quillbeck.test) and the app's default shop. */
export const KAREN = 5001;
export const PADBORG = { locationId: 14916, extLocationId: '724' };
export const BASKET_PATH = '/kelmo/order/basket';
export const APPROVAL_PATH = '/kelmo/order/accept-order';
export const RECEIPT_PATH = '/kelmo/order/order-receipt';
export const LINES = [
  { lineId: 1, itemId: 2616021, quantity: 2 },
  { lineId: 2, itemId: 2616002, quantity: 1 },
];

export interface BackendCall {
  method: string;
  path: string;
  body: string | null;
}

export interface OpenedApproval {
  page: Page;
  basketId: number;
  /** The seeded pick-up time, "YYYY-MM-DDTHH:mm:ss". */
  deliveryDate: string;
  /** Every backend call the page makes from the start, path after the proxy alias. */
  calls: BackendCall[];
  errors: string[];
}

/**
 * The stored customer's basket at Padborg, past the checkout paid in the shop, on the approval
 * page. The page is entered inside the started app (a cold start on its address leads to the
 * basket), from the basket page.
 */
export async function openApproval(
  app: AppUnderTest,
  options: { clock?: boolean; lines?: unknown[] } = {},
): Promise<OpenedApproval> {
  await app.reset();
  const seeded = await app.control<{ id: number; deliveryDate: string }>('POST', 'baskets', {
    customerId: KAREN,
    context: PADBORG,
    lines: options.lines ?? LINES,
    checkoutReady: true,
  });
  const { page, errors } = await app.openPhone();
  if (options.clock) await page.clock.install();
  const calls: BackendCall[] = [];
  page.on('request', (req) => {
    const match = /^\/api\/[^/]+(\/.*)$/.exec(new URL(req.url()).pathname);
    if (match) calls.push({ method: req.method(), path: match[1], body: req.postData() });
  });
  await page.goto(app.origin + '/');
  await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
  await restoreCustomerAt(page, app.backendOrigin, app.origin + BASKET_PATH);
  await page.locator('basket-line').first().waitFor({ timeout: 20000 });
  await page.locator('.shell-loading').waitFor({ state: 'detached' });
  await page.evaluate((path) => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, APPROVAL_PATH);
  await page.getByRole('button', { name: 'Godkend bestilling' }).waitFor({ timeout: 20000 });
  await page.locator('qz-basket').waitFor({ state: 'detached' });
  await page.locator('qz-accept-order basket-line').first().waitFor();
  return { page, basketId: seeded.id, deliveryDate: seeded.deliveryDate, calls, errors };
}

/**
 * Starts the app as the stored customer whose basket at Padborg the backend holds (`seed` adds to
 * it), on the basket page.
 */
export async function openBasketPage(
  app: AppUnderTest,
  seed: Record<string, unknown>,
): Promise<{ page: Page; errors: string[]; basketId: number }> {
  await app.reset();
  const basket = await app.control<{ id: number }>('POST', 'baskets', {
    customerId: KAREN,
    context: PADBORG,
    ...seed,
  });
  const { page, errors } = await app.openPhone('/');
  await page.locator('[data-testid="shell-frame"]').waitFor({ timeout: 20000 });
  await restoreCustomerAt(page, app.backendOrigin, app.origin + BASKET_PATH);
  await page.getByText('Din indkøbskurv').first().waitFor({ timeout: 20000 });
  return { page, errors, basketId: basket.id };
}

/** The customer's orders as the backend holds them. */
export async function customerOrders(app: AppUnderTest): Promise<Array<Record<string, unknown>>> {
  const tokens = await customerTokens(app.backendOrigin);
  const res = await fetch(`${app.backendOrigin}/services/v3/orders?rp=99&p=1`, {
    headers: { 'x-authentication': tokens.authentication, 'x-ticket': tokens.ticket },
  });
  return ((await res.json()) as { data: { items: Array<Record<string, unknown>> } }).data.items;
}

/** The order numbers registered with the pick-up time system, with their shops. */
export async function registrations(
  app: AppUnderTest,
): Promise<Array<{ orderNumber: string; extLocationId?: string }>> {
  return (
    await app.control<{ registrations: Array<{ orderNumber: string; extLocationId?: string }> }>(
      'GET',
      'timeslot/registrations',
    )
  ).registrations;
}
