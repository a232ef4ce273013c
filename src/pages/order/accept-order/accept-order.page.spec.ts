/*
 * Exercises AcceptOrderPage with an empty template, driving it through its methods and through the
 * subjects of a faked basket, login, shop and timeslot service. The create helper builds the page
 * and already starts its opening pick-up check; tests then usually press acceptOrder and call
 * settle to flush the promises that the press leaves running. The clock is faked before a page
 * exists, so the 20-second return and the 30-minute timeout are stepped by hand. A test that
 * builds a second page resets the TestBed in between.
 */
import { TestBed } from '@angular/core/testing';
import { ErrorHandler } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationService } from '../../../catalogue/navigation/app-navigation.service';
import { PickupBasketService } from '../../../commerce/basket/pickup-basket.service';
import { CollectTimesMatrix } from '../../../commerce/timeslot/collect-times-matrix';
import { TimeslotService } from '../../../commerce/timeslot/timeslot.service';
import { BasketChangedError } from '../../../commerce/basket/approved-basket';
import { MobilePlatform } from '../../../platform/mobile-platform';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { AppUserService } from '../../../session/user/app-user.service';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { AppNotificationController } from '../../../ui/notifications/app-notification.controller';
import { TimedLoadingOverlay } from '../../../ui/timed-loading/timed-loading-overlay';
import { AppConfigurationService } from '../../../core/config/app-configuration.service';
import { PaymentHandover } from '../common/payment-handover';
import { AcceptOrderPage } from './accept-order.page';

const WITHDRAWN = 'Det valgte afhentningstidspunkt er ikke længere ledigt. Du bedes derfor ændre det.';
const value = (key: string, text: string) => ({ key, value: text });
/**
 * The nested itemKey.itemId has to come out flat, as itemId 2616021, in the approved basket that
 * the submissions receive.
 */
const LINE = { lineId: 1, itemKey: { itemId: 2616021 }, quantity: 2 };
const TOTAL = { tagPrice: 23.85, currencySymbol: 'DKK' };

/**
 * For date, range, annotation and offered, null and undefined differ: undefined takes the matching
 * default of 5 December 2026 at 14:00, while null takes the data away. Tests therefore name just
 * the part they want to break.
 */
interface Setup {
  date?: string | null;
  range?: string | null;
  annotation?: string | null;
  offered?: Date[] | null;
  online?: string;
  allowed?: boolean;
  submit?: () => Promise<unknown>;
  checkout?: () => Promise<unknown>;
}

/**
 * Builds a page whose chosen time, annotation and offered times agree unless the setup says
 * otherwise. The first change detection runs ngOnInit, so by the time this returns the
 * subscriptions stand, the inactivity timer runs and the opening check has gone as far as its
 * first await.
 */
