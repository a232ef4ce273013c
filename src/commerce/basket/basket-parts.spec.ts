/*
 * Drives the basket service against scripted answers and checks which requests a change or a
 * checkout sends, in what order, and what the streams hold afterwards. Each test activates basket
 * 5 first and starts from an emptied request log, so its expectations cover its own calls only.
 * The kit and service are shared variables that `activeService` replaces, so it has to run before
 * a test reads them or swaps answers with `answerFromNow`.
 */
import { TestBed } from '@angular/core/testing';
import type { BasketService } from './basket.service';
import {
  backendOf,
  basketKit,
  createKitService,
  envelope,
  failure,
  list,
  type BasketKit,
  type KitHandler,
} from './testing/basket-test-kit';

/**
 * The receipt hook cases below keep this status with its order number, so that what fails there is
 * the hook and not a lacking number.
 */
const ACCEPTED = {
  items: [
    { action: 'Checkout', isCompleted: true },
    {
      action: 'OrderAccepted',
      isCompleted: true,
      references: [{ referenceKind: 'orderNumber', reference: '412001' }],
    },
  ],
};

describe('basket changes and submission', () => {
  let kit: BasketKit;
  let service: BasketService;

  async function activeService(routes: Record<string, KitHandler> = {}): Promise<BasketService> {
    kit = basketKit(backendOf(routes));
    service = createKitService(kit);
    await service.setActiveBasket(5);
    // Emptied in place, so that whatever activation sent does not count in a test's expectations.
    kit.requests.sent.length = 0;
    return service;
  }

  /** Answers these routes from now on, the rest as before. */
  function answerFromNow(routes: Record<string, KitHandler>): void {
    // Taken before the swap: reading `kit.requests.handler` inside the new handler would make it
    // call itself without end for a route not listed.
    const before = kit.requests.handler;
    kit.requests.handler = (call) => (routes[call.route] ?? before)(call);
  }

  // Gives the body of the first request on the route, or undefined when none was sent.
  const bodyOf = (route: string) => kit.requests.sent.find((c) => c.route === route)?.description.body;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    for (const level of ['log', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('adjustLines with no changes resolves the held lines and sends nothing, for any basket', async () => {
    await activeService({ 'GET 5/lines': () => list([{ lineId: 1, itemSubType: 'standard' }]) });
    await service.getLines();
    kit.requests.sent.length = 0;
    const held = service.activeBasketLines$.value;
    // `toBe` asks for the very array the stream holds. An empty change list returns before the id
    // is looked at, so basket 9 gets the active basket's lines too.
    await expect(service.adjustLines([])).resolves.toBe(held);
    await expect(service.adjustLines([], 9)).resolves.toBe(held);
    expect(kit.requests.sent).toEqual([]);
  });

  it('setAnnotations sends the later of two pairs with one key and resolves the refreshed annotation', async () => {
    await activeService({
      'GET 5': () => envelope({ id: 5, annotation: { deliveryDate: '2026-12-30T11:00:00' } }),
    });
    // Pairs are written into one body in order, so 11:00 overwrites 10:30. The resolved annotation
    // is picked from the `GET 5` that follows, not from the body sent.
    const annotation = await service.setAnnotations([
      { key: 'deliveryDate', value: '2026-12-30T10:30:00' },
      { key: 'deliveryDate', value: '2026-12-30T11:00:00' },
    ]);
    expect(bodyOf('PUT 5/annotation')).toEqual({ deliveryDate: '2026-12-30T11:00:00' });
    expect(annotation).toEqual({ deliveryDate: '2026-12-30T11:00:00' });
    expect(kit.requests.routes()).toEqual(['PUT 5/annotation', 'GET 5']);
  });

  it.each([
    [
      'removeCoupon',
      (s: BasketService) => s.removeCoupon('SOMMER'),
      ['GET 5/coupons', 'GET 5/status', 'GET 5', 'GET 5/lines'],
    ],
    [
      'addCoupon',
      (s: BasketService) => s.addCoupon({ couponId: 'SOMMER' }),
      ['GET 5/coupons', 'GET 5/status', 'GET 5'],
    ],
  ])('%s refreshes its parts; only a removal republishes the lines', async (_name, change, reads) => {
    await activeService();
    const lines = service.activeBasketLines$.value;
    await change(service);
    // The first route is the change itself; the reads after it follow the order of the parts in
    // the coupon's refresh.
    expect(kit.requests.routes().slice(1)).toEqual(reads);
    // Publishing lines puts a new array in the stream, so a changed identity shows that they were
    // read again, even if both lists are empty.
    expect(service.activeBasketLines$.value !== lines).toBe(reads.includes('GET 5/lines'));
  });

  it('setAddress refuses another kind before sending and sends a copy of the address', async () => {
    await activeService();
    // The cast gets a kind past the compiler that the endpoint table lacks. The error arises while
    // the request is being built, hence nothing is sent.
    await expect(service.setAddress({ name: 'K' }, 'billTo' as never)).rejects.toThrow(
      'Core.BasketService.SetAddress: Endpoint not valid.',
    );
    expect(kit.requests.sent).toEqual([]);
    const address = { name: 'Karen' };
    await service.setAddress(address, 'sellTo');
    expect(bodyOf('PUT 5/sellto')).toEqual(address);
    expect(bodyOf('PUT 5/sellto')).not.toBe(address);
    expect(kit.requests.routes().slice(1)).toEqual(['GET 5/status', 'GET 5']);
  });

  describe('submitBasket after an answered checkout', () => {
    it.each([
      ['the status holds no order number', { 'GET 5/status': () => envelope({ items: [] }) }, null],
      ['the status read fails', { 'GET 5/status': () => Promise.reject(failure(500, 'status')) }, null],
      ['the receipt hook fails', {}, () => Promise.reject(new Error('no receipt'))],
      ['the receipt hook gives none', {}, () => Promise.resolve(null)],
    ])(
      'when %s: no receipt, an emptied store, the orders refresh, and the order-sent failure',
      async (_case, routes, hook) => {
        await activeService();
        // The case's routes are spread last, so they override the accepted status where a case
        // brings its own.
        answerFromNow({ 'GET 5/status': () => envelope(ACCEPTED), ...routes });
        if (hook) vi.spyOn(service, 'afterBasketSubmit').mockImplementation(hook);
        kit.orders.getOrdersList.mockRejectedValue(failure(500, 'orders'));

        // Turns the rejection into a value whose message can be checked; the stream checks below
        // then see the state left after the failure.
        const rejected = (await service.submitBasket().catch((e: unknown) => e)) as Error;
        expect(rejected.message).toMatch(/^OrderNumberMissingException: The order of basket 5 was sent/);
        expect(service.submittedBasketReceipt$.value).toBeNull();
        expect(service.active$.value).toBeNull();
        expect(kit.requests.routes().filter((r) => r === 'POST 5/checkout')).toHaveLength(1);
        // Waits because the orders refresh need not have started when `submitBasket` rejects; its
        // own failure must not replace the order-sent error.
        await vi.waitFor(() => expect(kit.orders.getOrdersList).toHaveBeenCalledTimes(1));
      },
    );

    it('a refused checkout changes nothing and starts no refresh', async () => {
      await activeService({ 'POST 5/checkout': () => Promise.reject(failure(409, 'checkout')) });
      const held = service.active$.value;
      await expect(service.submitBasket()).rejects.toMatchObject({ statusCode: 409 });
      expect(service.active$.value).toBe(held);
      expect(kit.orders.getOrdersList).not.toHaveBeenCalled();
      // This second service never had a basket activated, so it fails for want of one, not because
      // of the 409.
      await expect(createKitService(basketKit()).submitBasket()).rejects.toThrow(/NoBasketException/);
    });
  });

  it('a rollback stands when the re-activation fails: it resolves and the frozen record leaves the store', async () => {
    await activeService();
    answerFromNow({ 'GET 5': () => envelope({ id: 5, policies: ['ReadOnly'] }) });
    await service.getBasket(5, false);
    expect(service.active$.value?.policies).toEqual(['ReadOnly']);
    kit.requests.sent.length = 0;
    // Swapped only after the read-only record is in the store, so that the read after the rollback
    // fails while the rollback itself is answered.
    answerFromNow({ 'GET 5': () => Promise.reject(failure(500, '5')) });
    await expect(service.rollbackBasket()).resolves.toBeUndefined();
    expect(kit.requests.routes()).toEqual(['POST 5/rollback', 'GET 5']);
    expect(service.active$.value).toBeNull();
  });
});
