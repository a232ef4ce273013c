/*
 * Drives CheckoutPage through submitting, picking a time, changing shop, loading payment methods
 * and opening offline, with stubs for the services around it. create() builds the page on an empty
 * template and returns the stubs and their subjects; tests push state in through the subjects and
 * read the outcome from mock calls and page fields. The basket's removal and write stubs record
 * their names in one shared list, which shows their sequence. After create() a test awaits
 * settle(), so that the page's asynchronous opening is over before it acts.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationService } from '../../../catalogue/navigation/app-navigation.service';
import { PickupBasketService } from '../../../commerce/basket/pickup-basket.service';
import { PaymentService } from '../../../commerce/payment/payment.service';
import { CollectTimesMatrix } from '../../../commerce/timeslot/collect-times-matrix';
import { TimeslotService } from '../../../commerce/timeslot/timeslot.service';
import { AppConnectivityService } from '../../../core/connectivity/app-connectivity.service';
import { AppNotificationController } from '../../../ui/notifications/app-notification.controller';
import { MobilePlatform } from '../../../platform/mobile-platform';
import { AppCountriesService } from '../../../session/country/app-countries.service';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { AppUserService } from '../../../session/user/app-user.service';
import { AppModalController } from '../../../ui/modals/app-modal.controller';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { AppLoadingController } from '../../../ui/overlays/app-loading.controller';
import type { CheckoutFormComponent } from './checkout-form.component';
import { CheckoutPage } from './checkout.page';

const PADBORG = { locationId: 14916, extLocationId: '724', locationName: 'Padborg', collectTimes: [] };
/**
 * Months count from zero, so this is 3 February 2027, 09:05 local time, and the reference reads
 * '03-02-2027T09:05'.
 */
const PICKUP = new Date(2027, 1, 3, 9, 5);
const FORM = {
  basket_sellToAddress_name: 'Karen Kunde',
  basket_sellToAddress_email: 'k@q.test',
  basket_sellToAddress_mobilePhoneNumber: '20123456',
  privacyPolicy: true,
  marketing: false,
  paymentType: 'TVK-FAKT',
};

/**
 * What a test can vary. Left out, the page is online, the basket holds no reference, the step
 * check passes, writes succeed and the list of payment methods is empty.
 */
interface Options {
  offline?: boolean;
  heldReference?: string;
  stepOpen?: boolean;
  failAt?: 'writeCheckout';
  paymentMethods?: () => Observable<unknown>;
}

