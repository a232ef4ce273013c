/*
 * Plays a payment through OnlinePaymentPage with an in-memory browser, in-memory storage and fake
 * timers. open() hands over a payment address and creates the page; a test then emits browser
 * events and moves the clock by exact amounts. A failure before the success return leads to a
 * rollback and the basket, while the success return starts timed status reads that end at the
 * receipt or at a limit. What the page did is read from the mocks, the recorded overlays and the
 * stored paid-basket key.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AppNavigationService } from '../../../catalogue/navigation/app-navigation.service';
import { PAID_BASKET_KEY } from '../../../commerce/basket/paid-basket-record';
import { PickupBasketService } from '../../../commerce/basket/pickup-basket.service';
import { AppConfigurationService } from '../../../core/config/app-configuration.service';
import { InAppWebViewPort } from '../../../platform/in-app-web-view';
import { MemoryInAppWebView } from '../../../platform/in-app-web-view-memory';
import { AsyncStorage } from '../../../platform/storage';
import { MemoryStorage } from '../../../platform/storage-memory';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { AppLoadingController } from '../../../ui/overlays/app-loading.controller';
import { TimedLoadingOverlay } from '../../../ui/timed-loading/timed-loading-overlay';
import { PaymentHandover } from '../common/payment-handover';
import dk from '../../../assets/i18n/dk.json';
import se from '../../../assets/i18n/se.json';
import { ORDER_NOT_ACCEPTED_MESSAGE, OnlinePaymentPage } from './online-payment.page';

const SHOP = 'https://www.quillbeck.dk';
const SUCCESS = SHOP + '/page/app-payment-success.aspx';
const CANCELLED = SHOP + '/page/app-payment-cancelled.aspx';
const PAY = 'https://pay.example/p/token-1';
/**
 * No dictionary is loaded here, so a translated message comes out as its key.
 */
const FAILED = 'PAGES.ONLINEPAYMENT.PAYMENTFAILED';

const pending = { items: [{ action: 'OnlinePaymentFlow', isCompleted: false }] };
/**
 * A settled order needs both the completed OrderAccepted item and its orderNumber reference; the
 * third-read test below shows that the item alone is not enough.
 */
const accepted = {
  items: [
    { action: 'OnlinePaymentFlow', isCompleted: true },
    {
      action: 'OrderAccepted',
      isCompleted: true,
      references: [{ referenceKind: 'orderNumber', reference: 'W100' }],
    },
  ],
};

