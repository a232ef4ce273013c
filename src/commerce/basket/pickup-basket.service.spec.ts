/*
 * Exercises the pick-up basket service by pushing values into its subjects and calling its hooks
 * directly, with requests, user, lists and catalogue faked. The service subscribes in its
 * constructor, so a test publishes a basket, a login or a list change and then advances the fake
 * clock to let timers and promises run. Order matters: a login has to precede the basket it should
 * affect, and the return signal caused by construction has to pass before signals are counted.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { AppProductService } from '../../catalogue/product/app-product.service';
import { AppCrashReportingService } from '../../core/crash/app-crash-reporting.service';
import { Basket, Product } from '../../core/models';
import { Basket as AppBasket } from '../../core/models/app';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { AppCountriesService } from '../../session/country/app-countries.service';
import { AppCurrenciesService } from '../../session/currency/app-currencies.service';
import { AppLanguageService } from '../../session/language/app-language.service';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { AppUserService } from '../../session/user/app-user.service';
import { AppLoadingController } from '../../ui/overlays/app-loading.controller';
import { FEEDBACK_PORT_PROVIDERS } from '../../shell/feedback-ports.providers';
import { BasketAnonymousInformationPlaceholders as Placeholders } from '../timeslot/basket-anonymous-information-placeholders';
import { CollectTimesMatrix, parseCollectTime } from '../timeslot/collect-times-matrix';
import type { BasketStateInconsistency } from './basket-context';
import { PickupBasketService } from './pickup-basket.service';
import { KitRequests } from './testing/basket-test-kit';

/**
 * `current$` is a BehaviorSubject, so it emits as soon as the service subscribes. That starts the
 * return timer during construction, before a test has changed anything.
 */
const listService = (id: number) => ({
  currentId: id,
  current: { currencyId: id },
  current$: new BehaviorSubject({}),
});
const product = (itemId: number, name = `P${itemId}`, isBuyable = true) =>
  new Product.Product({ itemKey: { itemId, typeOfItem: 'product' }, name, isBuyable });
const line = (lineId: number, itemId: number) =>
  new Basket.Line({ lineId, itemKey: { itemId, typeOfItem: 'product' }, itemSubType: 'standard' });
const OWN = { name: 'Karen Kunde', email: 'karen@kunde.dk' };