function create(setup: Setup = {}) {
  const values = [
    ...(setup.date === null ? [] : [value('timepickDate', setup.date ?? '05-12-2026')]),
    ...(setup.range === null ? [] : [value('timepickRange', setup.range ?? '14:00 - 14:30')]),
    ...(setup.online === undefined ? [] : [value('is_onlinepayment', setup.online)]),
  ];
  // An empty object still leaves a basket in place, so a cleared annotation reaches the comparison
  // of times instead of the early exit for a missing basket.
  const annotation =
    setup.annotation === null ? {} : { deliveryDate: setup.annotation ?? '2026-12-05T14:00:00' };
  // Months count from zero, so 11 is December. The date is built in local time, like the pick-up
  // time it has to match.
  const offered = setup.offered === undefined ? [new Date(2026, 11, 5, 14, 0)] : setup.offered;
  // Starts at null and is filled by refresh alone, so a page that read the offered times before
  // refreshing would find nothing to test against.
  const matrix = new BehaviorSubject<CollectTimesMatrix | null>(null);
  // Collects the deleted keys across all calls in the order given, which lets a test check both
  // the order and that no second deletion followed.
  const sent: string[] = [];
  const basket = {
    active$: new BehaviorSubject<unknown>({ id: 70001, annotation, basketTotal: TOTAL }),
    activeBasketUserValues$: new BehaviorSubject<unknown[]>(values),
    activeBasketLines$: new BehaviorSubject<unknown[]>([LINE]),
    activeBasketCoupons$: new BehaviorSubject<unknown[]>([]),
    activeBasketContext$: new BehaviorSubject<unknown>(null),
    activeBasketDeliveryFee$: new BehaviorSubject(null),
    onReturnFromCheckout: new Subject<void>(),
    isDeliveryDateAvailableInTimeSlots: null as boolean | null,
    getBasket: vi.fn(async () => ({})),
    canContinueExecution: vi.fn(async () => setup.allowed ?? true),
    submitBasket: vi.fn(setup.submit ?? (async () => ({ orderNr: 915 }))),
    submitBasketWithOnlinePayment: vi.fn(
      setup.checkout ??
        (async () => ({
          basket: { id: 70001 },
          context: { isLive: true },
          checkoutResponse: { data: { paymentUrl: 'https://payment.quillbeck.dk/p/1' } },
        })),
    ),
    rollbackBasket: vi.fn(async () => undefined),
    removeUserValues: vi.fn(async (keys: readonly string[]) => void sent.push(...keys)),
    confirmApprovedBasket: vi.fn(async (_approved: unknown) => undefined),
    getCoupons: vi.fn(async () => []),
    closedBasket: null as unknown,
    closedBasketContext: null as unknown,
  };
  // Publishes the matrix before its promise resolves, because the page reads
  // currentCollectTimesMatrix straight after awaiting the refresh. With offered null it publishes
  // null, which the page counts as not available.
  const refresh = vi.fn(async () => matrix.next(offered ? new CollectTimesMatrix(offered) : null));
  const loggedIn$ = new BehaviorSubject<boolean | null>(true);
  const current$ = new BehaviorSubject<unknown>({ locationId: 14916 });
  const notice = { present: vi.fn(async () => undefined) };
  const createNotice = vi.fn(async (..._args: unknown[]) => notice);
  const navigation = { navigate: vi.fn(), reset: vi.fn(), back: vi.fn(), isBackButtonVisible: false };
  const handleError = vi.fn();
  // PaymentHandover and TimedLoadingOverlay are not replaced here, so tests read a real handover
  // and find the real message in document.body. The emptied template keeps the test independent of
  // the markup and its child components.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    declarations: [AcceptOrderPage],
    providers: [
      provideRouter([]),
      { provide: MobilePlatform, useValue: { resume: new Subject<void>() } },
      { provide: PickupBasketService, useValue: basket },
      { provide: AppUserService, useValue: { loggedIn$ } },
      { provide: AppLocationsService, useValue: { current$ } },
      { provide: TimeslotService, useValue: { refresh, currentCollectTimesMatrix: matrix } },
      { provide: AppNotificationController, useValue: { create: createNotice } },
      { provide: AppNavigationController, useValue: navigation },
      { provide: AppNavigationService, useValue: {} },
      { provide: ErrorHandler, useValue: { handleError } },
      { provide: AppConfigurationService, useValue: { shopRoot: 'https://www.quillbeck.dk' } },
    ],
  }).overrideComponent(AcceptOrderPage, { set: { template: '' } });
  // The text must be registered before the page is created: a mismatching time is told during the
  // first change detection, and instant would return the bare key if the translation were not
  // there yet.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('dk', { ERRORS: { INVALIDDELIVERYDATE: WITHDRAWN } });
  translate.use('dk');
  const overlay = TestBed.inject(TimedLoadingOverlay);
  // Both spies have to be in place before createComponent, since the opening check can present its
  // message synchronously. This one still calls through, so the overlay really appears; the router
  // spy below replaces the navigation, as no routes are registered.
  const present = vi.spyOn(overlay, 'present');
  const router = TestBed.inject(Router);
  const routed = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(AcceptOrderPage);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    basket,
    refresh,
    sent,
    navigation,
    present,
    routed,
    loggedIn$,
    current$,
    handleError,
    createNotice,
    notice,
  };
}