function create(options: Options = {}) {
  const order: string[] = [];
  const step = (name: string) =>
    vi.fn(async (...args: unknown[]) => {
      // Recorded before the possible throw, so a failed step still appears in the list.
      order.push(name);
      if (options.failAt === name) throw new Error('Http failure 500');
      return args;
    });
  // active$ replays basket 70001 to a new subscriber; a later next() on it plays the part of a
  // newly loaded basket.
  const basket = {
    ready: Promise.resolve(),
    active$: new BehaviorSubject<unknown>({ id: 70001, sellToAddress: { reference: options.heldReference } }),
    activeBasketUserValues$: new BehaviorSubject<unknown[]>([]),
    onReturnFromCheckout: new Subject<void>(),
    getBasket: vi.fn(async () => ({})),
    removeExportUserValues: step('removeExportUserValues'),
    writeCheckout: step('writeCheckout'),
    canContinueExecution: vi.fn(async () => options.stepOpen ?? true),
  };
  const loggedIn$ = new BehaviorSubject<boolean | null>(true);
  const current$ = new BehaviorSubject<unknown>(PADBORG);
  const matrix$ = new BehaviorSubject<CollectTimesMatrix | null>(new CollectTimesMatrix([PICKUP]));
  const timeslot = { currentCollectTimesMatrix: matrix$, refresh: vi.fn(async () => undefined) };
  const navigation = { navigate: vi.fn(), back: vi.fn(), isBackButtonVisible: true };
  const modalClose = new Subject<unknown>();
  let closeNotice!: () => void;
  // The promise's resolver is kept outside, so the test decides when the notice closes. A promise
  // runs its executor at once, so closeNotice is set before create() returns.
  const notice = {
    present: vi.fn(async () => undefined),
    onClose: new Promise<void>((resolve) => (closeNotice = resolve)),
  };
  const createNotice = vi.fn(async () => notice);
  // All modals share one close subject, so a value sent on modalClose reaches whoever is listening
  // at that moment.
  const createModal = vi.fn((_options: { props: Record<string, unknown> }) => ({
    onClose: () => modalClose,
    present: vi.fn(),
  }));
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    declarations: [CheckoutPage],
    providers: [
      provideRouter([]),
      { provide: MobilePlatform, useValue: { resume: new Subject<void>(), is: () => false } },
      { provide: PickupBasketService, useValue: basket },
      { provide: AppUserService, useValue: { loggedIn$ } },
      {
        provide: AppLocationsService,
        useValue: {
          current$,
          // A getter, so that `current` follows a shop pushed through current$ later in a test.
          get current() {
            return current$.value;
          },
          refresh: async () => [],
        },
      },
      { provide: TimeslotService, useValue: timeslot },
      { provide: AppCountriesService, useValue: { currentId: 11 } },
      {
        provide: PaymentService,
        useValue: {
          getPaymentMethodList: vi.fn(options.paymentMethods ?? (() => of([]))),
        },
      },
      { provide: AppNavigationController, useValue: navigation },
      { provide: AppNavigationService, useValue: {} },
      { provide: AppModalController, useValue: { create: createModal } },
      { provide: AppNotificationController, useValue: { create: createNotice } },
      {
        provide: AppConnectivityService,
        useValue: { offline$: new BehaviorSubject(options.offline ?? false) },
      },
    ],
  }).overrideComponent(CheckoutPage, { set: { template: '' } });
  const fixture = TestBed.createComponent(CheckoutPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const unlockForm = vi.fn();
  // The empty template renders no form, so a stub with just unlockForm takes its place once the
  // first change detection has run.
  page.formComponent = { unlockForm } as unknown as CheckoutFormComponent;
  // Not stubbed above: this is the real controller, whose queue tells whether a loader was left
  // open.
  const loading = TestBed.inject(AppLoadingController);
  const payment = TestBed.inject(PaymentService) as unknown as {
    getPaymentMethodList: ReturnType<typeof vi.fn>;
  };
  return {
    createNotice,
    notice,
    closeNotice: () => closeNotice(),
    page,
    basket,
    order,
    navigation,
    createModal,
    modalClose,
    unlockForm,
    loading,
    loggedIn$,
    current$,
    timeslot,
    matrix$,
    payment,
  };
}

async function settle(): Promise<void> {
  // Each timer turn lets the pending promise callbacks run out first; four turns also cover work
  // that sets a further timer on the way.
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve));
}