describe('OnlinePaymentPage', () => {
  let webView: MemoryInAppWebView;
  let storage: MemoryStorage;
  let basket: {
    getStatus: ReturnType<typeof vi.fn>;
    rollbackBasket: ReturnType<typeof vi.fn>;
    settleAcceptedOrder: ReturnType<typeof vi.fn>;
    submittedBasketReceipt$: BehaviorSubject<unknown>;
    closedBasket: unknown;
    closedBasketContext: unknown;
  };
  let navigate: ReturnType<typeof vi.fn>;
  let overlays: Array<{ message: string; duration: number }>;
  let counted: string[];

  // A null `paymentUrl` is a checkout answer without an address; `handOver` false is a page
  // reached without any approval before it.
  function open(paymentUrl: string | null = PAY, handOver = true): OnlinePaymentPage {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      declarations: [OnlinePaymentPage],
      providers: [
        provideRouter([]),
        { provide: InAppWebViewPort, useValue: webView },
        { provide: AsyncStorage, useValue: storage },
        { provide: PickupBasketService, useValue: basket },
        {
          provide: AppConfigurationService,
          useValue: { environment: { payment: { origins: ['https://pay.example'] } } },
        },
        { provide: AppNavigationController, useValue: { navigate } },
        { provide: AppNavigationService, useValue: {} },
        {
          provide: AppLoadingController,
          useValue: {
            // show and hide are logged in order, so a test can see that the waiting notice is both
            // raised and taken down.
            show: async () => void counted.push('show'),
            hide: async () => void counted.push('hide'),
          },
        },
        {
          provide: TimedLoadingOverlay,
          useValue: {
            present: (message: string, duration: number) => {
              overlays.push({ message, duration });
              // `closed` is resolved from the start, so any delay before navigating comes from the
              // page's own wait and not from the overlay.
              return { dismiss: () => undefined, closed: Promise.resolve() };
            },
          },
        },
      ],
    });
    // Has to come before the page is created, since the page takes the record as it starts.
    if (handOver)
      TestBed.inject(PaymentHandover).give({
        basketId: 7,
        paymentUrl,
        successURL: SUCCESS,
        cancellationURL: CANCELLED,
      });
    const fixture = TestBed.createComponent(OnlinePaymentPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const load = (url: string) => webView.emit({ type: 'loadstart', url });
  // The arguments of the navigation back to the basket, spread or compared as one call.
  const toBasket = ['/kelmo/order/basket', false];

  beforeEach(() => {
    // Installed before the page exists, so that its timers and Date.now both follow the test's
    // clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    webView = new MemoryInAppWebView();
    storage = new MemoryStorage();
    basket = {
      getStatus: vi.fn(async () => pending),
      rollbackBasket: vi.fn(async () => undefined),
      settleAcceptedOrder: vi.fn(async () => ({ orderNr: 'W100' })),
      submittedBasketReceipt$: new BehaviorSubject<unknown>({ orderNr: 'earlier' }),
      closedBasket: { id: 7 },
      closedBasketContext: { location: { locationId: 1 } },
    };
    navigate = vi.fn();
    overlays = [];
    counted = [];
  });
  afterEach(() => {
    // Tears the page down while the timers are still fake, so nothing it scheduled reaches the
    // real clock.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the handed-over address once, with the close text; another visit opens nothing', async () => {
    open();
    // Advancing by 0 ms lets the pending promises run, which is enough for the page to reach the
    // browser.
    await vi.advanceTimersByTimeAsync(0);
    expect(webView.opened).toEqual([PAY]);
    expect(webView.options).toEqual([
      { closeText: 'LABELS.INTERACTION.CLOSE', title: 'PAGES.ONLINEPAYMENT.TITLE' },
    ]);
    // The same injector holds the same PaymentHandover, already emptied by the first page, so this
    // one finds no address and goes to the basket.
    TestBed.createComponent(OnlinePaymentPage).detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(webView.opened).toEqual([PAY]);
    expect(navigate).toHaveBeenLastCalledWith(...toBasket);
  });

  it.each([
    ['the cancellation page', () => load(CANCELLED + '?order=1')],
    ['a page that does not load', () => webView.emit({ type: 'loaderror', message: 'offline' })],
    ['the customer closing the browser', () => webView.emit({ type: 'exit' })],
  ])('rolls back once after %s, shows the failure 3000 ms, then the basket', async (_case, outcome) => {
    open();
    await vi.advanceTimersByTimeAsync(0);
    outcome();
    // These two arrive after the outcome is decided. The first outcome counts: neither a second
    // rollback nor a status check may follow.
    webView.emit({ type: 'exit' });
    load(SUCCESS);
    // Stops 1 ms short of the 3000 ms, so the next single millisecond proves the exact duration.
    await vi.advanceTimersByTimeAsync(2999);
    // One inner list means one call, and its 7 is the id from the hand-over.
    expect(basket.rollbackBasket.mock.calls).toEqual([[7]]);
    // Zero is allowed because in the exit case the browser is closed already.
    expect(webView.closed).toBeLessThanOrEqual(1);
    expect(overlays).toEqual([{ message: FAILED, duration: 3000 }]);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigate.mock.calls).toEqual([toBasket]);
    expect(basket.getStatus).not.toHaveBeenCalled();
  });

  it('takes only the exact return addresses sent', async () => {
    open();
    await vi.advanceTimersByTimeAsync(0);
    // Three near misses: the right path on another host, a return name only in the query of a shop
    // page, and a shop path without /page and .aspx.
    load('https://evil.example/page/app-payment-success.aspx');
    load(SHOP + '/page/other.aspx?next=app-payment-cancelled');
    load(SHOP + '/app-payment-success');
    // Well past the 1500 ms of a first read, so a wrongly accepted address would have shown by
    // now.
    await vi.advanceTimersByTimeAsync(5000);
    expect([basket.getStatus, basket.rollbackBasket].map((call) => call.mock.calls.length)).toEqual([0, 0]);
    expect(webView.closed).toBe(0);
    // A query added to the return address does not stop the match.
    load(SUCCESS + '?transaction=9');
    await vi.advanceTimersByTimeAsync(1500);
    expect(basket.getStatus).toHaveBeenCalledWith(7);
    // The id is stored as text while the order is still unconfirmed.
    await expect(storage.getItem(PAID_BASKET_KEY)).resolves.toBe('7');
  });

  it.each([
    ['an http address', 'http://pay.example/p/1', 1],
    ['a script address', 'javascript:alert(1)', 1],
    ['another host', 'https://pay.example.evil.dk/p/1', 1],
    ['an address with user info', 'https://user@pay.example/p/1', 1],
    ['no address in the answer', null, 1],
  ])('opens nothing for %s: one rollback, the failure, the basket', async (_case, address, rollbacks) => {
    open(address);
    await vi.advanceTimersByTimeAsync(3000);
    expect(webView.opened).toEqual([]);
    expect(basket.rollbackBasket).toHaveBeenCalledTimes(rollbacks);
    expect(overlays).toEqual([{ message: FAILED, duration: 3000 }]);
    expect(navigate.mock.calls).toEqual([toBasket]);
  });

  // Without a record there is no basket id to roll back and no payment that failed, so the page
  // goes to the basket without a message.
  it('opens nothing and rolls nothing back without a hand-over', async () => {
    open(PAY, false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(webView.opened).toEqual([]);
    expect(basket.rollbackBasket).not.toHaveBeenCalled();
    expect(overlays).toEqual([]);
    expect(navigate.mock.calls).toEqual([toBasket]);
  });

  // The reads fall at 1500, 3000 and 4500 ms. The second already has OrderAccepted completed but
  // no order number, so the page must go on reading.
  it('opens the receipt about 4500 ms after the success return when the third read shows the order', async () => {
    basket.getStatus
      .mockResolvedValueOnce(pending)
      .mockResolvedValueOnce({ items: [{ action: 'OrderAccepted', isCompleted: true }] })
      .mockResolvedValueOnce(accepted);
    open();
    await vi.advanceTimersByTimeAsync(0);
    load(SUCCESS);
    await vi.advanceTimersByTimeAsync(4499);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(basket.getStatus).toHaveBeenCalledTimes(3);
    // The basket and context copies kept at checkout go along with the status that settled the
    // order.
    expect(basket.settleAcceptedOrder).toHaveBeenCalledWith(
      accepted,
      basket.closedBasket,
      basket.closedBasketContext,
    );
    expect(navigate.mock.calls).toEqual([['/kelmo/order/order-receipt']]);
    expect(webView.closed).toBe(1);
    expect(overlays).toEqual([]);
    expect(basket.rollbackBasket).not.toHaveBeenCalled();
    // The stored id is removed once the order is settled; compare the time limit below, where it
    // stays.
    await expect(storage.getItem(PAID_BASKET_KEY)).resolves.toBeNull();
    // Later reports of the closed browser change nothing.
    webView.emit({ type: 'loaderror', message: 'late' });
    await vi.advanceTimersByTimeAsync(20000);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('publishes no receipt when none can be built, so the receipt page shows no earlier one', async () => {
    basket.getStatus.mockResolvedValue(accepted);
    basket.settleAcceptedOrder.mockResolvedValue(null);
    open();
    await vi.advanceTimersByTimeAsync(0);
    load(SUCCESS);
    await vi.advanceTimersByTimeAsync(1500);
    // The subject began with an earlier receipt, so null proves that the page cleared it and did
    // not merely leave it alone.
    expect(basket.submittedBasketReceipt$.value).toBeNull();
    expect(navigate.mock.calls).toEqual([['/kelmo/order/order-receipt']]);
  });

  it('ends a hanging read at 30,000 ms with the message for 15000 ms; no rollback; a late answer changes nothing', async () => {
    // The no-op satisfies the type checker; the executor on the next line replaces it at once with
    // the real resolve.
    let answer: (status: unknown) => void = () => undefined;
    basket.getStatus.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    open();
    await vi.advanceTimersByTimeAsync(0);
    load(SUCCESS);
    // The limit runs from the success return and not from the first read, which began at 1500 ms.
    await vi.advanceTimersByTimeAsync(29999);
    expect(webView.closed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // The unanswered read holds back the next one, so there is one call in the whole 30 seconds.
    expect(basket.getStatus).toHaveBeenCalledTimes(1);
    expect(webView.closed).toBe(1);
    expect(overlays).toEqual([{ message: ORDER_NOT_ACCEPTED_MESSAGE, duration: 15000 }]);
    // The order now reads as accepted, but the limit has already decided: no receipt is built and
    // the basket still follows after the message.
    answer(accepted);
    await vi.advanceTimersByTimeAsync(15000);
    expect(basket.settleAcceptedOrder).not.toHaveBeenCalled();
    expect(basket.rollbackBasket).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([toBasket]);
    // The payment may still have gone through, so the id stays stored and nothing is rolled back.
    await expect(storage.getItem(PAID_BASKET_KEY)).resolves.toBe('7');
  });

  it('reads one status at a time, 1500 ms after the previous one settled, failed reads included', async () => {
    const started: number[] = [];
    basket.getStatus.mockImplementation(() => {
      started.push(Date.now());
      // Each read fails 500 ms after it starts, which makes a full round 2000 ms: 500 for the read
      // and 1500 for the pause.
      return new Promise((_resolve, reject) => setTimeout(() => reject(new Error('offline')), 500));
    });
    open();
    await vi.advanceTimersByTimeAsync(0);
    const from = Date.now();
    load(SUCCESS);
    await vi.advanceTimersByTimeAsync(30000);
    // Starts at 1500, 3500 and so on up to 29500 ms, 15 in all. The last settles at 30000, and the
    // next would start at 31500, past the limit.
    expect(started.map((at) => at - from)).toEqual(Array.from({ length: 15 }, (_, n) => 1500 + n * 2000));
    expect(overlays).toEqual([{ message: ORDER_NOT_ACCEPTED_MESSAGE, duration: 15000 }]);
    expect(basket.rollbackBasket).not.toHaveBeenCalled();
  });

  // After the success return an exit no longer counts as giving up. The reads at 1500 and 3000 ms
  // go on behind the waiting notice, and the receipt opens at 6000 ms, after the 3000 ms message.
  // With the browser left open there is no such message.
  it('keeps a customer who closes the browser during the check waiting; the success is told once the order stands', async () => {
    basket.getStatus.mockResolvedValueOnce(pending).mockResolvedValueOnce(accepted);
    open();
    await vi.advanceTimersByTimeAsync(0);
    load(SUCCESS);
    webView.emit({ type: 'exit' });
    await vi.advanceTimersByTimeAsync(1500);
    expect(counted).toEqual(['show']);
    expect(overlays).toEqual([]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(counted).toEqual(['show', 'hide']);
    expect(overlays).toEqual([{ message: 'PAGES.ONLINEPAYMENT.PAYMENTSUCCESSFUL', duration: 3000 }]);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(navigate.mock.calls).toEqual([['/kelmo/order/order-receipt']]);
    // Long enough for further reads or a late limit to act, had either been left running.
    await vi.advanceTimersByTimeAsync(20000);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(basket.rollbackBasket).not.toHaveBeenCalled();
  });

  it('tells a customer who closed the browser during the check that the order was not accepted, after the limit', async () => {
    open();
    await vi.advanceTimersByTimeAsync(0);
    load(SUCCESS);
    webView.emit({ type: 'exit' });
    await vi.advanceTimersByTimeAsync(30000);
    // The waiting notice goes when the limit is reached, so it does not cover the message that
    // follows.
    expect(counted).toEqual(['show', 'hide']);
    expect(overlays).toEqual([{ message: ORDER_NOT_ACCEPTED_MESSAGE, duration: 15000 }]);
    await vi.advanceTimersByTimeAsync(15000);
    expect(navigate.mock.calls).toEqual([toBasket]);
    expect(basket.rollbackBasket).not.toHaveBeenCalled();
  });

  it('closes with its texts on two lines, in both languages', () => {
    // Compares the whole section, so a missing or additional key fails too; each \n is the break
    // between the two lines.
    expect([dk, se].map((dictionary) => dictionary.PAGES.ONLINEPAYMENT)).toEqual([
      {
        TITLE: 'Betaling',
        PAYMENTSUCCESSFUL: 'Betaling lykkedes.\nOmdirigerer til kvitteringen',
        PAYMENTFAILED: 'Betaling mislykkedes!\nOmdirigerer til kurven',
      },
      {
        TITLE: 'Betalning',
        PAYMENTSUCCESSFUL: 'Betalning genomförd.\nOmdirigerar till kvittot',
        PAYMENTFAILED: 'Betalning misslyckades!\nOmdirigerar till korgen',
      },
    ]);
  });
});
