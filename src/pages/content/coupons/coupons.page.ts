/*
 * Loads the coupons and changes which of them are on the basket. The first load and later refresh
 * signals go through `reload`, while activation and deactivation go through `underOverlay`, which
 * fetches the list again afterwards. Neither keeps the fetched list in the page.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ErrorHandler,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BasketService } from '../../../commerce/basket/basket.service';
import type { Basket } from '../../../core/models';
import type { CampaignCoupon } from '../../../core/models/app';
import { AppLanguageService } from '../../../session/language/app-language.service';
import { AppView } from '../../../shell/app-view';
import { iconName } from '../../../ui/icons/icon-table';
import { CouponsService } from '../common/coupons.service';
import { CouponModal } from './coupon-modal.component';

/** Today's coupons in the current language: put one on the basket, or show its barcode at the till. */
@Component({
  selector: 'app-coupons',
  standalone: false,
  templateUrl: './coupons.page.html',
  styleUrl: './coupons.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponsPage extends AppView implements OnInit {
  readonly couponsService = inject(CouponsService);
  readonly basketService = inject(BasketService);
  readonly languageService = inject(AppLanguageService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly changes = inject(ChangeDetectorRef);

  readonly barcodeIcon = iconName(['fal', 'barcode-read']);
  isLoaderVisible = true;

  ngOnInit(): void {
    // The promise can be dropped because `reload` catches a failed fetch itself.
    void this.reload();
    this.couponsService.onRefresh$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.reload());
  }

  async onCouponActivate(coupon: CampaignCoupon): Promise<void> {
    // Handed over as a function, so the change starts only once the overlay is shown.
    await this.underOverlay(() => this.couponsService.activateCoupon(coupon));
  }

  /** Takes off the code the basket holds, which may be shorter than the tile's. */
  async onCouponDeactivate(_coupon: CampaignCoupon, basketCoupon: Basket.Coupon): Promise<void> {
    await this.underOverlay(() => this.couponsService.deactivateCoupon(String(basketCoupon.code)));
  }

  onCouponOpen(coupon: CampaignCoupon): void {
    this.modalController
      .create({ component: CouponModal, props: { coupon }, animation: 'slide-up' })
      .present();
  }

  trackCoupon(index: number, coupon: CampaignCoupon): unknown {
    // Without a code the tile is tracked by its position, so it no longer follows its coupon when
    // the list is reordered.
    return coupon.couponCode ?? index;
  }

  // Failures show no message of their own: the list stays as it was and the app's error handler
  // reports them.
  private async reload(): Promise<void> {
    try {
      await this.couponsService.fetchAll();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    // Reached after success and failure alike, so a failed first load does not leave the loader
    // standing. It is not set back to true: later refreshes run without it.
    this.isLoaderVisible = false;
    // With OnPush, a plain field set after an await is not noticed without this.
    this.changes.markForCheck();
  }

  private async underOverlay(change: () => Promise<void>): Promise<void> {
    await this.loadingController.show();
    try {
      await change();
    } catch (failure) {
      // The failure stops here so that the fetch below still runs: a refused activation gives
      // show, fetch, hide.
      this.errorHandler.handleError(failure);
    }
    try {
      await this.couponsService.fetchAll();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      // In `finally`, so the overlay is hidden even if the error handler itself throws.
      await this.loadingController.hide();
    }
  }
}
