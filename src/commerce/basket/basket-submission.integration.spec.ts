/*
 * Runs the basket service against a local backend through both ways of ending a basket, payment in
 * the shop and online, and through the steps that lead there. Each case logs a customer in, seeds
 * a basket and makes it active, then checks three things: what the call resolves, what the store's
 * streams hold, and which requests reached the backend. The requests are collected in `calls`; a
 * case notes the list's length as a mark and looks only at what came after it. Lost answers and
 * server errors are produced by faults armed at the backend, and changes from elsewhere by direct
 * requests that go around the service.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { ErrorResponse } from '../../core/responses/error-response';
import type { Basket } from '../../core/models';
import type { Basket as AppBasket } from '../../core/models/app';
import { useLocalBackend } from '../../testing/local-backend';
import type { AppUserService } from '../../session/user/app-user.service';
import { Environment } from '../../environments/environment';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { BasketChangedError, approvedBasketOf } from './approved-basket';
import type { OnlinePaymentResult } from './basket-submission';
import type { PickupBasketService } from './pickup-basket.service';
import {
  BASKETS,
  basketRoutes,
  recordBackendCalls,
  firstOfferedTime,
  seedBasket,
  startBasketBed,
  startSession,
  type Call,
} from './testing/basket-backend';

const CUSTOMER = { role: 'customer', userName: 'kunde@quillbeck.test', password: 'Kunde-2026' };
/**
 * Compared with the recorded path as a whole, query included, so a change to the paging parameters
 * of the orders read breaks the cases that wait for it.
 */
const ORDERS_LIST = '/services/v3/orders?rp=99&p=1';
const HEADLESS = {
  successURL: 'https://www.quillbeck.dk/page/app-payment-success.aspx',
  cancellationURL: 'https://www.quillbeck.dk/page/app-payment-cancelled.aspx',
  paymentFlow: 'headless',
};

