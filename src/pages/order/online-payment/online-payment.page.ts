import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AppConfigurationService } from '../../../core/config/app-configuration.service';
import type { Basket } from '../../../core/models';
import { isOrderAccepted } from '../../../commerce/basket/order-acceptance';
import type { BasketId } from '../../../commerce/basket/basket-collaborators';
import { PaidBasketRecord } from '../../../commerce/basket/paid-basket-record';
import { PickupBasketService } from '../../../commerce/basket/pickup-basket.service';
import { AsyncStorage } from '../../../platform/storage';
import { InAppWebViewPort, type WebViewEvent, type WebViewSession } from '../../../platform/in-app-web-view';
import { AppView } from '../../../shell/app-view';
import { TimedLoadingOverlay } from '../../../ui/timed-loading/timed-loading-overlay';
import { PaymentHandover, type PaymentHandoverRecord } from '../common/payment-handover';
import { failureState, logPaymentState } from '../common/start-online-payment';
import { isPaymentAddressAllowed, returnOutcome } from './payment-address';

/** Shown when the payment went through but the order was not accepted; the same in both languages. */
export const ORDER_NOT_ACCEPTED_MESSAGE =
  'Something went wrong with the order! Please contact the shop owner.';
/** The status is read this long after the previous read settled. */
export const STATUS_READ_INTERVAL_MS = 1500;
/** How long after the success return the order may take to be accepted. */
export const ACCEPTANCE_LIMIT_MS = 30000;
export const CLOSING_MS = 3000;
export const NOT_ACCEPTED_MS = 15000;

/**
 * Carries the customer through the payment of an order paid online: the payment page in a web view
 * over the app, then the receipt once the backend accepted the order, or back to the basket, rolled
 * back, when the payment did not go through. Draws nothing of its own.
 */
