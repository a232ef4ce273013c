import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dk from '../../../assets/i18n/dk.json';
import { AppNavigationService } from '../../../catalogue/navigation/app-navigation.service';
import { PickupBasketService } from '../../../commerce/basket/pickup-basket.service';
import { AppAnalyticsService } from '../../../core/analytics/app-analytics.service';
import { MobilePlatform } from '../../../platform/mobile-platform';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { DeliveryFromReferencePipe } from '../../../ui/pipes/delivery-from-reference.pipe';
import { AppCalendarService } from '../common/calendar/app-calendar.service';
import { OrderReceiptPage } from './order-receipt.page';

const PADBORG = {
  locationId: 14916,
  extLocationId: '724',
  locationName: 'Padborg',
  name: 'Quillbeck Padborg',
  address: 'Torvet 1',
  postCode: '6330',
  city: 'Padborg',
};
/**
 * Holds just the fields `purchaseEvent` reads from an order line.
 */
const line = (id: number, name: string, tagPrice: number) => ({
  itemKey: { itemId: id },
  productData: { name },
  lineAmount: { tagPrice },
});
/**
 * The line prices add up to the total: 40 + 60 + 23.45 = 123.45.
 */
const RECEIPT = {
  orderNr: 915,
  orderPickupReference: '05-03-2024T14:30',
  orderPickupLocationReference: 14916,
  orderTotalPrice: { currencySymbol: 'DKK', vatAmount: 24.69, tagPrice: 123.45 },
  orderLines: [line(1, 'Øl', 40), line(2, 'Vin', 60), line(3, 'Vand', 23.45)],
};

/**
 * `shops` is a queue of shop lists: the first is there from the start, each refresh publishes the
 * next. An omitted `receipt` means `RECEIPT`, while an explicit null means no receipt, hence the
 * check against undefined below.
 */
function create(options: { receipt?: unknown; shops?: unknown[][]; currentPath?: string } = {}) {
  // Copied, because `shift` would otherwise empty the caller's array.
  const lists = [...(options.shops ?? [[PADBORG]])];
  const locations$ = new BehaviorSubject<unknown[] | null>(lists.shift() ?? null);
  // With the queue used up, the last list stays, as when a new read brings nothing new.
  const refresh = vi.fn(async () => {
    if (lists.length) locations$.next(lists.shift()!);
    return locations$.value;
  });
  const addToCalendar = vi.fn(async (_event: unknown) => undefined);
  const logEvent = vi.fn(async () => undefined);
  const navigation = {
    navigate: vi.fn(),
    reset: vi.fn(),
    isBackButtonVisible: true,
    currentPath: options.currentPath ?? '/kelmo/order/accept-order',
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    declarations: [OrderReceiptPage],
    providers: [
      provideRouter([]),
      { provide: MobilePlatform, useValue: { resume: new Subject<void>() } },
      {
        provide: PickupBasketService,
        useValue: {
          submittedBasketReceipt$: new BehaviorSubject(
            options.receipt === undefined ? RECEIPT : options.receipt,
          ),
        },
      },
      {
        provide: AppLocationsService,
        useValue: { locations$, refresh, current: { ...PADBORG, locationName: 'Nuværende' } },
      },
      { provide: AppCalendarService, useValue: { addToCalendar } },
      { provide: AppAnalyticsService, useValue: { logEvent } },
      { provide: AppNavigationController, useValue: navigation },
      { provide: AppNavigationService, useValue: {} },
      { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
    ],
  }).overrideComponent(OrderReceiptPage, { set: { template: '' } });
  const fixture = TestBed.createComponent(OrderReceiptPage);
  // The first change detection calls `ngOnInit`, so logging or leaving has already happened when
  // `create` returns.
  fixture.detectChanges();
  return { page: fixture.componentInstance, refresh, addToCalendar, logEvent, navigation };
}

