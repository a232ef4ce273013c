import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, inject } from '@angular/core';
import { combineLatest, from, startWith } from 'rxjs';
import { PickupBasketService } from '../../../commerce/basket/pickup-basket.service';
import { TimeslotService } from '../../../commerce/timeslot/timeslot.service';
import type { Basket } from '../../../core/models/app';
import { describeFailure } from '../../../core/responses/failure-description';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { AppUserService } from '../../../session/user/app-user.service';
import { AppView } from '../../../shell/app-view';
import { AppAnimations } from '../../../ui/animations/app-animations';
import { leaveOnLoginChange } from '../../common/leave-on-login-change';
import { basketDialogActions } from '../../common/message-modal/basket-dialog-actions';
import { MessageModalComponent } from '../../common/message-modal/message-modal.component';
import { CouponsService } from '../../content/common/coupons.service';

const CHECKOUT_PATH = '/kelmo/order/checkout';
const HOME_PATH = '/kelmo/homepage';

/** The active basket: lines, coupons, earliest pick-up, fee, shop and total, and the way on. */
@Component({
  selector: 'qz-basket',
  standalone: false,
  templateUrl: './basket.page.html',
  styleUrl: './basket.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasketPage extends AppView implements OnInit {
  readonly basketService = inject(PickupBasketService);
  readonly userService = inject(AppUserService);
  readonly couponsService = inject(CouponsService);
  readonly locationsService = inject(AppLocationsService);
  readonly timeslotService = inject(TimeslotService);
  private readonly errorHandler = inject(ErrorHandler);

  couponUserInput: string | null = null;
  readonly animations = {
    onBasketLineLoadAnimation: AppAnimations.Basket.BasketLineAnimations,
    onBasketCouponLoadAnimation: AppAnimations.Basket.BasketCouponAnimations,
  };

  /** Everything the screen shows comes from the services' streams, formed anew on each value. */
  readonly view$ = combineLatest({
    currentLocation: this.locationsService.current$,
    locked: this.basketService.activeBasketLocked$,
    basket: this.basketService.active$,
    lines: this.basketService.activeBasketLines$,
    coupons: this.basketService.activeBasketCoupons$,
    timeslotMatrix: this.timeslotService.currentCollectTimesMatrix,
    // Without an active basket the spinner shows only until the basket service has settled: a
    // first visit, or one after an order, then shows the empty basket instead of waiting for ever.
    settled: from(
      this.basketService.ready.then(
        () => true,
        () => false,
      ),
    ).pipe(startWith(false)),
  });
  readonly deliveryFee$ = this.basketService.activeBasketDeliveryFee$;
  readonly offline$ = this.connectivityService.offline$;

  // One activation at a time: a second tap would send the code again and could show the failure
  // dialog for a coupon the first one added.
  private activating: Promise<void> | null = null;

  ngOnInit(): void {
    leaveOnLoginChange(
      this.userService.loggedIn$,
      () => this.zone.run(() => this.navigation.navigate(HOME_PATH, false)),
      this.destroyRef,
    );
    void this.basketService.ready.then(
      () => {
        if (this.basketService.active$.value) void this.basketService.updateBasket();
      },
      () => undefined,
    );
    this.locationsService
      .refresh()
      .catch((failure: unknown) => console.error('BasketPage: shops not read: ' + describeFailure(failure)));
  }

  activateCoupon(): Promise<void> {
    this.activating ??= this.addTypedCoupon().finally(() => (this.activating = null));
    return this.activating;
  }

  toCheckout(): void {
    void this.loadingController.show();
    this.basketService.canContinueExecution('basket').then(
      (allowed) => {
        void this.loadingController.hide();
        if (allowed) this.navigation.navigate(CHECKOUT_PATH);
      },
      (failure: unknown) => {
        void this.loadingController.hide();
        // Not the page's to show: the app's error handler takes it.
        this.errorHandler.handleError(failure);
      },
    );
  }

  /** The order step's name inside the proceed label, in lower case. */
  get orderStep(): string {
    return String(this.translateService.instant('LABELS.ORDERSTEPS.ORDER')).toLowerCase();
  }

  onNavigateToProduct(line: Basket.Line): void {
    this.navigation.navigate(`/kelmo/product/${line.itemKey?.itemId}`);
  }

  isShownLine(line: Basket.Line): boolean {
    return line.itemSubType === 'standard' && line.itemKey?.typeOfItem === 'product';
  }

  linesTracker(_index: number, line: Basket.Line): unknown {
    return line.lineId;
  }

  couponsTracker(_index: number, coupon: Basket.Coupon): unknown {
    return coupon.code;
  }

  private async addTypedCoupon(): Promise<void> {
    const typed = this.couponUserInput;
    if (typed === null || typed === '') return;
    void this.loadingController.show();
    try {
      await this.addCouponOrMapped(typed);
      void this.basketService.updateBasket();
      this.couponUserInput = null;
    } catch (failure) {
      console.error('BasketPage: ' + describeFailure(failure));
      this.showCouponFailure();
    } finally {
      void this.loadingController.hide();
    }
  }

  // The typed text as a code first, then the code the mapping holds for it.
  private async addCouponOrMapped(typed: string): Promise<void> {
    try {
      await this.basketService.addCoupon({ couponId: typed });
      return;
    } catch {
      console.error(`Coupon '${typed}' not added!`);
    }
    const mapped = this.couponsService.findMappedCodeForKey(typed);
    if (!mapped) throw new Error('No coupon found.');
    await this.basketService.addCoupon({ couponId: mapped });
  }

  private showCouponFailure(): void {
    const text = (key: string, params?: Record<string, unknown>) =>
      String(this.translateService.instant(key, params));
    const title = text('COMPONENTS.BASKETACTION.YOURBASKETHASNOTBEENUPDATED');
    const actions = basketDialogActions(text);
    const modal = this.modalController.create({
      component: MessageModalComponent,
      props: { title, actions },
      animation: 'pop',
    });
    modal.onClose().subscribe((choice) => {
      if (choice === 'to-basket') void this.modalController.closeAll();
    });
    modal.present();
  }
}