// Each case makes a dozen backend exchanges: on a loaded machine that takes longer than the default.
describe('basket contents and order submission against the local backend', { timeout: 20_000 }, () => {
  const backend = useLocalBackend();
  let calls: Call[];
  let user: AppUserService;
  let basket: PickupBasketService;

  /** A logged-in customer whose active basket is ready for checkout. */
  async function readyBasket(extra: Record<string, unknown> = {}): Promise<number> {
    // The order matters: seeding needs the token of the logged-in session, and the basket has to
    // exist at the backend before it can be made active by its id.
    await startSession(user);
    await user.beginSession(CUSTOMER);
    user.stopRenewInterval();
    const id = await seedBasket(backend, {
      authentication: user.session?.authenticationToken,
      lines: [{ itemId: 2616021, quantity: 2 }],
      checkoutReady: true,
      ...extra,
    });
    await basket.initialize();
    await basket.ready;
    await basket.setActiveBasket(id);
    return id;
  }

  // Works because `calls` keeps growing while a case runs. With a mark of 12, the thirteenth
  // request is the first one returned.
  const since = (mark: number) => calls.slice(mark);
  const posts = (list: Call[], path: string) => list.filter((c) => c.method === 'POST' && c.path === path);

  beforeEach(async () => {
    // The backend and the local storage are emptied before the services are built, so no session
    // or basket of an earlier case is picked up. Recording starts before that too, so requests
    // from the services' start are in the list.
    await backend.reset();
    localStorage.clear();
    calls = recordBackendCalls(backend);
    ({ user, basket } = startBasketBed(backend));
  });
  afterEach(() => vi.restoreAllMocks());

  it('places one order for two taps: one checkout, the receipt, an empty store, the list without it, then the orders', async () => {
    const id = await readyBasket();
    const mark = calls.length;
    // Both calls start before either is answered. `BasketSubmission` keeps the running promise
    // under `shop:<id>` and hands the same one to the second caller, which is why the two results
    // are the identical object.
    const [first, second] = await Promise.all([basket.submitBasket(), basket.submitBasket()]);

    expect(second).toBe(first);
    const checkouts = posts(since(mark), `${BASKETS}/${id}/checkout`);
    // One entry proves two things at once: a single checkout was sent, and its body was an empty
    // object.
    expect(checkouts.map((c) => c.body)).toEqual(['{}']);
    const number = (first as AppBasket.Receipt).orderNr;
    expect(String(number)).toMatch(/^\d{6}$/);
    expect(basket.submittedBasketReceipt$.value).toBe(first);
    expect(basket.active$.value).toBeNull();
    expect(basket.activeBasketLines$.value).toEqual([]);
    expect(basket.baskets$.value.map((b) => b.id)).not.toContain(id);

    // The settling starts the orders read without awaiting it, so the submission can resolve
    // before that request is recorded.
    await vi.waitFor(() => expect(since(mark).map((c) => c.path)).toContain(ORDERS_LIST));
    const after = basketRoutes(since(mark));
    // The exact sequence after the checkout: the status, which gives the order number, then the
    // basket list, which appears here as `GET ` with nothing behind it.
    expect(after.slice(after.indexOf(`POST /${id}/checkout`) + 1)).toEqual([`GET /${id}/status`, 'GET ']);
    const paths = since(mark).map((c) => c.path);
    expect(paths.indexOf(ORDERS_LIST)).toBeGreaterThan(paths.findIndex((p) => p.startsWith(`${BASKETS}?`)));

    // The same basket sent again answers the same order: the customer's list holds it once.
    await basket.submitBasket(id);
    const orders = await basket['ordersService'].getOrdersList();
    // The list holds order numbers as strings, so the receipt's number is converted before the
    // comparison.
    expect(orders?.filter((o) => o.orderNumber === String(number))).toHaveLength(1);
  });

  // The checkout itself is answered here, so the status is not retried. Its failure is logged and
  // turned into null, `settle` builds no receipt but still empties the store, and `placeOrder`
  // then throws the error for the missing number.
  it('with the status unreadable after the checkout: the store is emptied, nothing is published and the call says the order was sent', async () => {
    const id = await readyBasket();
    // Armed only after the basket is ready, so that the fault meets the submission's status read
    // and not one made during the preparation.
    await backend.armFault({ path: `${BASKETS}/${id}/status`, method: 'GET', status: 500 });
    const failure = (await basket.submitBasket().catch((e: unknown) => e)) as Error;
    expect(failure.message).toMatch(/^OrderNumberMissingException: .*was sent/);
    expect(basket.submittedBasketReceipt$.value).toBeNull();
    expect(basket.active$.value).toBeNull();
    expect(basket.baskets$.value.map((b) => b.id)).not.toContain(id);
  });

  describe('a checkout without an answer is settled by the basket status', () => {
    const checkout = (id: number) => `${BASKETS}/${id}/checkout`;
    // Drops the query before comparing, so a status read counts whatever parameters it carries.
    const reads = (mark: number, id: number) =>
      since(mark).filter((c) => c.method === 'GET' && c.path.split('?')[0] === `${BASKETS}/${id}/status`)
        .length;

    it('carried out, its answer lost: the order stands, one checkout, the receipt, the store emptied', async () => {
      const id = await readyBasket();
      // With `after` the backend carries the checkout out and then closes the connection, so the
      // order exists although the caller never hears of it.
      await backend.armFault({ path: checkout(id), method: 'POST', after: 'closed' });
      const mark = calls.length;
      // An unanswered checkout is not sent again. The status is read instead, shows an order
      // number, and the submission goes on as if the answer had come.
      const receipt = (await basket.submitBasket()) as AppBasket.Receipt;
      expect(String(receipt.orderNr)).toMatch(/^\d{6}$/);
      expect(posts(since(mark), checkout(id))).toHaveLength(1);
      expect(basket.submittedBasketReceipt$.value).toBe(receipt);
      expect(basket.active$.value).toBeNull();
    });

    // A 5xx leaves open whether an order was made, so the status is asked here as well. It is
    // readable and has no order number, which settles the question: the original failure is thrown
    // and `settle` is never reached, so the basket stays active.
    it('a 5xx before anything was placed: the status shows no order, the failure stands and the basket is kept', async () => {
      const id = await readyBasket();
      await backend.armFault({ path: checkout(id), method: 'POST', status: 503 });
      const mark = calls.length;
      const failure = (await basket.submitBasket().catch((e: unknown) => e)) as ErrorResponse;
      expect(failure.statusCode).toBe(503);
      expect(posts(since(mark), checkout(id))).toHaveLength(1);
      // The first readable status ends the loop, so there is no second read and no pause.
      expect(reads(mark, id)).toBe(1);
      expect(basket.active$.value?.id).toBe(id);
      expect(basket.submittedBasketReceipt$.value).toBeNull();
    });

    it('the status never readable: three reads a second apart, then the order counts as sent without a number', async () => {
      const id = await readyBasket();
      await backend.armFault({ path: checkout(id), method: 'POST', after: 'closed' });
      // Three failures use up all of `SETTLING_READS`; with two, the last read would succeed and
      // the order would be found.
      await backend.armFault({ path: `${BASKETS}/${id}/status`, method: 'GET', status: 500, times: 3 });
      const mark = calls.length;
      const started = Date.now();
      const failure = (await basket.submitBasket().catch((e: unknown) => e)) as Error;
      expect(failure.name).toBe('OrderNumberMissingException');
      // Three reads have two pauses of 1000 ms between them and none after the last, which gives
      // at least 2000 ms.
      expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
      expect(reads(mark, id)).toBe(3);
      expect(posts(since(mark), checkout(id))).toHaveLength(1);
      // The store is emptied although no order was confirmed: a basket that may already be an
      // order must not be offered for a second checkout.
      expect(basket.active$.value).toBeNull();
      expect(basket.submittedBasketReceipt$.value).toBeNull();
    });
  });

  it('online payment hands back detached copies with the payment address; the frozen basket is rolled back to an open one', async () => {
    const id = await readyBasket();
    const result: OnlinePaymentResult = await basket.submitBasketWithOnlinePayment({
      ...HEADLESS,
    });
    const answer = result.checkoutResponse as { data: { paymentUrl: string } };
    expect(answer.data.paymentUrl).toMatch(/\/api\/payment\/pay\//);
    expect(result.basket.id).toBe(id);
    expect(result.context?.location?.locationId).toBe(14916);
    // Changes the live record on purpose. The result was made with `structuredClone`, so its name
    // must not follow.
    (basket.active$.value as Basket.Basket).name = 'changed';
    expect(result.basket.name).not.toBe('changed');
    // Starting a payment does not settle anything: the basket stays active until the payment is
    // accepted or rolled back.
    expect(basket.active$.value?.id).toBe(id);

    expect((await basket.getBasket(id, false)).policies).toContain('ReadOnly');
    // The freeze is enforced by the backend, which refuses a change to the basket with a 409.
    await expect(basket.createLines([{ itemKey: { itemId: 2616021 }, quantity: 1 }])).rejects.toMatchObject({
      statusCode: 409,
    });

    // Called without an id, so it takes the active basket. After the rollback request it activates
    // that basket again, which brings in the record without the `ReadOnly` policy.
    await basket.rollbackBasket();
    expect(basket.active$.value?.id).toBe(id);
    expect(basket.active$.value?.policies).not.toContain('ReadOnly');
    // Open again: a can on offer gets its deposit and discount lines, the fee stays out of sight.
    await basket.createLines([{ itemKey: { itemId: 2616004, typeOfItem: 'product' }, quantity: 3 }]);
    // The subtype is part of the condition to pick the can's own line and not another line with
    // the same item id.
    const can = basket.activeBasketLines$.value.find(
      (l) => l.itemKey?.itemId === 2616004 && l.itemSubType === 'standard',
    );
    // Sorted, so the check does not depend on the order in which the child lines were attached.
    expect(Object.keys(can?.children ?? {}).sort()).toEqual(['deposit', 'discount']);
    expect(basket.activeBasketLines$.value.some((l) => l.itemKey?.itemId === 1214162)).toBe(false);
    // The amount of the withheld fee line shows up here instead of among the lines.
    expect(basket.activeBasketDeliveryFee$.value?.tagPrice).toBe(20);
  });

  it('settles an accepted online order as one paid in the shop: the receipt, an empty store, the orders read again', async () => {
    const id = await readyBasket();
    const { basket: copy, context } = await basket.submitBasketWithOnlinePayment(HEADLESS);
    // Completes the payment directly at the backend, which makes the order without a visit to the
    // payment page.
    const { orderNumber } = await backend.control<{ orderNumber: string }>('POST', 'payments', {
      basketId: id,
      outcome: 'complete',
    });
    // Read while the basket is still active, since a status read without an active basket gives
    // null.
    const status = await basket.getStatus(id);
    // Set after the status read, so the orders request found below can only come from the
    // settling.
    const mark = calls.length;
    const receipt = (await basket.settleAcceptedOrder(status, copy, context)) as AppBasket.Receipt;
    expect(String(receipt.orderNr)).toBe(orderNumber);
    expect(receipt.orderPickupReference).toBe(copy.sellToAddress?.reference);
    // Day, month and year, then `T` and the time to the minute: the format the pick-up reference
    // is written in.
    expect(receipt.orderPickupReference).toMatch(/^\d\d-\d\d-\d{4}T\d\d:\d\d$/);
    expect(receipt.orderLines?.length).toBeGreaterThan(0);
    expect(basket.submittedBasketReceipt$.value).toBe(receipt);
    expect(basket.active$.value).toBeNull();
    await vi.waitFor(() => expect(since(mark).map((c) => c.path)).toContain(ORDERS_LIST));
  });

  it('sends a coupon code as one segment, and an unknown code rejects with no stream changed', async () => {
    const id = await readyBasket({ coupons: [{ code: '50%/x', name: 'Halv pris' }] });
    expect(basket.activeBasketCoupons$.value.map((c) => c.code)).toEqual(['50%/x']);
    await expect(basket.removeCoupon('50%/x')).resolves.toEqual([]);
    // The code is encoded before it goes into the path: `%` becomes `%25` and `/` becomes `%2F`.
    // Unencoded, the slash would split the code into two path segments.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toContain(`DELETE ${BASKETS}/${id}/coupons/50%25%2Fx`);
    expect(basket.activeBasketCoupons$.value).toEqual([]);

    // Keeps the current values themselves, so the checks below can compare both content and
    // identity.
    const held = [basket.active$.value, basket.activeBasketCoupons$.value, basket.activeBasketStatus$.value];
    const failure = await basket.addCoupon({ couponId: 'NOPE' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorResponse);
    expect((failure as ErrorResponse).statusCode).toBe(400);
    expect([
      basket.active$.value,
      basket.activeBasketCoupons$.value,
      basket.activeBasketStatus$.value,
    ]).toEqual(held);
    // Stricter than the comparison above: the same object means the basket was not even replaced
    // by an equal copy.
    expect(basket.active$.value).toBe(held[0]);
  });

  it('writes the checkout details in the checkout order and then lets the step pass; a failed write keeps no body on record', async () => {
    const id = await readyBasket({ checkoutReady: false });
    const offered = await firstOfferedTime(backend);
    const [day, time] = offered.split('T');
    // Turns `YYYY-MM-DDThh:mm:ss` into `DD-MM-YYYYThh:mm`: the date parts are reversed and the
    // time is cut to its first five characters.
    const reference = `${day.split('-').reverse().join('-')}T${time.slice(0, 5)}`;
    // The starting point: without the details written below, the step must not pass. Otherwise the
    // same check at the end would prove nothing.
    await expect(basket.canContinueExecution('checkout')).resolves.toBe(false);

    const address = await basket.setAddress(
      {
        name: 'Karen Kunde',
        email: 'kunde@quillbeck.test',
        phoneNumber: '+4520000000',
        reference,
      },
      'sellTo',
    );
    expect(address).toMatchObject({ name: 'Karen Kunde', reference });
    // Taken from the stream and not from a new read, which shows that `setAddress` brought the
    // held status up to date.
    const sellTo = basket.activeBasketStatus$.value?.items?.find(
      (a) => a.action === 'Checkout',
    )?.requirements;
    expect(sellTo?.find((r) => r.action === 'SellToAddress')?.isCompleted).toBe(true);

    const values = [
      { key: 'PrivacyPolicy', value: 'true', isVisibleOnOrder: true, contentType: 'text/plain' },
      { key: 'timepickRange', value: '10:30 - 11:00', isVisibleOnOrder: true, contentType: 'text/plain' },
    ];
    await basket.setUserValues(values);
    expect(basket.activeBasketUserValues$.value.map((v) => v.key)).toEqual([
      'PrivacyPolicy',
      'timepickRange',
    ]);
    // Resolves the values that remain, not the one deleted.
    await expect(basket.deleteUserValue('timepickRange')).resolves.toMatchObject([{ key: 'PrivacyPolicy' }]);
    expect(basket.activeBasketUserValues$.value.map((v) => v.key)).toEqual(['PrivacyPolicy']);
    // Annotations go in as a list of key and value pairs and come back as one object with the keys
    // as properties.
    await expect(basket.setAnnotations([{ key: 'deliveryDate', value: offered }])).resolves.toEqual({
      deliveryDate: offered,
    });
    await expect(basket.canContinueExecution('checkout')).resolves.toBe(true);

    await backend.armFault({ path: `${BASKETS}/${id}/sellto`, method: 'PUT', status: 500 });
    const failure = (await basket
      .setAddress({ name: 'Karen' }, 'sellTo')
      .catch((e: unknown) => e)) as ErrorResponse;
    expect(failure.statusCode).toBe(500);
    // The request travels with the error, so its payload is checked to be gone: whoever handles or
    // logs the failure does not get the customer's address along with it.
    expect(failure.request.payload).toBeNull();
  });

  describe('the approved basket', () => {
    /** The same customer's other device, changing the basket at the backend. */
    async function otherDevice(path: string, method: string, body?: unknown): Promise<void> {
      // Goes straight to the backend with the same session, so the service's streams know nothing
      // of the change and still show the old basket.
      const res = await fetch(backend.origin + path, {
        method,
        headers: {
          'content-type': 'application/json',
          'x-authentication': String(user.session?.authenticationToken),
          'x-ticket': String(user.session?.customerTypeToken),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // Makes sure the change took place; otherwise a submission that goes through would be blamed
      // on the approval check.
      expect(res.status).toBe(200);
    }

    async function approvedNow() {
      // Reads the lines first, so the approval is made from what the streams show at this moment.
      await basket.getLines();
      return approvedBasketOf(basket.active$.value, basket.activeBasketLines$.value);
    }

    it.each(['shop', 'online'] as const)(
      'paid %s: changed on another device after the approval, nothing is sent and the basket shows as it now is; approved again it is sent',
      async (way) => {
        const id = await readyBasket();
        const approved = await approvedNow();
        const lineId = approved.lines[0].lineId;
        // Posting an existing line id sets its quantity instead of adding to it: the line goes
        // from 2 to 7, not to 9.
        await otherDevice(`${BASKETS}/${id}/lines`, 'POST', [{ lineId, quantity: 7 }]);
        const mark = calls.length;
        const submit = (seen: typeof approved) =>
          way === 'shop'
            ? basket.submitBasket(null, seen)
            : basket.submitBasketWithOnlinePayment(HEADLESS, seen);
        const failure = await submit(approved).catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(BasketChangedError);
        expect((failure as BasketChangedError).emptied).toBe(false);
        expect(posts(since(mark), `${BASKETS}/${id}/checkout`)).toEqual([]);
        expect(basket.activeBasketLines$.value.map((l) => l.quantity)).toEqual([7]);
        expect(basket.active$.value?.basketTotal?.tagPrice).not.toBe(approved.total);

        const again = approvedBasketOf(basket.active$.value, basket.activeBasketLines$.value);
        await submit(again);
        expect(posts(since(mark), `${BASKETS}/${id}/checkout`)).toHaveLength(1);
      },
    );

    it('emptied on another device: the step check and the submission both tell it emptied; nothing is sent', async () => {
      const id = await readyBasket();
      const approved = await approvedNow();
      await otherDevice(`${BASKETS}/${id}/lines`, 'DELETE');
      const mark = calls.length;
      for (const attempt of [
        () => basket.confirmApprovedBasket(approved),
        () => basket.submitBasket(null, approved),
      ]) {
        const failure = await attempt().catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(BasketChangedError);
        expect((failure as BasketChangedError).emptied).toBe(true);
      }
      expect(posts(since(mark), `${BASKETS}/${id}/checkout`)).toEqual([]);
      expect(basket.activeBasketLines$.value).toEqual([]);
    });
  });

  describe('the placed order is registered with the pick-up time system by the settling', () => {
    const production = Environment.production;
    afterEach(() => (Environment.production = production));

    it('once per order, without any page, in production', async () => {
      Environment.production = true;
      ({ user, basket } = startBasketBed(backend, [
        {
          provide: AppLocationsService,
          useValue: {
            onChanged$: new Subject<unknown>(),
            current$: new BehaviorSubject<unknown>(null),
            currentId: 14916,
            locations$: new BehaviorSubject([{ locationId: 14916, extLocationId: '724' }]),
            refresh: async () => [],
          },
        },
      ]));
      await readyBasket();
      const [receipt] = await Promise.all([basket.submitBasket(), basket.submitBasket()]);
      const number = String((receipt as AppBasket.Receipt).orderNr);
      const registered = () =>
        backend.control<{ registrations: Array<{ orderNumber: string }> }>('GET', 'timeslot/registrations');
      await vi.waitFor(async () =>
        expect((await registered()).registrations).toEqual([
          expect.objectContaining({ orderNumber: number, extLocationId: '724' }),
        ]),
      );
    });
  });
});
