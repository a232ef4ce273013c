/*
 * Keeps the pick-up choice, the payment methods and the checkout form together and turns them into
 * an order in the basket. Each basket publication goes through onBasket, which reads the payment
 * methods while none are held and restores a still usable pick-up time; prefillFromHeldBasket does
 * a similar restore once the basket has been fetched. The pickers then change the two selected
 * dates, and both must be set before onCheckoutFormSuccess writes anything. Login changes, a
 * return from checkout, a closed offline notice, a missing basket and a closed failure message all
 * end in leave, which steps back at most once.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ErrorHandler,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons/components';
import { alarmOutline, calendarOutline } from 'ionicons/icons';
import { filter, firstValueFrom } from 'rxjs';
import { PickupBasketService } from '../../../commerce/basket/pickup-basket.service';
import { PaymentService, type PaymentMethod } from '../../../commerce/payment/payment.service';
import { TimeslotService } from '../../../commerce/timeslot/timeslot.service';
import type { Basket, Location } from '../../../core/models';
import { describeFailure } from '../../../core/responses/failure-description';
import { AppCountriesService } from '../../../session/country/app-countries.service';
import { AppCurrenciesService } from '../../../session/currency/app-currencies.service';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { AppUserService } from '../../../session/user/app-user.service';
import { AppView } from '../../../shell/app-view';
import { AppNotificationController } from '../../../ui/notifications/app-notification.controller';
import { escapeHtml } from '../../../ui/pipes/escape-html';
import { parseFragment, serializeFragment } from '../../common/html-fragment';
import { leaveOnLoginChange } from '../../common/leave-on-login-change';
import { MessageModalComponent } from '../../common/message-modal/message-modal.component';
import { shopSwitches } from '../../common/shop-switches';
import { drawOrderPincode } from '../common/order-pincode';
import {
  TimeslotPickerModalComponent,
  type TimeslotPickerResult,
} from '../common/timeslot-picker/timeslot-picker-modal.component';
import type { CheckoutFormComponent } from './checkout-form.component';
import type { CheckoutFormValue } from './checkout-form-fields';
import {
  checkoutSellToAddress,
  checkoutUserValues,
  isOnlinePayment,
  pickupTexts,
  readReference,
} from './checkout-order-data';

// The pick-up fields' icons, registered with the page rather than in the start-up icon table.
addIcons({ 'checkout-calendar-day': calendarOutline, 'checkout-alarm-clock': alarmOutline });

const ACCEPT_ORDER_PATH = '/kelmo/order/accept-order';

type PickerKind = 'date' | 'time';

/**
 * The checkout: the pick-up day and time among the shop's collect times and the checkout form,
 * written into the basket in a fixed order before the approval page opens.
 */
