/*
 * Follows the orders service through one customer's visit against the local backend: anonymous,
 * logged in, and logged out while a read is still open. The global fetch is wrapped so that orders
 * requests are recorded and their answers can be held until the test lets them go. The steps of
 * the test build on each other, so their order matters.
 */
import { TestBed } from '@angular/core/testing';
import { Order, OrderLine, OrderUserValue } from '../../core/models/orders';
import { useLocalBackend } from '../../testing/local-backend';
import { startBasketBed, startSession } from '../basket/testing/basket-backend';
import { AppOrdersService } from './app-orders.service';

const CUSTOMER = { role: 'customer', userName: 'kunde@quillbeck.test', password: 'Kunde-2026' };
const ORDERS = '/services/v3/orders';

// Each case makes a dozen backend exchanges: on a loaded machine that takes longer than the default.
describe('orders service against the local backend', { timeout: 20_000 }, () => {
  const backend = useLocalBackend();
  let ordersCalls: string[];
  let held: Array<() => void>;
  let holding: boolean;

  beforeEach(async () => {
    await backend.reset();
    localStorage.clear();
    backend.quietConsole(['log', 'debug', 'info', 'warn', 'error']);
    ordersCalls = [];
    held = [];
    holding = false;
    // Orders answers can be held back, to let the login change first.
    const realFetch = globalThis.fetch;
    // `realFetch` was taken before the spy, so the wrapper reaches the real function and not
    // itself.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!url.includes(ORDERS)) return realFetch(input, init);
      ordersCalls.push(url.replace(backend.origin, ''));
      const answer = await realFetch(input, init);
      // The backend has already answered by now; only the delivery waits, so a logout cannot
      // change what the answer holds.
      if (holding) await new Promise<void>((release) => held.push(release));
      return answer;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it("follows the login: none while anonymous, the customer's orders newest first, none again after a logout during the read", async () => {
    const { user } = startBasketBed(backend);
    const orders = TestBed.inject(AppOrdersService);
    await startSession(user);
    await expect(orders.getOrdersList()).resolves.toBeUndefined();
    expect(ordersCalls).toEqual([]);
    expect(orders.list$.value).toBeNull();

    await user.beginSession(CUSTOMER);
    user.stopRenewInterval();
    // Nobody calls `getOrdersList` here: the login signal alone starts the read, which is why
    // exactly one request is expected next.
    await vi.waitFor(() => expect(orders.list$.value).not.toBeNull());
    expect(ordersCalls).toEqual([`${ORDERS}?rp=99&p=1`]);
    const list = orders.list$.value ?? [];
    expect(list.map((o) => o.orderState).join(' ')).toBe(
      'NewOrder Cancelled NewOrder NewOrder NewOrder NewOrder',
    );
    expect(list.every((o) => o instanceof Order)).toBe(true);

    const [newest] = list;
    expect(await orders.getOrderHead(newest.id as number)).toEqual(newest);
    expect((await orders.getOrderHeadLines(newest.id as number))[0]).toBeInstanceOf(OrderLine);
    expect(await orders.getOrderHeadUserValues(newest.id as number)).toHaveLength(2);
    const day = await orders.getOrderHeadUserValuesForKey(newest.id as number, 'timepickDate');
    expect(day).toBeInstanceOf(OrderUserValue);
    expect(day.value).toBe('22-11-2026');

    // A read still under way when the customer logs out brings nothing back.
    holding = true;
    const late = orders.getOrdersList();
    // The read must have passed its login check and been sent before the logout, or it would
    // return early without testing the late answer.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    await user.terminateSession();
    user.stopRenewInterval();
    expect(orders.list$.value).toBeNull();
    holding = false;
    // The late answer now arrives, but the logout has raised the generation, so the read gives
    // undefined and leaves `list$` at null.
    held.forEach((release) => release());
    await expect(late).resolves.toBeUndefined();
    expect(orders.list$.value).toBeNull();
  });
});