/**
 * Moves the clock by nothing but lets pending promise callbacks run, such as the rest of
 * `showReceipt` after its refresh.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('OrderReceiptPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('order 915 at 05-03-2024T14:30: "purchase", the view, and a calendar entry 14:30–15:00', async () => {
    // The selected shop is named "Nuværende" and the order's shop "Padborg", so the event's
    // affiliation is seen to come from the selected one and `orderLocation` from the list.
    const { page, logEvent, addToCalendar } = create();
    await settle();
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('purchase', {
      affiliation: 'Nuværende',
      coupon: null,
      currency: 'DKK',
      items: [
        { item_id: 1, item_name: 'Øl', price: 40 },
        { item_id: 2, item_name: 'Vin', price: 60 },
        { item_id: 3, item_name: 'Vand', price: 23.45 },
      ],
      transaction_id: 915,
      shipping: null,
      tax: 24.69,
      value: 123.45,
      source: 'varnholt_app',
    });
    expect(page.orderReceipt).toEqual({
      basketId: 915,
      orderReference: '05-03-2024T14:30',
      orderLocation: PADBORG,
    });

    // Months count from 0 in `Date`, so 2 is March. The reference is read as local time, and 14:30
    // plus 1,800,000 ms gives 15:00 in the same zone.
    await page.addToCalendar();
    expect(addToCalendar).toHaveBeenCalledExactlyOnceWith({
      title: 'Pickup from Quillbeck Padborg',
      location: 'Quillbeck Padborg, Torvet 1, 6330 Padborg',
      description: 'Your order number 915',
      dateFrom: new Date(2024, 2, 5, 14, 30),
      dateTo: new Date(2024, 2, 5, 15, 0),
    });

    // Danish is loaded only now; the calendar texts above are English without any translation.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('dk', dk);
    translate.use('dk');
    const pipe = TestBed.runInInjectionContext(() => new DeliveryFromReferencePipe());
    expect(pipe.transform('05-03-2024T14:30')).toBe('d. 5. marts 2024 kl. 14:30');
  });

  it('two quick taps make one calendar request; after it fails a third tap makes a new one', async () => {
    const { page, addToCalendar } = create();
    await settle();
    // Assigned once the promise is created, which happens inside the first `addToCalendar` call
    // below.
    let fail!: (e: unknown) => void;
    addToCalendar.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
    const first = page.addToCalendar() as Promise<void>;
    // The first request is still open, so the in-progress flag makes this call return undefined
    // instead of a promise.
    expect(page.addToCalendar()).toBeUndefined();
    expect(addToCalendar).toHaveBeenCalledTimes(1);
    const failure = new Error('editor failed');
    fail(failure);
    // `finally` clears the flag and passes the same error on, so the caller still sees the failure
    // and a later tap gets through.
    await expect(first).rejects.toBe(failure);
    expect(page.isCalendarEventInProgress).toBe(false);
    await page.addToCalendar();
    expect(addToCalendar).toHaveBeenCalledTimes(2);
  });

  it('a shop missing from the list is read again once; still missing, the order shows without it and without calendar link', async () => {
    // The first list is empty and the refresh brings Padborg.
    const found = create({ shops: [[], [PADBORG]] });
    await settle();
    expect(found.refresh).toHaveBeenCalledTimes(1);
    expect(found.page.orderReceipt?.orderLocation).toEqual(PADBORG);
    // A configured and used test module must be reset before `create` can configure it again.
    TestBed.resetTestingModule();

    // The id is the text '14916' while the receipt holds the number 14916, so the shop counts as
    // missing. The refresh leaves the same list, and one call shows that the page does not keep
    // asking.
    const missing = create({ shops: [[{ ...PADBORG, locationId: '14916' }]] });
    await settle();
    expect(missing.refresh).toHaveBeenCalledTimes(1);
    expect(missing.page.orderReceipt).toEqual({
      basketId: 915,
      orderReference: '05-03-2024T14:30',
      orderLocation: undefined,
    });
    expect(missing.page.isAddToCalendarEnabled).toBe(false);
    expect(missing.page.addToCalendar()).toBeUndefined();
    expect(missing.addToCalendar).not.toHaveBeenCalled();
  });

  // Navigating to the home page while already on it does nothing, so there the page must reset
  // instead.
  it.each([
    ['/kelmo/order/accept-order', 'navigate'],
    ['/kelmo/homepage', 'reset'],
  ] as const)(
    'without a receipt, from %s, the home page opens (%s); nothing is logged',
    async (currentPath, way) => {
      const { navigation, logEvent, page } = create({ receipt: null, currentPath });
      await settle();
      if (way === 'navigate') expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith('/kelmo/homepage');
      else expect(navigation.reset).toHaveBeenCalledTimes(1);
      expect(logEvent).not.toHaveBeenCalled();
      expect(page.orderReceipt).toBeUndefined();
    },
  );
});