@Component({
  selector: 'app-online-payment',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnlinePaymentPage extends AppView implements OnInit {
  readonly basketService = inject(PickupBasketService);
  readonly loadingCtrl = inject(TimedLoadingOverlay);
  private readonly handover = inject(PaymentHandover);
  private readonly webView = inject(InAppWebViewPort);
  private readonly paidBasket = new PaidBasketRecord(inject(AsyncStorage));
  private readonly configuration = inject(AppConfigurationService);

  paymentURL = '';
  /** The first outcome seen, final: true after the success return, false after any failure. */
  isPaymentSuccessful: boolean | undefined = undefined;
  /** True until the receipt page has been opened. */
  isLoading = true;
  loadingMessage = '';
  loadingDuration = CLOSING_MS;

  private record: PaymentHandoverRecord | null = null;
  private session: WebViewSession | null = null;
  private exited = false;
  private closeWanted = false;
  private rolledBack = false;
  private checking = false;
  private waitingShown = false;
  private returnTimer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    this.record = this.handover.take();
    if (!this.record) {
      // Nothing was handed over (an address typed or linked in): nothing opens, nothing rolls back.
      logPaymentState(null, 'no payment handed over');
      this.zone.run(() => this.navigation.navigate('/kelmo/order/basket', false));
      return;
    }
    this.paymentURL = this.record.paymentUrl ?? '';
    if (!isPaymentAddressAllowed(this.paymentURL, this.configuration.environment.payment.origins)) {
      this.fail('payment address refused');
      this.onExit();
      return;
    }
    void this.openBrowser();
  }

  /**
   * The basket's status once the order is accepted, or null when it is not within the limit. One
   * read at a time, each started a while after the previous one settled; the limit runs by the
   * clock, so a read that never answers ends the wait too, and an answer after it changes nothing.
   */
  checkForStatusOrderAccepted(basketId: BasketId): Promise<Basket.Status | null> {
    return new Promise((resolve) => {
      let done = false;
      let next: ReturnType<typeof setTimeout> | null = null;
      const finish = (status: Basket.Status | null) => {
        if (done) return;
        done = true;
        if (next !== null) clearTimeout(next);
        clearTimeout(limit);
        resolve(status);
      };
      const limit = setTimeout(() => finish(null), ACCEPTANCE_LIMIT_MS);
      const read = () => {
        next = null;
        this.basketService
          .getStatus(basketId)
          .catch(() => null)
          .then((status) => {
            if (done) return;
            if (isOrderAccepted(status)) finish(status);
            else next = setTimeout(read, STATUS_READ_INTERVAL_MS);
          });
      };
      next = setTimeout(read, STATUS_READ_INTERVAL_MS);
    });
  }

  /** The timed overlay; without a message, the text of the outcome. */
  showLoading(message: string, duration: number): void {
    const key = this.isPaymentSuccessful
      ? 'PAGES.ONLINEPAYMENT.PAYMENTSUCCESSFUL'
      : 'PAGES.ONLINEPAYMENT.PAYMENTFAILED';
    this.loadingCtrl.present(message || this.translateService.instant(key), duration);
  }

  private async openBrowser(): Promise<void> {
    try {
      this.session = await this.webView.open(
        this.paymentURL,
        (event) => this.zone.run(() => this.onEvent(event)),
        {
          closeText: this.translateService.instant('LABELS.INTERACTION.CLOSE'),
          title: this.translateService.instant('PAGES.ONLINEPAYMENT.TITLE'),
        },
      );
      if (this.exited) this.session = null;
      else if (this.closeWanted) this.closeBrowser();
    } catch (failure) {
      this.fail(`payment page did not open (${failureState(failure)})`);
      this.onExit();
    }
  }

  private onEvent(event: WebViewEvent): void {
    if (event.type === 'exit') this.onExit();
    else if (event.type === 'loaderror') this.fail('payment page did not load');
    else this.onLoadStart(event.url);
  }

  private onLoadStart(url: string): void {
    // The first outcome is final: a later page of the shop changes nothing.
    if (this.isPaymentSuccessful !== undefined || !this.record) return;
    const outcome = returnOutcome(url, this.record);
    if (outcome === 'cancelled') this.fail('cancelled');
    else if (outcome === 'success') void this.awaitAcceptance(this.record.basketId);
  }

  private fail(state: string): void {
    if (this.isPaymentSuccessful !== undefined) return;
    this.isPaymentSuccessful = false;
    logPaymentState(this.record?.basketId, state);
    this.closeBrowser();
    this.rollback();
  }

  private rollback(): void {
    if (this.rolledBack || !this.record) return;
    this.rolledBack = true;
    const id = this.record.basketId;
    this.basketService.rollbackBasket(id).then(
      () => logPaymentState(id, 'rolled back'),
      (failure: unknown) => logPaymentState(id, `rollback failed (${failureState(failure)})`),
    );
  }

  private onExit(): void {
    if (this.exited) return;
    this.exited = true;
    this.session = null;
    if (this.isPaymentSuccessful === undefined) this.fail('closed without outcome');
    if (!this.isLoading) return;
    if (this.checking) {
      // Paid, not yet accepted: no text of success before the order stands.
      this.waitingShown = true;
      void this.loadingController.show();
      return;
    }
    this.closeWithMessage();
  }

  private closeWithMessage(): void {
    this.showLoading(this.loadingMessage, this.loadingDuration);
    this.returnTimer = setTimeout(() => {
      this.returnTimer = null;
      this.zone.run(() => this.navigation.navigate('/kelmo/order/basket', false));
    }, this.loadingDuration);
  }

  private async awaitAcceptance(basketId: BasketId): Promise<void> {
    this.isPaymentSuccessful = true;
    this.checking = true;
    logPaymentState(basketId, 'paid, awaiting the order');
    // Kept so that not even the next start rolls a paid basket back.
    this.paidBasket.remember(basketId).catch(() => undefined);
    const status = await this.checkForStatusOrderAccepted(basketId);
    this.checking = false;
    if (this.waitingShown) void this.loadingController.hide();
    if (status) {
      await this.settle(status);
      return;
    }
    logPaymentState(basketId, 'order not accepted in time');
    this.loadingMessage = ORDER_NOT_ACCEPTED_MESSAGE;
    this.loadingDuration = NOT_ACCEPTED_MS;
    if (this.exited) this.closeWithMessage();
    else this.closeBrowser();
  }

  private async settle(status: Basket.Status): Promise<void> {
    if (this.returnTimer !== null) clearTimeout(this.returnTimer);
    this.returnTimer = null;
    const { closedBasket, closedBasketContext } = this.basketService;
    const receipt = await this.basketService.settleAcceptedOrder(status, closedBasket, closedBasketContext);
    // A receipt that could not be built leaves none: the receipt page then goes home.
    if (receipt === null) this.basketService.submittedBasketReceipt$.next(null);
    this.paidBasket.forget().catch(() => undefined);
    logPaymentState(this.record?.basketId, 'order accepted');
    this.isLoading = false;
    this.closeBrowser();
    const toReceipt = () => this.zone.run(() => this.navigation.navigate('/kelmo/order/order-receipt'));
    if (!this.waitingShown) {
      toReceipt();
      return;
    }
    // The customer closed the browser during the check and waited: now the success is told.
    this.showLoading('', CLOSING_MS);
    setTimeout(toReceipt, CLOSING_MS);
  }

  private closeBrowser(): void {
    this.closeWanted = true;
    const session = this.session;
    this.session = null;
    session?.close().catch(() => undefined);
  }
}