describe('PickupBasketService', () => {
  let requests: KitRequests;
  let catalogue: Product.Product[];
  let productCalls: unknown[][];
  // Records the arguments of each call and answers with the matching entries of `catalogue`. An id
  // without an entry is simply absent from the answer, which is how a line without product arises.
  const products = {
    getProductsByIds: async (...args: unknown[]) => {
      productCalls.push(args);
      const ids = (args[0] as Array<{ itemId: number }>).map((key) => key.itemId);
      return { items: catalogue.filter((p) => ids.includes(p.itemKey!.itemId!)) };
    },
  };
  let loggedIn$: BehaviorSubject<boolean>;
  let lists: Record<'currency' | 'country' | 'language', ReturnType<typeof listService>>;
  let service: PickupBasketService;
  let loading: AppLoadingController;

  // Loaded by the service at first use; loaded here first, so the fake clock need not wait for it.
  beforeAll(async () => {
    await import('./sell-to-completion');
    await import('./pickup-receipt');
  });

  beforeEach(() => {
    // The fake clock has to be in place before the service is created, because its constructor
    // already sets the 500 ms return timer.
    vi.useFakeTimers();
    requests = new KitRequests();
    catalogue = [];
    productCalls = [];
    loggedIn$ = new BehaviorSubject(false);
    lists = { currency: listService(54), country: listService(11), language: listService(1) };
    // `loggedIn` reads the subject's value, so the flag and the stream cannot disagree when a test
    // logs the user in or out.
    const user = {
      loggedIn$,
      get loggedIn() {
        return loggedIn$.value;
      },
      user: null as unknown,
      userChanged$: new BehaviorSubject<void>(undefined),
      session: { authenticationToken: 't' },
      isCurrentSessionEligible: () => true,
    };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppXhrService, useValue: requests },
        { provide: AppCrashReportingService, useValue: { log: vi.fn() } },
        { provide: AppConfigurationService, useValue: { defaultImageSizeId: () => 309 } },
        { provide: AppUserService, useValue: user },
        { provide: AppLocationsService, useValue: { currentId: 14916 } },
        { provide: AppCurrenciesService, useValue: lists.currency },
        { provide: AppCountriesService, useValue: lists.country },
        { provide: AppLanguageService, useValue: lists.language },
        { provide: AppProductService, useValue: products },
        ...FEEDBACK_PORT_PROVIDERS,
      ],
    });
    // Creating the service subscribes it to the fakes above, so they must be complete by now.
    service = TestBed.inject(PickupBasketService);
    loading = TestBed.inject(AppLoadingController);
  });
  afterEach(() => vi.useRealTimers());

  // Counts from the moment it is called: `onReturnFromCheckout` is a plain Subject and replays
  // nothing, so earlier signals do not show up.
  const signals = () => {
    let count = 0;
    service.onReturnFromCheckout.subscribe(() => count++);
    return () => count;
  };
  // Even with 0 ms this lets pending promise callbacks run, which the tests need after publishing
  // a value.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
  };

  describe('return signal', () => {
    it('fires once, 500 ms after the last of a language, currency and country change', async () => {
      await settle(600); // the values handed over at subscription
      const count = signals();
      lists.language.current$.next({});
      await settle(200);
      lists.currency.current$.next({});
      await settle(200);
      lists.country.current$.next({});
      // The changes come at 0, 200 and 400 ms and each restarts the timer, so the signal is due at
      // 900 ms. This step stops at 899, the next one reaches 900.
      await settle(499);
      expect(count()).toBe(0);
      await settle(1);
      expect(count()).toBe(1);
    });

    it('fires once for a language change and the context correction it causes', async () => {
      await settle(600);
      const count = signals();
      lists.language.current$.next({});
      await settle(100);
      // Without a `countryKey` no address is written and the timer is restarted directly. The
      // language change would have fired at 500 ms; the correction at 100 ms moves the one signal
      // to 600 ms.
      service.onBasketStateInconsistency.next({
        inconsistencies: { languageKey: 4 },
      } as BasketStateInconsistency);
      await settle(1000);
      expect(count()).toBe(1);
    });

    it('writes the corrected country onto the sell-to address first; without an address it stays quiet', async () => {
      await settle(600);
      const count = signals();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const correction = {
        inconsistencies: { countryKey: 41 },
        proposed: { countryKey: 41 },
      } as BasketStateInconsistency;
      // A basket without sell-to address gives the completion nothing to write, so the service
      // returns before it schedules the signal.
      service.active$.next(new Basket.Basket({ id: 1 }));
      service.onBasketStateInconsistency.next(correction);
      // The completion is loaded at its first use.
      await vi.waitFor(() =>
        expect(errors).toHaveBeenCalledWith(
          'BasketService attempted to update current SellToAddress but SellToAddress does not exist on current basket!',
        ),
      );
      await settle(1000);
      expect(count()).toBe(0);

      const write = vi.spyOn(service, 'setAddress').mockResolvedValue(undefined);
      service.active$.next(
        new Basket.Basket({ id: 1, sellToAddress: { name: '', email: 'a@b.dk', phoneNumber: '1' } }),
      );
      service.onBasketStateInconsistency.next(correction);
      await settle(1000);
      // Only the empty name takes its placeholder. The e-mail is kept, the phone number is left
      // out and the country is the proposed one.
      expect(write).toHaveBeenCalledWith(
        { name: Placeholders.NAME, email: 'a@b.dk', countryId: 41 },
        'sellTo',
      );
      expect(count()).toBe(1);

      // The signal depends on a successful write: after a failed one the count stays at 1, so the
      // pages are not sent back for a correction that was not stored.
      write.mockRejectedValue(new Error('down'));
      service.onBasketStateInconsistency.next(correction);
      await settle(1000);
      expect(count()).toBe(1);
    });
  });

  it('locks the basket while it carries an error, of any kind; a cleared basket keeps the flag', () => {
    // The flag starts out locked, so nothing can be ordered before a first basket has arrived.
    expect(service.activeBasketLocked$.value).toBe(true);
    const locked = (severity: string) =>
      new Basket.Basket({ id: 1, validationMessages: [{ severity, kind: 'basket' }] });
    service.active$.next(new Basket.Basket({ id: 1 }));
    expect(service.activeBasketLocked$.value).toBe(false);
    // The severities alternate so that each step has to flip the flag. The list ends on an error,
    // which leaves the flag at true for the check of the cleared basket.
    for (const [severity, expected] of [
      ['fatal', true],
      ['warning', false],
      ['security', true],
      ['info', false],
      ['error', true],
    ] as const) {
      service.active$.next(locked(severity));
      expect(service.activeBasketLocked$.value).toBe(expected);
    }
    // The subscription skips null, so the flag keeps the value of the last basket instead of being
    // worked out again.
    service.active$.next(null);
    expect(service.activeBasketLocked$.value).toBe(true);
  });

  it('attaches the products in one request, marks blocked lines and drops lines without product and package fees', async () => {
    // Product 100 is not buyable in the catalogue and yet comes out buyable below: on a basket
    // line the flag follows the validation messages. Products 300 and 400 are recognised as
    // package fees by name, whatever the case or spacing, as neither id is on the service's
    // blacklist.
    catalogue = [
      product(100, 'Øl', false),
      product(200),
      product(300, 'PAKKE gebyr'),
      product(400, 'Pakkegebyr'),
    ];
    // Of these three, only the second blocks its line. The first is just a warning, and the third
    // is an error of the basket, so its reference does not count as a line id.
    const messages = [
      { kind: 'basketLine', severity: 'warning', reference: '11' },
      { kind: 'basketLine', severity: 'error', reference: '12' },
      { kind: 'basket', severity: 'error', reference: '13' },
    ];
    const lines = [line(11, 100), line(12, 200), line(13, 100), line(14, 999), line(15, 300), line(16, 400)];
    // `afterLinesGet` takes the messages from the active basket, so the basket has to be published
    // before the lines are handed over.
    service.active$.next(new Basket.Basket({ id: 1, validationMessages: messages }));
    const shown = await service.afterLinesGet(lines);
    // One call carries the keys of all six lines, and product 100 is asked for twice because
    // duplicates are not removed.
    expect(productCalls).toEqual([[lines.map((l) => l.itemKey), false, true, 'basket']]);
    expect(shown.map((l) => [l.lineId, (l as AppBasket.Line).productData?.isBuyable])).toEqual([
      [11, true],
      [12, false],
      [13, true],
    ]);
    // The catalogue's own records are not touched.
    expect(catalogue.map((p) => p.isBuyable)).toEqual([false, true, true, true]);
    // An empty list returns before the product service is used, so the call count stays at 1.
    expect(await service.afterLinesGet([])).toEqual([]);
    expect(productCalls.length).toBe(1);
  });

  it('builds the receipt from the status, the placed basket and the active basket; no number, no receipt', async () => {
    const status = (items: unknown[]) => new Basket.Status({ items });
    const placed = new Basket.Basket({ id: 1, sellToAddress: { reference: '07-11-2020T10:30' } });
    const context = new Basket.Context({ location: { locationId: 14916 } });
    // Total and lines come from the active basket at the time of the hook, not from the `placed`
    // basket, which supplies only the pick-up reference here.
    service.active$.next(new Basket.Basket({ id: 1, basketTotal: { tagPrice: 99 } }));
    service.activeBasketLines$.next([line(11, 100)]);

    // The order number must sit in an `OrderAccepted` item under a reference of kind
    // `orderNumber`. The first item has the right kind but the wrong action, and the reference `x`
    // the reverse, so both are passed over.
    const receipt = (await service.afterBasketSubmit(
      status([
        { action: 'Checkout', references: [{ referenceKind: 'orderNumber', reference: 'wrong' }] },
        {
          action: 'OrderAccepted',
          references: [
            { referenceKind: 'other', reference: 'x' },
            { referenceKind: 'orderNumber', reference: 'SO-1' },
          ],
        },
      ]),
      placed,
      context,
    )) as AppBasket.Receipt;
    expect(receipt).toMatchObject({
      orderNr: 'SO-1',
      orderPickupReference: '07-11-2020T10:30',
      orderPickupLocationReference: 14916,
      orderTotalPrice: { tagPrice: 99 },
    });
    expect(receipt.orderLines!.map((l) => l.lineId)).toEqual([11]);

    // The three ways to have no number: no item, an accepted item without references, and
    // references of another kind only.
    for (const items of [
      [],
      [{ action: 'OrderAccepted' }],
      [{ action: 'OrderAccepted', references: [{ referenceKind: 'other', reference: 'x' }] }],
    ]) {
      expect(await service.afterBasketSubmit(status(items), placed, context)).toBeNull();
    }
  });

  describe('held pick-up time', () => {
    // A single offered time, 10:30. The first case holds 10:30:20 and is still kept, so the
    // seconds do not count in the comparison.
    const offered = new CollectTimesMatrix([parseCollectTime('2020-11-07T10:30:00')!]);
    // An empty matrix withdraws every readable time, whereas a text that cannot be read as a date
    // is left alone.
    it.each([
      ['an offered time', offered, '2020-11-07T10:30:20', true],
      ['a time no longer offered', offered, '2020-11-07T11:00:00', false],
      ['any time of a shop without times', new CollectTimesMatrix([]), '2020-11-07T10:30:00', false],
      ['a text that is no date', new CollectTimesMatrix([]), 'soon', true],
    ])('keeps or clears %s', (_case, matrix, deliveryDate, kept) => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      // Builds a new object per call, so `active` and `copy` share the id 5 but no data, and
      // clearing one cannot hide that the other was missed.
      const record = () =>
        new Basket.Basket({ id: 5, annotation: { deliveryDate }, sellToAddress: { reference: 'r' } });
      const active = record();
      const copy = record();
      service.active$.next(active);
      service.baskets$.next([copy, new Basket.Basket({ id: 6, annotation: { deliveryDate } })]);
      service.verifyBasketDeliveryReference(matrix);
      for (const held of [active, copy]) {
        expect((held.annotation as Record<string, unknown>)['deliveryDate']).toBe(
          kept ? deliveryDate : undefined,
        );
        // The address reference is cleared together with the date, so the two do not contradict
        // each other.
        expect(held.sellToAddress?.reference).toBe(kept ? 'r' : undefined);
      }
      // Basket 6 holds the same date under another id and keeps it in every case, as only copies
      // of the active basket are treated.
      expect(service.baskets$.value[1].annotation).toEqual({ deliveryDate });
    });

    // The first call has a matrix but no active basket, the second an active basket but no matrix.
    // With both present, the empty matrix would have cleared this date.
    it('changes nothing without an active basket or a matrix', () => {
      const held = new Basket.Basket({ id: 5, annotation: { deliveryDate: '2020-11-07T11:00:00' } });
      service.baskets$.next([held]);
      service.verifyBasketDeliveryReference(new CollectTimesMatrix([]));
      service.active$.next(held);
      service.verifyBasketDeliveryReference(null);
      expect(held.annotation).toEqual({ deliveryDate: '2020-11-07T11:00:00' });
    });
  });

  describe('sell-to completion after a login', () => {
    let write: ReturnType<typeof vi.spyOn>;
    const anonymousBasket = (id = 1) =>
      new Basket.Basket({
        id,
        sellToAddress: { name: Placeholders.NAME, email: Placeholders.EMAIL, phoneNumber: '12' },
      });

    beforeEach(() => {
      // The completion calls `setAddress` through the service at the time of the write, so a spy
      // set after construction still catches it.
      write = vi.spyOn(service, 'setAddress').mockResolvedValue(undefined);
      const user = TestBed.inject(AppUserService) as unknown as { user: unknown };
      user.user = { customer: { customer: { sellToAddress: OWN } } };
    });

    it("writes the customer's name and e-mail once per basket and login, also while the write is under way", async () => {
      // The login comes first because the service looks at `loggedIn` only when a basket is
      // published.
      loggedIn$.next(true);
      const basket = anonymousBasket();
      service.active$.next(basket);
      // Published before the first write could settle: the basket id has to be remembered when the
      // write starts, or this value would trigger a second one.
      service.active$.next(anonymousBasket()); // republished by the write's own refresh
      await settle();
      service.active$.next(anonymousBasket());
      expect(write.mock.calls).toEqual([[OWN, 'sellTo']]);
      // The published basket object itself receives the customer's name and e-mail, while its
      // phone number stays.
      expect(basket.sellToAddress).toMatchObject({ ...OWN, phoneNumber: '12' });
      expect(service.lastBasketCleanupId).toBe(1);

      // Logging out makes the completion forget the id, so the same basket 1 is written once more
      // after the next login.
      loggedIn$.next(false);
      loggedIn$.next(true);
      service.active$.next(anonymousBasket());
      await settle();
      expect(write).toHaveBeenCalledTimes(2);
    });

    it('tries again at the next value after a failed write; a basket without address is not remembered', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      loggedIn$.next(true);
      // This basket has the same id as the ones below. Had it been remembered, the later value
      // with an address would be skipped.
      service.active$.next(new Basket.Basket({ id: 2 }));
      expect(write).not.toHaveBeenCalled();
      write.mockRejectedValueOnce(new Error('down'));
      service.active$.next(anonymousBasket(2));
      await settle();
      // A failed write gives the id up again, which is what allows the retry; the two calls
      // counted below include the failed one.
      expect(service.lastBasketCleanupId).toBeNull();
      service.active$.next(anonymousBasket(2));
      await settle();
      expect(write).toHaveBeenCalledTimes(2);
      expect(service.lastBasketCleanupId).toBe(2);
    });

    it('writes nothing for a user who is not logged in', async () => {
      service.active$.next(anonymousBasket());
      await settle();
      expect(write).not.toHaveBeenCalled();
    });
  });

  // A rollback needs both the `ReadOnly` policy and an `OnlinePaymentFlow` item whose
  // `isCompleted` is not true. The last row would meet the second condition, since a missing flag
  // counts as open, but lacks the policy.
  it.each([
    [
      'a frozen basket with an open payment',
      ['ReadOnly'],
      [{ action: 'OnlinePaymentFlow', isCompleted: false }],
      true,
    ],
    ['a completed payment', ['ReadOnly'], [{ action: 'OnlinePaymentFlow', isCompleted: true }], false],
    ['no payment action', ['ReadOnly'], [{ action: 'Checkout' }], false],
    ['a basket that is not frozen', [], [{ action: 'OnlinePaymentFlow' }], false],
  ])('asks for a rollback for %s: %s', (_case, policies, items, expected) => {
    // Without an active basket the answer is no.
    expect(service.isBasketRollbackrequired()).toBe(false);
    service.active$.next(new Basket.Basket({ id: 1, policies }));
    service.activeBasketStatus$.next(new Basket.Status({ items }));
    expect(service.isBasketRollbackrequired()).toBe(expected);
  });

  it('updates the basket behind the loading overlay and never fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.active$.next(new Basket.Basket({ id: 1 }));
    // The three reads run one after the other in a single try block, so a failure of the first one
    // skips the lines and coupons.
    const getBasket = vi.spyOn(service, 'getBasket').mockRejectedValue(new Error('down'));
    const getLines = vi.spyOn(service, 'getLines');
    const update = service.updateBasket();
    // Checked before the update is awaited: the overlay is queued synchronously, ahead of the
    // first read.
    expect(loading.queue).toHaveLength(1);
    await expect(update).resolves.toBeUndefined();
    expect(getBasket).toHaveBeenCalledOnce();
    expect(getLines).not.toHaveBeenCalled();
    // The overlay is closed in a `finally` block, so it goes away after a failure too.
    expect(loading.queue).toHaveLength(0);
  });

  it('sends a sell-to address whole and a ship-to address reduced to its fields, both without constraints', async () => {
    const request = (body: unknown) => ({ body }) as never;
    const sellTo = await service.beforeAddressSet(
      request({ name: 'K', constraints: [1], phoneNumber: '1', extra: 'x' }),
      'sellTo',
    );
    // The JSON round trip compares what would be sent. `extra` survives because the raw body is
    // laid over the sell-to record.
    expect(JSON.parse(JSON.stringify(sellTo.body))).toEqual({ name: 'K', phoneNumber: '1', extra: 'x' });
    const shipTo = await service.beforeAddressSet(
      request({ name: 'K', constraints: [1], email: 'k@x.dk', city: 'Padborg' }),
      'shipTo',
    );
    // The ship-to record keeps only its declared fields, so the e-mail is dropped along with the
    // constraints.
    expect(JSON.parse(JSON.stringify(shipTo.body))).toEqual({ name: 'K', city: 'Padborg' });
  });
});