@Component({
  selector: 'qz-checkout',
  standalone: false,
  templateUrl: './checkout.page.html',
  styleUrl: './checkout.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutPage extends AppView implements OnInit, OnDestroy {
  readonly basketService = inject(PickupBasketService);
  readonly userService = inject(AppUserService);
  readonly locationsService = inject(AppLocationsService);
  readonly timeslotService = inject(TimeslotService);
  private readonly paymentService = inject(PaymentService);
  private readonly countriesService = inject(AppCountriesService);
  private readonly currencyService = inject(AppCurrenciesService);
  private readonly notificationController = inject(AppNotificationController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly changes = inject(ChangeDetectorRef);

  basketId: string | number | null = null;
  paymentMethods: PaymentMethod[] = [];
  isReady = false;
  /** The payment methods could not be read: the no-data text stands where the form goes. */
  paymentMethodsFailed = false;
  /**
   * The order's texts are made from the time value alone; the day value decides which times the
   * time picker offers.
   */
  selectedDateValue: Date | null = null;
  selectedTimeValue: Date | null = null;
  datePickerTouched = false;
  timePickerTouched = false;
  isTimePickerLoaderVisible = false;
  /**
   * Turns true once a basket has arrived while a current shop was known; until then a shop switch
   * leaves the choice alone.
   */
  isViewUpToDateWithContext = false;
  companyNoteAsHtml: string | null = null;
  activeUserValues: Basket.UserValue[] = [];
  readonly currentLocation$ = this.locationsService.current$;
  readonly icons = { date: 'checkout-calendar-day', time: 'checkout-alarm-clock' };

  @ViewChild('checkoutForm') formComponent: CheckoutFormComponent | null = null;

  private readingPaymentMethods = false;
  /**
   * Shared by leave and ngOnDestroy: once true, no further step back is made and no prefill timer
   * is started.
   */
  private left = false;
  private pickerOpen = false;
  /**
   * Held so that ngOnDestroy can cancel a prefill that has not run yet; null when none is waiting.
   */
  private prefillTimer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    this.translateService.get('PAGES.CHECKOUT.COMPANYCOMMENT').subscribe((text: string) => {
      this.companyNoteAsHtml = serializeFragment(parseFragment(String(text)));
      this.changes.markForCheck();
    });
    leaveOnLoginChange(this.userService.loggedIn$, () => this.leave(), this.destroyRef);
    this.basketService.onReturnFromCheckout
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.leave());
    this.connectivityService.offline$
      .pipe(
        filter((offline) => offline === true),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        void this.showOfflineNotice();
      });
    this.basketService.active$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((basket) => {
      if (basket) this.onBasket(basket);
    });
    // A republication of the same shop (the shop-list refresh below) keeps the choice: only
    // another shop clears it.
    shopSwitches(this.locationsService.current$)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (!this.isViewUpToDateWithContext) return;
        // Both go together, since a collect time of the former shop need not exist at the next
        // one.
        this.selectedTimeValue = null;
        this.selectedDateValue = null;
        this.changes.markForCheck();
      });
    void this.analytics.logEvent('begin_checkout', {
      coupon: null,
      currency: this.currencyService.current?.currencyCode,
      value: null,
    });
    this.locationsService.refresh().catch((failure: unknown) => this.errorHandler.handleError(failure));
    void this.prefillFromHeldBasket();
    this.activeUserValues = this.basketService.activeBasketUserValues$.value;
  }

  ngOnDestroy(): void {
    // Set even when the page closes by another route, so that a late notice or modal close cannot
    // step back a second time.
    this.left = true;
    if (this.prefillTimer !== null) clearTimeout(this.prefillTimer);
  }

  /** The shop's name inside the subtitle's markup: escaped, so a name is never read as HTML. */
  pickupAt(shop: Location): { at: string } {
    return { at: escapeHtml(shop.locationName ?? '') };
  }

  get backLabelTarget(): string {
    return String(this.translateService.instant('LABELS.ORDERSTEPS.BASKET')).toLowerCase();
  }

  isDeliveryReferenceDefined(): boolean {
    return !!this.selectedDateValue && !!this.selectedTimeValue;
  }

  /** Whether a held reference may still be used: at or after the shop's earliest collect time. */
  isDeliveryReferenceOutdated(reference: string, shop: Location | null | undefined): boolean {
    const times = (shop?.collectTimes ?? []) as unknown[];
    // Without collect times there is nothing to compare with, and Math.min of no values would be
    // Infinity.
    if (!times.length) return false;
    const at = readReference(reference);
    if (!at) return false;
    // With collect times 10:30 and 10:00 the earliest is 10:00, so a reference for 10:00 gives
    // true and one for 09:30 false. An unreadable collect time makes this NaN and the comparison
    // false.
    const earliest = Math.min(...times.map((time) => new Date(time as string).getTime()));
    return at.getTime() >= earliest;
  }

  getUserValue(values: readonly Basket.UserValue[], key: string): unknown {
    // The first record with the key wins; 0, false and an empty text are returned as they are, and
    // only a missing value becomes null.
    return values.find((record) => record.key === key)?.value ?? null;
  }

  async showTimeslotModal(kind: PickerKind): Promise<void> {
    // Times are looked up for a day, so without one the time picker stays shut and the date field
    // is marked as touched instead.
    if (kind === 'time' && !this.selectedDateValue) {
      this.datePickerTouched = true;
      this.changes.markForCheck();
      return;
    }
    const matrix = this.timeslotService.currentCollectTimesMatrix.value;
    if (!matrix) {
      // Without a matrix this tap only starts a refresh; the picker opens on a later tap, once the
      // matrix is there.
      this.timeslotService.refresh().catch((failure: unknown) => this.errorHandler.handleError(failure));
      return;
    }
    // One picker at a time: a second tap while one opens would stack another.
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    const text = (key: string, params?: Record<string, unknown>) =>
      String(this.translateService.instant(key, params));
    const subject = (key: string) =>
      text('LABELS.INTERACTION.CHOOSESUBJECT', { subject: text(key).toLowerCase() });
    const props =
      kind === 'date'
        ? {
            type: 'date',
            subtype: 'exact',
            exactValues: matrix.collectDates,
            confirm: subject('LABELS.GENERAL.DATE'),
          }
        : {
            type: 'time',
            subtype: 'exact',
            exactValues: matrix.getCollectTimesForDate(this.selectedDateValue as Date),
            title: text('PAGES.CHECKOUT.PICKUPTIME'),
            confirm: subject('LABELS.GENERAL.TIME'),
          };
    const modal = this.modalController.create({
      component: TimeslotPickerModalComponent,
      props,
      animation: 'slide-down',
    });
    // firstValueFrom subscribes at once, so listening starts before the modal is shown and no
    // close is missed.
    const closed = firstValueFrom(modal.onClose());
    modal.present();
    const result = (await closed) as TimeslotPickerResult | null;
    // Released before the result is handled, with or without a value; while it stays true
    // showTimeslotModal opens nothing.
    this.pickerOpen = false;
    this.onPickerClosed(kind, result);
  }

  onCheckoutFormSubmit(_value: unknown): void {
    this.markPickersAsTouched();
  }

  markPickersAsTouched(): void {
    this.datePickerTouched = true;
    this.timePickerTouched = true;
    this.changes.markForCheck();
  }

  /** Writes the order into the basket, checks the step and opens the approval. */
  async onCheckoutFormSuccess(value: unknown): Promise<void> {
    const form = value as CheckoutFormValue;
    const time = this.selectedTimeValue;
    // The form may have succeeded while a picker is still empty. It is unlocked here because
    // nothing further down would run to do it.
    if (!this.isDeliveryReferenceDefined() || !time) {
      this.formComponent?.unlockForm();
      return;
    }
    void this.loadingController.show();
    try {
      const pickup = pickupTexts(time);
      const sellTo = checkoutSellToAddress(form, this.countriesService.currentId, pickup);
      const userValues = checkoutUserValues(form, pickup, drawOrderPincode());
      const annotations = [{ key: 'deliveryDate', value: pickup.deliveryDate }];
      const basket = this.basketService;
      // Awaited before the write, so the removal has ended when writeCheckout starts. An online
      // payment skips this step.
      if (!isOnlinePayment(form)) await basket.removeExportUserValues();
      await basket.writeCheckout({ sellTo, userValues, annotations });
      // The check runs after the write, and only a true answer opens the approval. A rejection in
      // any of these awaited steps ends in showCheckoutFailure instead.
      if (await basket.canContinueExecution('checkout')) {
        this.navigation.navigate(ACCEPT_ORDER_PATH);
      } else {
        // Nothing to tell the customer, but the form must not stay locked for good.
        this.formComponent?.unlockForm();
      }
    } catch (failure) {
      this.showCheckoutFailure(failure);
    } finally {
      void this.loadingController.hide();
    }
  }

  private onBasket(basket: Basket.Basket): void {
    this.basketId = basket.id ?? null;
    // An empty list also counts as not read, so later publications ask again until there are
    // methods.
    if (!this.paymentMethods.length) this.readPaymentMethods();
    const shop = this.locationsService.current;
    if (shop) {
      const reference = basket.sellToAddress?.reference;
      // A true answer lets the reference be used. One before the earliest collect time, or an
      // unreadable one, leaves the current choice untouched.
      const at =
        reference && this.isDeliveryReferenceOutdated(reference, shop) ? readReference(reference) : null;
      if (at) {
        this.selectedDateValue = new Date(at);
        this.selectedTimeValue = new Date(at);
      }
      this.isViewUpToDateWithContext = true;
    }
    this.changes.markForCheck();
  }

  // One read at a time: every basket publication would otherwise send one more.
  private readPaymentMethods(): void {
    if (this.readingPaymentMethods || this.basketId === null) return;
    this.readingPaymentMethods = true;
    this.paymentService
      .getPaymentMethodList(this.basketId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (methods) => (this.paymentMethods = methods),
        // Clearing the reading flag lets the next basket publication try again while the list is
        // empty. The failed flag stays up until a read completes.
        error: (failure: unknown) => {
          this.readingPaymentMethods = false;
          this.paymentMethodsFailed = true;
          console.error('HTTP error: ' + describeFailure(failure));
          this.changes.markForCheck();
        },
        complete: () => {
          this.readingPaymentMethods = false;
          this.paymentMethodsFailed = false;
          this.isReady = true;
          this.changes.markForCheck();
        },
      });
  }

  private async prefillFromHeldBasket(): Promise<void> {
    try {
      await this.basketService.ready;
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    if (!this.basketService.active$.value) {
      this.leave();
      return;
    }
    try {
      await this.basketService.getBasket();
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    const address = this.basketService.active$.value?.sellToAddress;
    // The page may have closed during the awaits. ngOnDestroy could not have cleared a timer that
    // did not exist yet, so none is started.
    if (!address || this.left) return;
    const reference = address.reference || null;
    this.prefillTimer = setTimeout(() => {
      this.prefillTimer = null;
      const at = readReference(reference);
      if (!at) return;
      this.selectedTimeValue = new Date(at);
      this.selectedDateValue = new Date(at);
      this.isTimePickerLoaderVisible = true;
      this.changes.markForCheck();
      // The restored choice is set at once and the collect times are read anew while the loader
      // flag is up. A failed refresh is dropped, and the flag goes down either way.
      this.timeslotService
        .refresh()
        .catch(() => undefined)
        .finally(() => {
          this.isTimePickerLoaderVisible = false;
          this.changes.markForCheck();
        });
    });
  }

  private onPickerClosed(kind: PickerKind, result: TimeslotPickerResult | null): void {
    if (kind === 'date') this.datePickerTouched = true;
    else this.timePickerTouched = true;
    // A null result, from a picker closed without confirming, keeps the earlier choice. A
    // confirmed picker with nothing tapped has an empty value and clears it.
    if (result && typeof result === 'object') {
      const value = result.value ? new Date(result.value) : null;
      if (kind === 'time') {
        this.selectedTimeValue = value;
      } else {
        // Times belong to a day: with 3 February 10:00 held, picking 4 February leaves the day set
        // and the time null, so isDeliveryReferenceDefined is false until a time is picked again.
        this.selectedTimeValue = null;
        this.selectedDateValue = value;
      }
    }
    this.changes.markForCheck();
  }

  private async showOfflineNotice(): Promise<void> {
    const text = await firstValueFrom(this.translateService.get('COMPONENTS.ERRORS.CONNECTIVITYISSUE'));
    const notice = await this.notificationController.create(String(text), 'warning', null, 'offline', 0);
    // Hooked up before present, so even a quick close leads out of the page.
    void notice.onClose.then(() => this.leave());
    void notice.present();
  }

  private showCheckoutFailure(failure: unknown): void {
    this.formComponent?.unlockForm();
    const title = String(this.translateService.instant('ERRORS.CHECKOUTFAILED'));
    const modal = this.modalController.create({
      component: MessageModalComponent,
      props: { title },
      animation: 'pop',
    });
    modal.onClose().subscribe(() => this.leave());
    modal.present();
    // Status and failure name only: the request body holds the export declaration.
    console.error('CheckoutPage: checkout failed: ' + describeFailure(failure));
  }

  /** Steps back once, whichever of the page's exits comes first. */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    // run makes the navigation happen inside Angular's zone, whichever callback led here.
    this.zone.run(() => this.navigation.back());
  }
}
