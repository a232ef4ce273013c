import { ChangeDetectorRef, Component, ErrorHandler, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { combineLatest } from 'rxjs';
import {
  approvedBasketOf,
  isBasketChanged,
  type ApprovedBasket,
  type BasketChangedError,
} from '../../../commerce/basket/approved-basket';
import { PickupBasketService } from '../../../commerce/basket/pickup-basket.service';
import { TimeslotService } from '../../../commerce/timeslot/timeslot.service';
import { AppConfigurationService } from '../../../core/config/app-configuration.service';
import { failureName } from '../../../core/errors/unhandled-error';
import type { Basket } from '../../../core/models/app';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { AppUserService } from '../../../session/user/app-user.service';
import { AppView } from '../../../shell/app-view';
import { iconName } from '../../../ui/icons/icon-table';
import { AppNotificationController } from '../../../ui/notifications/app-notification.controller';
import {
  TimedLoadingOverlay,
  type TimedLoadingHandle,
} from '../../../ui/timed-loading/timed-loading-overlay';
import { leaveOnLoginChange } from '../../common/leave-on-login-change';
import { shopSwitches } from '../../common/shop-switches';
import { ORDER_UNCONFIRMED_MESSAGE, ORDER_UNCONFIRMED_MS } from '../common/order-messages';
import { PaymentHandover } from '../common/payment-handover';
import { startOnlinePayment } from '../common/start-online-payment';
import { annotatedDeliveryDate, getUserValue, userValueTime } from './pickup-recheck';

const BASKET_PATH = '/kelmo/order/basket';
const RECEIPT_PATH = '/kelmo/order/order-receipt';
const ONLINE_PAYMENT_PATH = '/kelmo/order/online-payment';
const INACTIVITY_MS = 1_800_000;
const EMPTIED_NOTICE_MS = 5000;
/** The pick-up user values the re-check deletes, in this order. */
const PICKUP_KEYS = ['timepickDate', 'timepickRange'];

/**
 * The last step before an order: a read-only summary, the pick-up time checked once more, and
 * the approval, paid in the shop or handed to the online payment.
 */
@Component({
  selector: 'qz-accept-order',
  standalone: false,
  templateUrl: './accept-order.page.html',
  styleUrl: './accept-order.page.scss',
})
export class AcceptOrderPage extends AppView implements OnInit, OnDestroy {
  readonly basketService = inject(PickupBasketService);
  readonly locationsService = inject(AppLocationsService);
  readonly userService = inject(AppUserService);
  readonly timeslotService = inject(TimeslotService);
  readonly loadingCtrl = inject(TimedLoadingOverlay);
  readonly router = inject(Router);
  private readonly configuration = inject(AppConfigurationService);
  private readonly handover = inject(PaymentHandover);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly notificationController = inject(AppNotificationController);

  /** How long the message about a withdrawn pick-up time stays, and when the basket opens then. */
  readonly loadingDuration = 20000;
  inactivityTimer: ReturnType<typeof setTimeout> | null = null;

  readonly summary$ = combineLatest({
    coupons: this.basketService.activeBasketCoupons$,
    uservalues: this.basketService.activeBasketUserValues$,
    lines: this.basketService.activeBasketLines$,
    context: this.basketService.activeBasketContext$,
    basket: this.basketService.active$,
  });
  readonly deliveryFee$ = this.basketService.activeBasketDeliveryFee$;
  readonly currentLocation$ = this.locationsService.current$;
  readonly checkIcon = iconName(['far', 'check']);

  /** From a press of the approval button until that approval has ended: one order per press. */
  approving = false;
  /** The basket changed after it was shown: the page shows it as it now is, to be approved again. */
  basketChanged = false;
  private submitting = false;
  private left = false;
  private destroyed = false;
  // A withdrawn time is told once: one message, one pair of deletions, one return.
  private withdrawalTold = false;
  private returnTimer: ReturnType<typeof setTimeout> | null = null;
  private message: TimedLoadingHandle | null = null;

  ngOnInit(): void {
    this.subscribeToEvents();
    void this.checkAndUpdateBasket();
    this.startInactivityTimer();
    // The decision of the opening's check is the page's own; its failure is not the page's to show.
    this.checkDeliveryDateAvailabilityInTimeSlots().catch((failure: unknown) =>
      this.errorHandler.handleError(failure),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.clearInactivityTimer();
    // The 20-second return would pull a customer who has moved on back to the basket.
    if (this.returnTimer !== null) clearTimeout(this.returnTimer);
    this.returnTimer = null;
    this.message?.dismiss();
  }

  subscribeToEvents(): void {
    const back = () => this.navigateBackToBasket();
    leaveOnLoginChange(this.userService.loggedIn$, back, this.destroyRef);
    shopSwitches(this.locationsService.current$).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(back);
    this.basketService.onReturnFromCheckout.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(back);
  }

  async checkAndUpdateBasket(): Promise<void> {
    if (this.basketService.active$.value) await this.fetchBasket();
    else this.navigateBackToBasket();
  }

  async fetchBasket(): Promise<void> {
    try {
      await this.basketService.getBasket();
    } catch (failure) {
      console.error(`AcceptOrderPage: the basket was not read: ${failureName(failure)}`);
      this.navigateBackToBasket();
    }
  }

  /** Back to the basket without a history entry; once, and never while the order is being placed. */
  navigateBackToBasket(): void {
    if (this.left || this.submitting) return;
    this.left = true;
    this.zone.run(() => this.navigation.navigate(BASKET_PATH, false));
  }

  startInactivityTimer(): void {
    this.inactivityTimer = setTimeout(() => this.handleInactivity(), INACTIVITY_MS);
  }

  clearInactivityTimer(): void {
    if (this.inactivityTimer !== null) clearTimeout(this.inactivityTimer);
    this.inactivityTimer = null;
  }

  handleInactivity(): void {
    this.clearInactivityTimer();
    this.navigateBackToBasket();
  }

  getUserValue(values: readonly Basket.UserValue[] | null | undefined, key: string): string | null {
    return getUserValue(values, key);
  }

  /**
   * Whether the chosen pick-up time is still offered, decided on the values held now. Without
   * pick-up data, or without any offered times to test against, it is not.
   */
  async checkDeliveryDateAvailabilityInTimeSlots(): Promise<boolean> {
    const values = this.basketService.activeBasketUserValues$.value;
    const wanted = userValueTime(getUserValue(values, 'timepickDate'), getUserValue(values, 'timepickRange'));
    const annotation = annotatedDeliveryDate(this.basketService.active$.value);
    let available = false;
    if (!this.basketService.active$.value) {
      // Without a basket the page is on its way back to the basket already.
      this.basketService.isDeliveryDateAvailableInTimeSlots = false;
      return false;
    }
    if (wanted !== null && wanted === annotation) {
      await this.timeslotService.refresh();
      const matrix = this.timeslotService.currentCollectTimesMatrix.value;
      available = matrix?.isDeliveryStringDateAvailable(wanted) ?? false;
    }
    this.basketService.isDeliveryDateAvailableInTimeSlots = available;
    if (!available) await this.tellWithdrawnTime();
    return available;
  }

  showLoading(message: string, duration: number): TimedLoadingHandle {
    const text = message || String(this.translateService.instant('ERRORS.INVALIDDELIVERYDATE'));
    return this.loadingCtrl.present(text, duration);
  }

  async removeDeliveryDateAndTimeUservalues(): Promise<void> {
    const held = this.basketService.activeBasketUserValues$.value;
    await this.basketService.removeUserValues(PICKUP_KEYS.filter((key) => getUserValue(held, key)));
  }

  /** The approval button: one approval at a time, decided on its own re-check. */
  async acceptOrder(): Promise<void> {
    if (this.approving) return;
    this.approving = true;
    // What the customer approves: the basket as the page shows it at the press.
    const approved = approvedBasketOf(
      this.basketService.active$.value,
      this.basketService.activeBasketLines$.value,
    );
    this.basketChanged = false;
    let available = false;
    try {
      available = await this.checkDeliveryDateAvailabilityInTimeSlots();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    // A withdrawn time already told ends every later approval: the basket opens shortly.
    if (!available || this.withdrawalTold) {
      this.endApproval();
      return;
    }
    void this.continueApproval(approved);
  }

  /** The online checkout, then the payment page; a refused checkout returns to the basket. */
  async payOnline(approved?: ApprovedBasket): Promise<void> {
    this.submitting = true;
    try {
      await startOnlinePayment({
        basketService: this.basketService,
        approved,
        basketChanged: (change) => {
          this.submitting = false;
          this.tellChangedBasket(change);
        },
        handover: this.handover,
        shopRoot: this.configuration.shopRoot,
        openPaymentPage: () => {
          this.left = true;
          return this.zone.run(() => this.router.navigateByUrl(ONLINE_PAYMENT_PATH));
        },
        backToBasket: () => {
          this.submitting = false;
          this.navigateBackToBasket();
        },
      });
    } finally {
      this.submitting = false;
    }
  }

  private async continueApproval(approved: ApprovedBasket): Promise<void> {
    void this.loadingController.show();
    let allowed: boolean;
    try {
      allowed = await this.basketService.canContinueExecution('accept');
      // An emptied basket is refused here: the customer is told why instead of nothing.
      if (!allowed) await this.basketService.confirmApprovedBasket(approved);
    } catch (failure) {
      void this.loadingController.hide();
      this.endApproval();
      if (isBasketChanged(failure)) this.tellChangedBasket(failure);
      else this.errorHandler.handleError(failure);
      return;
    }
    void this.loadingController.hide();
    if (!allowed) {
      this.endApproval();
      return;
    }
    const online =
      getUserValue(this.basketService.activeBasketUserValues$.value, 'is_onlinepayment') === 'true';
    try {
      if (online) await this.payOnline(approved);
      else await this.payInShop(approved);
    } finally {
      this.endApproval();
    }
  }

  private async payInShop(approved: ApprovedBasket): Promise<void> {
    this.submitting = true;
    try {
      await this.basketService.submitBasket(null, approved);
    } catch (failure) {
      this.submitting = false;
      console.error(`AcceptOrderPage: the order was not placed: ${failureName(failure)}`);
      if (isBasketChanged(failure)) this.tellChangedBasket(failure);
      else if (failureName(failure) === 'OrderNumberMissingException') this.tellUnconfirmedOrder();
      else this.navigateBackToBasket();
      return;
    }
    this.submitting = false;
    this.left = true;
    this.zone.run(() => this.navigation.navigate(RECEIPT_PATH));
  }

  // The order may stand: the customer is never sent back to order it again.
  private tellUnconfirmedOrder(): void {
    this.left = true;
    this.loadingCtrl.present(ORDER_UNCONFIRMED_MESSAGE, ORDER_UNCONFIRMED_MS);
    this.zone.run(() => this.navigation.reset());
  }

  private async tellWithdrawnTime(): Promise<void> {
    // A check that ends after the page was left tells nothing: its return would pull the customer back.
    if (this.withdrawalTold || this.destroyed) return;
    this.withdrawalTold = true;
    this.message = this.showLoading('', this.loadingDuration);
    this.returnTimer = setTimeout(() => {
      this.returnTimer = null;
      this.left = true;
      void this.zone.run(() => this.router.navigateByUrl(BASKET_PATH));
    }, this.loadingDuration);
    await this.removeDeliveryDateAndTimeUservalues();
  }

  /**
   * Nothing was ordered. A changed basket now shows as it is, with the message, to be approved
   * again; an emptied one leaves for the basket with a notice that outlasts the page.
   */
  private tellChangedBasket(change: BasketChangedError): void {
    if (!change.emptied) {
      this.basketChanged = true;
      // The lines and the total were read again at the check; the coupons may have moved too.
      this.basketService.getCoupons().catch((failure: unknown) => this.errorHandler.handleError(failure));
      this.changes.markForCheck();
      return;
    }
    const text = String(this.translateService.instant('COMPONENTS.ORDER.BASKETEMPTIED'));
    void this.notificationController
      .create(text, 'warning', null, 'basket-emptied', EMPTIED_NOTICE_MS)
      .then((notice) => notice.present());
    this.navigateBackToBasket();
  }

  private endApproval(): void {
    this.approving = false;
    this.changes.markForCheck();
  }
}
