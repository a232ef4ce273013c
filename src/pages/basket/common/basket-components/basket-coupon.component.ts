/*
 * Shows one basket coupon's code and, if the page allows it, a button that removes the coupon. A
 * click holds the loading overlay while the basket service removes the code, then tells the parent
 * through an event. The component does not change its own data: the parent must pass a new coupon
 * or drop the element.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { BasketService } from '../../../../commerce/basket/basket.service';
import type { Basket } from '../../../../core/models/app';
import { iconName } from '../../../../ui/icons/icon-table';
import { LoadingController } from '../../../../ui/overlays/loading.controller';

/** One coupon of the basket, with its remove control where the page allows it. */
@Component({
  selector: 'basket-coupon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-icon class="basket-coupon__icon" [name]="giftIcon" aria-hidden="true"></ion-icon>
    <span class="basket-coupon__title">{{ 'LABELS.GENERAL.COUPON' | translate }} {{ data?.code }}</span>
    @if (isRemoveEnabled) {
      <button
        type="button"
        class="basket-coupon__remove"
        [attr.aria-label]="'LABELS.INTERACTION.REMOVE' | translate"
        (click)="onCouponRemove()"
      >
        <ion-icon [name]="trashIcon" aria-hidden="true"></ion-icon>
      </button>
    }
  `,
  styles: [
    `
      :host {
        display: flex;
        align-items: center;
        gap: 12px;
        padding: 12px;
        border-bottom: 1px solid rgba(0, 0, 0, 0.08);
        background: var(--ion-background-color, #fff);
        font-size: 14px;
        font-weight: bold;
      }
      .basket-coupon__icon {
        flex: none;
        font-size: 22px;
        color: var(--ion-color-primary, #3880ff);
      }
      .basket-coupon__title {
        flex: 1;
        min-width: 0;
        overflow-wrap: anywhere;
      }
      .basket-coupon__remove {
        flex: none;
        width: 36px;
        height: 36px;
        display: flex;
        align-items: center;
        justify-content: center;
        background: none;
        border: 0;
        font-size: 20px;
        color: var(--ion-color-medium, #666);
        cursor: pointer;
      }
    `,
  ],
})
export class BasketCouponComponent {
  private readonly basketService = inject(BasketService);
  private readonly loadingController = inject(LoadingController);

  /**
   * With OnPush, a changed coupon has to arrive as a new object; altering the same one does not
   * refresh the view.
   */
  @Input() data: Basket.Coupon | null | undefined = null;
  /**
   * Templates bind this as `allow-remove`, not by the property name. It is off by default, so a
   * page must ask for the button.
   */
  @Input('allow-remove') isRemoveEnabled = false;
  @Output('on-remove') readonly onRemove = new EventEmitter<void>();

  readonly giftIcon = iconName(['far', 'gift']);
  readonly trashIcon = iconName(['far', 'trash-alt']);

  /** A failure is not caught here: it ends in the app's error handler and the coupon stays. */
  async onCouponRemove(): Promise<void> {
    void this.loadingController.show();
    try {
      // The code goes out as text. The event follows only once the removal has resolved, so a
      // parent hears nothing of a failed one.
      await this.basketService.removeCoupon(String(this.data?.code ?? ''));
      this.onRemove.emit();
    } finally {
      // Runs on success and failure alike, so a rejected removal does not leave the overlay up.
      void this.loadingController.hide();
    }
  }
}
