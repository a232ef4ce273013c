import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import type { Order } from '../../../core/models/orders';
import { describeFailure } from '../../../core/responses/failure-description';
import { AppOrdersService } from '../../../commerce/orders/app-orders.service';

/** One order of the overview: shows nothing until its head has arrived, then number, date, pick-up and total. */
@Component({
  selector: 'order',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (order; as order) {
      <div class="order-tile" data-testid="order-tile">
        <div class="order-tile__row order-tile__head">
          <span class="order-tile__number"
            >{{ 'COMPONENTS.ORDER.ORDER' | translate }} {{ order.orderNumber }}</span
          >
          <span class="order-tile__date">{{ order.dateFinalized | dateformatFromDateString }}</span>
        </div>
        <order-pickup class="order-tile__pickup" [order]="order"></order-pickup>
        <div class="order-tile__row order-tile__total">
          <span>{{ 'LABELS.PRICING.TOTAL' | translate }}</span>
          <span data-testid="order-total">{{ order.orderTotal | priceFormat }}</span>
        </div>
      </div>
    }
  `,
  styles: [
    `
      :host {
        display: block;
      }
      .order-tile {
        margin: 0 12px 12px;
        padding: 12px 14px;
        border-radius: 8px;
        background: var(--ion-color-light, #f4f5f8);
        cursor: pointer;
      }
      .order-tile__row {
        display: flex;
        justify-content: space-between;
        gap: 12px;
        font-size: 14px;
      }
      .order-tile__head {
        font-weight: bold;
        margin-bottom: 8px;
      }
      .order-tile__date {
        font-weight: normal;
        text-align: right;
      }
      .order-tile__total {
        margin-top: 8px;
        padding-top: 8px;
        border-top: 1px solid rgba(0, 0, 0, 0.1);
        font-weight: bold;
      }
    `,
  ],
})
export class OrderTileComponent implements OnInit {
  private readonly ordersService = inject(AppOrdersService);
  private readonly changes = inject(ChangeDetectorRef);
  /** The list entry this tile stands for. */
  head: Order | null = null;
  /** The order head, once loaded. */
  order: Order | null = null;

  // The list entry comes in as "order"; the loaded head is the tile's own `order`.
  @Input('order') set entry(entry: Order | null) {
    this.head = entry;
  }

  ngOnInit(): void {
    if (this.head?.id === undefined) return;
    this.ordersService.getOrderHead(String(this.head.id)).then(
      (order) => {
        this.order = order;
        this.changes.markForCheck();
      },
      // Heads carry the customer's name and address: only the call and its status go to the console.
      (failure: unknown) =>
        console.error('OrderTileComponent: order head not loaded: ' + describeFailure(failure)),
    );
  }
}
