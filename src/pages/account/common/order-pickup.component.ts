/*
 * Renders the pick-up block from the single order its parent passes in and loads nothing itself.
 * The shop row depends on `location`, while the time row takes `sellToAddress.reference` through
 * the `deliveryFromReference` pipe, so either can be missing without the other.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { Order } from '../../../core/models/orders';

/** Where and when an order is collected: the caption, the shop when known, the time when chosen. */
@Component({
  selector: 'order-pickup',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="order-pickup__label">{{ 'COMPONENTS.ORDER.PICKUPLOCATIONANDTIME' | translate }}</div>
    @if (order?.location; as location) {
      <div class="order-pickup__shop" data-testid="order-pickup-shop">{{ location.locationName }}</div>
    }
    @if (order?.sellToAddress?.reference; as reference) {
      <div class="order-pickup__time" data-testid="order-pickup-time">
        {{ reference | deliveryFromReference }}
      </div>
    }
  `,
  styles: [
    `
      :host {
        display: block;
        font-size: 14px;
        line-height: 1.4;
      }
      .order-pickup__label {
        font-weight: bold;
        margin-bottom: 2px;
      }
    `,
  ],
})
export class OrderPickupComponent {
  /**
   * With OnPush a parent shows new data by passing another object; null leaves just the caption.
   */
  @Input() order: Order | null = null;
}