describe('CheckoutPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('paying in the shop removes the export values, then writes the order and opens the approval', async () => {
    const t = create();
    await settle();
    // Day and time are separate fields, and the order is written only when both are set.
    t.page.selectedDateValue = new Date(PICKUP);
    t.page.selectedTimeValue = new Date(PICKUP);
    await t.page.onCheckoutFormSuccess(FORM);
    // The list keeps call order, so this also fixes that the removal comes before the write.
    expect(t.order).toEqual(['removeExportUserValues', 'writeCheckout']);
    const [written] = t.basket.writeCheckout.mock.calls[0] as [Record<string, unknown>];
    expect(written['sellTo']).toEqual({
      name: 'Karen Kunde',
      email: 'k@q.test',
      phoneNumber: '20123456',
      countryId: 11,
      reference: '03-02-2027T09:05',
    });
    // The same moment as the reference above, but year first and with seconds.
    expect(written['annotations']).toEqual([{ key: 'deliveryDate', value: '2027-02-03T09:05:00' }]);
    expect((written['userValues'] as unknown[]).length).toBe(6);
    expect(t.navigation.navigate).toHaveBeenCalledWith('/kelmo/order/accept-order');
    // An empty queue means that the loader was taken down after the success.
    expect(t.loading.queue).toEqual([]);
  });

  it('without a pick-up nothing is written; a refused step check unlocks the form without a message', async () => {
    const missing = create();
    await settle();
    // The time stays unset, so the submission must stop before the first write.
    missing.page.selectedDateValue = new Date(PICKUP);
    await missing.page.onCheckoutFormSuccess(FORM);
    expect(missing.order).toEqual([]);
    expect(missing.unlockForm).toHaveBeenCalledTimes(1);

    // TestBed cannot be configured again once it has created a component, so the second create()
    // needs a reset first.
    TestBed.resetTestingModule();
    const refused = create({ stepOpen: false });
    await settle();
    refused.page.selectedDateValue = new Date(PICKUP);
    refused.page.selectedTimeValue = new Date(PICKUP);
    await refused.page.onCheckoutFormSuccess(FORM);
    expect(refused.navigation.navigate).not.toHaveBeenCalled();
    expect(refused.createModal).not.toHaveBeenCalled();
    expect(refused.unlockForm).toHaveBeenCalledTimes(1);
  });

  it('a failed write shows the failure dialog, logs no declaration data and steps back once when closed', async () => {
    // Keeps the expected error out of the test output and records its arguments for the passport
    // check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = create({ failAt: 'writeCheckout' });
    await settle();
    t.page.selectedDateValue = new Date(PICKUP);
    t.page.selectedTimeValue = new Date(PICKUP);
    // 'KONTANT' is the online kind, so the passport number is part of the values being written
    // when the write fails.
    await t.page.onCheckoutFormSuccess({ ...FORM, paymentType: 'KONTANT', passport: 'PZ8841207' });
    // Paying online keeps the export values, so there is no removal before the write.
    expect(t.order).toEqual(['writeCheckout']);
    expect(t.unlockForm).toHaveBeenCalledTimes(1);
    expect(t.createModal.mock.calls[0][0].props).toEqual({ title: 'ERRORS.CHECKOUTFAILED' });
    expect(JSON.stringify(error.mock.calls)).not.toContain('PZ8841207');
    expect(t.loading.queue).toEqual([]);
    // The dialog closes, then a logout and a return from the checkout follow; together they may
    // cause one step back only.
    t.modalClose.next(null);
    t.loggedIn$.next(false);
    t.basket.onReturnFromCheckout.next();
    expect(t.navigation.back).toHaveBeenCalledTimes(1);
  });

  it('opens the pickers only when they can offer something; a new day clears the time', async () => {
    const t = create();
    await settle();
    const opened = () => t.createModal.mock.calls.length;
    // No day is chosen yet, so asking for a time marks the day field as touched and opens nothing.
    await t.page.showTimeslotModal('time');
    expect(t.page.datePickerTouched).toBe(true);
    expect(opened()).toBe(0);

    t.matrix$.next(null);
    // Without a matrix the page asks for the times again. The stubbed refresh brings none, so
    // there is still nothing to offer.
    await t.page.showTimeslotModal('date');
    expect(t.timeslot.refresh).toHaveBeenCalled();
    expect(opened()).toBe(0);

    t.matrix$.next(new CollectTimesMatrix([PICKUP]));
    t.page.selectedTimeValue = new Date(PICKUP);
    // Not awaited here, since the call finishes only after the modal closes. The modal has already
    // been created when the promise comes back, so its props can be read at once.
    const day = t.page.showTimeslotModal('date');
    // The day picker gets midnight of the day, not the 09:05 slot itself.
    expect(t.createModal.mock.calls[0][0].props).toMatchObject({
      type: 'date',
      subtype: 'exact',
      exactValues: [new Date(2027, 1, 3)],
    });
    t.modalClose.next({ value: new Date(2027, 1, 3) });
    await day;
    expect(t.page.selectedDateValue).toEqual(new Date(2027, 1, 3));
    // The 09:05 set before the day was picked is gone, as it belonged to the earlier choice.
    expect(t.page.selectedTimeValue).toBeNull();

    const closedOutside = t.page.showTimeslotModal('time');
    // The time picker is offered the full moment, day and 09:05 together.
    expect(t.createModal.mock.calls[1][0].props).toMatchObject({ type: 'time', exactValues: [PICKUP] });
    // Null stands for closing without a choice: the time stays empty, yet the field counts as
    // touched.
    t.modalClose.next(null);
    await closedOutside;
    expect(t.page.selectedTimeValue).toBeNull();
    expect(t.page.timePickerTouched).toBe(true);
  });

  it('clears the pick-up for another shop only, and escapes the shop name in the subtitle', async () => {
    const t = create();
    await settle();
    t.page.selectedDateValue = new Date(PICKUP);
    t.page.selectedTimeValue = new Date(PICKUP);
    // The shop-list refresh republishes the same shop.
    t.current$.next({ ...PADBORG });
    // The copy is a new object with the same locationId 14916, so shops have to be compared by id
    // and not by reference.
    expect(t.page.selectedTimeValue).not.toBeNull();
    t.current$.next({ ...PADBORG, locationId: 14918 });
    expect(t.page.selectedDateValue).toBeNull();
    expect(t.page.selectedTimeValue).toBeNull();
    // The angle brackets come back as numeric entities, so a name placed into HTML shows as text
    // and creates no element.
    expect(t.page.pickupAt({ locationName: '<img src=x onerror=alert(1)>' } as never)).toEqual({
      at: '&#60;img src=x onerror=alert(1)&#62;',
    });
  });

  it('a failed payment-method read shows the no-data text and is asked again at the next basket', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let calls = 0;
    const t = create({
      // The counter makes the first read fail and the later ones succeed.
      paymentMethods: () => (++calls === 1 ? throwError(() => new Error('down')) : of([{ id: 7 }])),
    });
    await settle();
    expect(t.page.paymentMethodsFailed).toBe(true);
    expect(t.page.isReady).toBe(false);
    // This emission starts the second read. `of` answers synchronously, so the result can be
    // checked without settle().
    t.basket.active$.next({ id: 70001, sellToAddress: {} });
    expect(t.page.isReady).toBe(true);
    expect(t.page.paymentMethods).toEqual([{ id: 7 }]);
    t.basket.active$.next({ id: 70001, sellToAddress: {} });
    // The third basket finds the methods already loaded, so the count stays at two.
    expect(t.payment.getPaymentMethodList).toHaveBeenCalledTimes(2);
  });

  it('opened offline, shows the lasting offline notice, whose closing steps back', async () => {
    const t = create({ offline: true });
    await settle();
    expect(t.createNotice).toHaveBeenCalledWith(
      'COMPONENTS.ERRORS.CONNECTIVITYISSUE',
      'warning',
      null,
      'offline',
      0,
    );
    expect(t.notice.present).toHaveBeenCalled();
    // The notice is still open, so the page must not have stepped back yet.
    expect(t.navigation.back).not.toHaveBeenCalled();
    t.closeNotice();
    await settle();
    expect(t.navigation.back).toHaveBeenCalledTimes(1);
  });

  it("takes the held basket's pick-up after the opening and refreshes the times under the time field's loader", async () => {
    let refreshed!: () => void;
    const t = create({ heldReference: '03-02-2027T09:05' });
    // Replaced before settle(), so the opening meets a refresh that stays pending until the test
    // calls refreshed().
    t.timeslot.refresh.mockImplementation(
      () => new Promise<undefined>((resolve) => (refreshed = () => resolve(undefined))),
    );
    await settle();
    // Both fields take the full moment read from the reference, whereas a day chosen in the picker
    // is midnight.
    expect(t.page.selectedDateValue).toEqual(PICKUP);
    expect(t.page.selectedTimeValue).toEqual(PICKUP);
    // The refresh is still pending, so the loader has to be visible here and may go only once it
    // resolves.
    expect(t.page.isTimePickerLoaderVisible).toBe(true);
    refreshed();
    await settle();
    expect(t.page.isTimePickerLoaderVisible).toBe(false);
  });
});