/**
 * Advancing by zero flushes pending promise callbacks while the clock stands still, so the later
 * steps of 19,999 ms and 1 ms still add up to exactly 20,000.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/** The basket the page shows at the press. */
const APPROVED = {
  basketId: 70001,
  total: 23.85,
  currency: 'DKK',
  lines: [{ lineId: 1, itemId: 2616021, quantity: 2 }],
};

describe('AcceptOrderPage', () => {
  // Fake timers must come before create, because the page sets its 30-minute timer in ngOnInit. A
  // timer set on the real clock could not be advanced by the tests.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // The overlay element hangs on document.body, outside the fixture, so it is removed by hand. One
  // left behind would show up in the next test's textContent checks.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.querySelectorAll('[data-testid="timed-loading"]').forEach((el) => el.remove());
  });

  it('05-12-2026 "14:00 - 14:30" against 2026-12-05T14:00:00 with 14:00 offered: the step check runs and the order is placed', async () => {
    const { page, basket, refresh, navigation, present, sent } = create();
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Awaiting acceptOrder covers the pick-up check alone, as it starts the rest of the approval
    // without waiting for it. The settle that follows lets the step check, the submission and the
    // navigation finish.
    await page.acceptOrder();
    await settle();
    // One refresh comes from the opening and one from the press: the approval does not reuse the
    // earlier answer.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(basket.isDeliveryDateAvailableInTimeSlots).toBe(true);
    expect(basket.canContinueExecution).toHaveBeenCalledWith('accept');
    expect(basket.submitBasket).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('/kelmo/order/order-receipt');
    expect(present).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('annotation …T14:00:30: no refresh, the message for 20,000 ms, "timepickDate" then "timepickRange" deleted, the basket after 20,000 ms', async () => {
    const { basket, refresh, present, sent, routed } = create({ annotation: '2026-12-05T14:00:30' });
    await settle();
    // Thirty seconds of difference make the chosen time and the annotation unequal, which settles
    // the answer before any offered times are needed.
    expect(refresh).not.toHaveBeenCalled();
    expect(basket.isDeliveryDateAvailableInTimeSlots).toBe(false);
    expect(present).toHaveBeenCalledExactlyOnceWith(WITHDRAWN, 20000);
    expect(document.body.textContent).toContain(WITHDRAWN);
    expect(sent).toEqual(['timepickDate', 'timepickRange']);
    // One millisecond short of the return proves the delay from below; the next step reaches
    // 20,000 ms, where the page navigates and the overlay closes.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(routed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(routed).toHaveBeenCalledExactlyOnceWith('/kelmo/order/basket');
    expect(document.body.textContent).not.toContain(WITHDRAWN);
    expect(basket.canContinueExecution).not.toHaveBeenCalled();
  });

  // The first two cases pass the comparison of times and fail on the matrix, the next two fail the
  // comparison itself, and the last ends with a null matrix. All five must look the same to the
  // customer.
  it.each<[string, Setup]>([
    ['14:00 offered on another day', { offered: [new Date(2026, 11, 6, 14, 0)] }],
    ['14:30 offered on that day', { offered: [new Date(2026, 11, 5, 14, 30)] }],
    ['the annotation cleared', { annotation: null }],
    ['no pick-up data at all', { date: null, range: null, annotation: null }],
    ['no offered times to test against', { offered: null }],
  ])('%s: not offered; the approval stops with one message, deletions and return', async (_case, setup) => {
    const { page, basket, present, routed } = create(setup);
    await settle();
    await page.acceptOrder();
    await settle();
    expect(basket.canContinueExecution).not.toHaveBeenCalled();
    // The check fails twice here, at the opening and at the press, yet withdrawalTold lets the
    // message, the deletions and the return timer happen once.
    expect(present).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(routed).toHaveBeenCalledTimes(1);
    expect(page.approving).toBe(false);
  });

  it('decides on its own check, not on a decision left on the basket service by an earlier visit', async () => {
    const { page, basket } = create({ annotation: '2026-12-05T14:00:30' });
    // Set after create, so it overwrites the false that the opening check has just stored. The
    // press must go by the result its own check returns.
    basket.isDeliveryDateAvailableInTimeSlots = true;
    await page.acceptOrder();
    await settle();
    expect(basket.canContinueExecution).not.toHaveBeenCalled();
  });

  // The comparison is exact and case-sensitive: 'True' does not equal 'true' and is paid in the
  // shop, as is a basket without the value.
  it.each([
    ['True', 'in the shop'],
    ['false', 'in the shop'],
    [undefined, 'in the shop'],
    ['true', 'online'],
  ])('"is_onlinepayment" %s pays %s', async (online, way) => {
    const { page, basket } = create({ online });
    // The spy calls through, so the online case runs the real checkout path while being counted.
    const payOnline = vi.spyOn(page, 'payOnline');
    await page.acceptOrder();
    await settle();
    expect(basket.submitBasket).toHaveBeenCalledTimes(way === 'online' ? 0 : 1);
    expect(payOnline).toHaveBeenCalledTimes(way === 'online' ? 1 : 0);
  });

  it('pays online: the copies kept, the address handed over, then the payment page outside the history', async () => {
    const { page, basket, routed, navigation } = create({ online: 'true' });
    await page.acceptOrder();
    await settle();
    expect(basket.submitBasketWithOnlinePayment).toHaveBeenCalledWith(
      {
        successURL: 'https://www.quillbeck.dk/page/app-payment-success.aspx',
        cancellationURL: 'https://www.quillbeck.dk/page/app-payment-cancelled.aspx',
        paymentFlow: 'headless',
      },
      APPROVED,
    );
    // The closed copies must be on the basket service before the payment page opens, taken from
    // the checkout's own answer and not from the active basket.
    expect(basket.closedBasket).toEqual({ id: 70001 });
    expect(basket.closedBasketContext).toEqual({ isLive: true });
    expect(routed).toHaveBeenCalledWith('/kelmo/order/online-payment');
    expect(TestBed.inject(PaymentHandover).take()?.paymentUrl).toBe('https://payment.quillbeck.dk/p/1');
    // The payment page is opened through the router directly, so the app's navigation controller,
    // which would record the step, has to stay unused.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(page.approving).toBe(false);
  });

  it('returns to the basket after a refused online checkout, and opens no payment page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, routed, navigation } = create({
      online: 'true',
      // The page clears submitting before it goes back, because navigateBackToBasket does nothing
      // while an order is being placed. Without that order of steps the customer would stay on
      // this page.
      checkout: async () => Promise.reject(Object.assign(new Error('refused'), { statusCode: 409 })),
    });
    await page.acceptOrder();
    await settle();
    expect(routed).not.toHaveBeenCalledWith('/kelmo/order/online-payment');
    expect(navigation.navigate).toHaveBeenCalledWith('/kelmo/order/basket', false);
    // An empty handover shows that no payment address from the refused checkout is left for a
    // later visit to pick up.
    expect(TestBed.inject(PaymentHandover).take()).toBeNull();
  });

  it('one approval at a time: a second press while the first runs does nothing; after it ends the button is free', async () => {
    // The promise executors assign these resolvers later, where the type checker cannot follow,
    // hence the definite assignment marks. Each holds one stage of the approval open until the
    // test releases it.
    let placed!: () => void;
    let checked!: (allowed: boolean) => void;
    const { page, basket } = create({ submit: () => new Promise<void>((r) => (placed = r)) });
    basket.canContinueExecution.mockImplementation(() => new Promise<boolean>((r) => (checked = r)));
    // This returns with the step check still pending: continueApproval runs synchronously up to
    // canContinueExecution, so checked is assigned by now and approving remains true.
    await page.acceptOrder();
    expect(page.approving).toBe(true);
    await page.acceptOrder();
    // A refusal ends the approval without an order and must free the button again.
    checked(false);
    await settle();
    expect(basket.canContinueExecution).toHaveBeenCalledTimes(1);
    expect(page.approving).toBe(false);

    // The second round lets the step check pass and holds the submission instead, so the press
    // after it meets a running order. One submitBasket call shows that it was ignored.
    basket.canContinueExecution.mockResolvedValue(true);
    await page.acceptOrder();
    await settle();
    await page.acceptOrder();
    await settle();
    expect(basket.submitBasket).toHaveBeenCalledTimes(1);
    expect(page.approving).toBe(true);
    placed();
    await settle();
    expect(page.approving).toBe(false);
  });

  it('a failed submission goes back to the basket; an order that cannot be confirmed tells so for 15 s over the home page', async () => {
    const failed = create({ submit: async () => Promise.reject(new Error('checkout refused')) });
    await failed.page.acceptOrder();
    await settle();
    expect(failed.navigation.navigate).toHaveBeenCalledExactlyOnceWith('/kelmo/order/basket', false);
    // A TestBed that has created a component cannot be configured again, so it is reset before the
    // next create. The reset also destroys the first page and its timers.
    TestBed.resetTestingModule();

    // The page tells this failure apart by its name, so the name is set on the error itself; the
    // message alone would lead to the ordinary return to the basket.
    const unknown = Object.assign(new Error('OrderNumberMissingException: lost'), {
      name: 'OrderNumberMissingException',
    });
    const lost = create({ submit: async () => Promise.reject(unknown) });
    await lost.page.acceptOrder();
    await settle();
    expect(lost.navigation.reset).toHaveBeenCalledTimes(1);
    // Going back to the basket would invite a second order while the first may stand, so the
    // history is reset instead.
    expect(lost.navigation.navigate).not.toHaveBeenCalled();
    expect(lost.present).toHaveBeenCalledExactlyOnceWith(
      'Something went wrong with the order! Please contact the shop owner.',
      15000,
    );
  });

  it('leaving ends the 20-second return and its message', async () => {
    const { fixture, routed } = create({ annotation: '2026-12-05T14:00:30' });
    await settle();
    expect(document.body.textContent).toContain(WITHDRAWN);
    fixture.destroy();
    // Destroying the page dismisses the message at once, and advancing the full 20 seconds
    // afterwards shows that the return timer was cleared too.
    expect(document.body.textContent).not.toContain(WITHDRAWN);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(routed).not.toHaveBeenCalled();
  });

  it('a check that ends after the page was left, or one without a basket, tells nothing and deletes nothing', async () => {
    const late = create({ offered: [new Date(2026, 11, 6, 14, 0)] });
    let refreshed!: () => void;
    // The opening check has already called the earlier refresh, so this replacement holds back
    // just the check started below. Nothing is awaited before destroy, which means both checks
    // resume after the page was left and both must stay silent.
    late.refresh.mockImplementation(() => new Promise<void>((r) => (refreshed = r)));
    late.fixture.detectChanges();
    const check = late.page.checkDeliveryDateAvailabilityInTimeSlots();
    late.fixture.destroy();
    refreshed();
    await expect(check).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(late.present).not.toHaveBeenCalled();
    expect(late.sent).toEqual([]);
    expect(late.routed).not.toHaveBeenCalled();
    TestBed.resetTestingModule();

    const none = create();
    none.basket.active$.next(null);
    // Without a basket the check answers false before comparing times, and skips the message
    // because the page is leaving for the basket anyway.
    await expect(none.page.checkDeliveryDateAvailabilityInTimeSlots()).resolves.toBe(false);
    expect(none.present).not.toHaveBeenCalled();
    expect(none.sent).toEqual([]);
  });

  it.each([
    ['in the shop', undefined],
    ['online', 'true'],
  ])(
    'paid %s: a basket changed since it was shown is not ordered; it shows with the message and is approved again',
    async (_way, online) => {
      const changed = async () => Promise.reject(new BasketChangedError(false));
      const { page, basket, navigation, routed } = create({ online, submit: changed, checkout: changed });
      await page.acceptOrder();
      await settle();
      const submit = online ? basket.submitBasketWithOnlinePayment : basket.submitBasket;
      // The two submissions take different first arguments but both end with the approved basket,
      // so reading the last argument serves either way of paying.
      expect(submit.mock.calls[0].at(-1)).toEqual(APPROVED);
      expect(page.basketChanged).toBe(true);
      // The coupons are read again since they may have changed along with the basket.
      expect(basket.getCoupons).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(routed).not.toHaveBeenCalled();
      expect(basket.rollbackBasket).not.toHaveBeenCalled();
      // The customer approves what now shows.
      basket.activeBasketLines$.next([{ ...LINE, quantity: 7 }]);
      submit.mockImplementation(async () => ({}) as never);
      // Not awaited yet, because the flags are checked in the middle of the press: acceptOrder
      // clears basketChanged and sets approving before its first await.
      const again = page.acceptOrder();
      expect([page.basketChanged, page.approving]).toEqual([false, true]);
      await again.then(settle);
      // The approved basket is taken anew at each press, so the second submission carries quantity
      // 7 where the first carried 2.
      expect(submit.mock.calls[1].at(-1)).toMatchObject({ lines: [{ lineId: 1, quantity: 7 }] });
    },
  );

  it('a basket emptied since it was shown: the refused step check tells so, and the basket opens; nothing is ordered', async () => {
    const { page, basket, navigation, createNotice, notice } = create({ allowed: false });
    // The flag true marks the basket as emptied, which turns the silent refusal of the step check
    // into a notice and a return.
    basket.confirmApprovedBasket.mockRejectedValue(new BasketChangedError(true));
    await page.acceptOrder();
    await settle();
    expect(basket.confirmApprovedBasket).toHaveBeenCalledExactlyOnceWith(APPROVED);
    // No translation is registered for this text, so instant gives back the key itself.
    expect(createNotice.mock.calls[0][0]).toBe('COMPONENTS.ORDER.BASKETEMPTIED');
    expect(notice.present).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('/kelmo/order/basket', false);
    expect(basket.submitBasket).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    // Refused with the basket as shown: nothing to tell, as before.
    const refused = create({ allowed: false });
    await refused.page.acceptOrder();
    await settle();
    expect(refused.createNotice).not.toHaveBeenCalled();
    expect(refused.navigation.navigate).not.toHaveBeenCalled();
    expect(refused.page.basketChanged).toBe(false);
  });

  it('returns once to the basket on the next login publication (also the same value), a shop change (not the same shop again) or the return signal; after 30 minutes; never after leaving', async () => {
    // The login case publishes true again on purpose: a repeated value counts as a login change,
    // while for shops the locationId has to differ. The last case is 30 × 60 × 1000 = 1,800,000
    // ms.
    const triggers: Array<[string, (s: ReturnType<typeof create>) => void]> = [
      ['login', (s) => s.loggedIn$.next(true)],
      ['shop', (s) => s.current$.next({ locationId: 14918 })],
      ['signal', (s) => s.basket.onReturnFromCheckout.next()],
      ['30 minutes', () => vi.advanceTimersByTime(1_800_000)],
    ];
    for (const [name, fire] of triggers) {
      const setup = create();
      await settle();
      // A shop-list reload republishing the same shop.
      setup.current$.next({ locationId: 14916, collectTimes: ['2026-12-05T14:00:00'] });
      expect(setup.navigation.navigate, name).not.toHaveBeenCalled();
      fire(setup);
      // A second signal after the return shows that the page leaves once, whichever trigger came
      // first.
      setup.basket.onReturnFromCheckout.next();
      expect(setup.navigation.navigate, name).toHaveBeenCalledExactlyOnceWith('/kelmo/order/basket', false);
      TestBed.resetTestingModule();
    }
    // Destroying the page must both clear the inactivity timer and end the subscriptions, so the
    // timeout and a logout are each tried afterwards.
    const left = create();
    left.fixture.destroy();
    vi.advanceTimersByTime(1_800_000);
    left.loggedIn$.next(false);
    expect(left.navigation.navigate).not.toHaveBeenCalled();
  });
});
