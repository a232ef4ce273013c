/*
 * Shows one order line by combining two sources: quantity and prices come from the line itself,
 * name and image from the product looked up by the line's item key. The lookup starts once, in
 * `ngOnInit`, and its result in `product` decides whether the row is visible and whether a tap
 * leads anywhere. Until then, or if the lookup fails, the host element takes no space.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import type { OrderLine } from '../../../core/models/orders';
import type { Product } from '../../../core/models/product';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { describeFailure } from '../../../core/responses/failure-description';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';

/** One product line of an order; hidden until its product is found, a tap opens the product page. */
@Component({
  selector: 'order-line',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.order-line--hidden]': 'isHidden', '(click)': 'openProduct()' },
  template: `
    @if (product; as product) {
      <img
        class="order-line__image"
        [src]="(product.links | linksFilter: 'Image' | mapLinksToImageStrings)[0]"
        [alt]="product.name ?? ''"
      />
      <div class="order-line__text">
        <div class="order-line__name">{{ product.name }}</div>
        <div class="order-line__quantity">
          {{ 'LABELS.GENERAL.QUANTITY' | translate }} {{ line?.quantity }}
        </div>
        <div class="order-line__unit">
          {{ 'LABELS.GENERAL.PER' | translate }} {{ 'LABELS.GENERAL.PIECE' | translate }}
          {{ line?.unitPrice | priceFormat }}
        </div>
      </div>
      <div class="order-line__amount">{{ line?.lineAmount | priceFormat }}</div>
    }
  `,
  styles: [
    `
      :host {
        display: flex;
        align-items: center;
        gap: 12px;
        padding: 10px 12px;
        border-bottom: 1px solid rgba(0, 0, 0, 0.08);
        cursor: pointer;
        font-size: 14px;
      }
      :host(.order-line--hidden) {
        display: none;
      }
      .order-line__image {
        width: 56px;
        height: 56px;
        object-fit: contain;
        flex: none;
      }
      .order-line__text {
        flex: 1;
        min-width: 0;
      }
      .order-line__name {
        font-weight: bold;
        overflow-wrap: anywhere;
      }
      .order-line__amount {
        flex: none;
        font-weight: bold;
        white-space: nowrap;
      }
    `,
  ],
})
export class OrderLineComponent implements OnInit {
  private readonly productService = inject(AppProductService);
  private readonly navigation = inject(AppNavigationController);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Must be set before `ngOnInit`, the one place that starts the product lookup.
   */
  @Input() line: OrderLine | null = null;
  product: Product | null = null;

  /**
   * Drives the host class that sets `display: none`; without it an empty row would still show its
   * padding and border.
   */
  get isHidden(): boolean {
    return this.product === null;
  }

  ngOnInit(): void {
    const key = this.line?.itemKey;
    // A line without an item key asks for nothing and stays hidden.
    if (!key) return;
    this.productService.getProductById(key, false, false, 'productlist', false).then(
      (answer) => {
        // An answer with no items, or an empty list, gives null, so the row stays hidden just as
        // after a failure.
        this.product = answer.items?.[0] ?? null;
        // Under OnPush, storing the product in a promise callback does not mark the view; without
        // this call the row could stay hidden after its product arrived.
        this.changes.markForCheck();
      },
      (failure: unknown) =>
        console.error('OrderLineComponent: product not found: ' + describeFailure(failure)),
    );
  }

  openProduct(): void {
    const id = this.product?.itemKey?.itemId;
    // The check is against undefined rather than truthiness, so an item id of 0 would still
    // navigate. While no product is loaded the id is undefined and a click does nothing.
    if (id !== undefined) this.navigation.navigate('/kelmo/product/' + id);
  }
}
