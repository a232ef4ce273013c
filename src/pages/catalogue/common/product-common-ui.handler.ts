/*
 * Carries out the basket actions of product controls, one at a time for each product. A public
 * action puts its work into the product's queue; when its turn comes, the work finds the basket
 * line if it needs one, then calls the basket service with the loading overlay shown. The promise
 * handed back settles with that work, so the caller sees its failure, while the queue itself
 * carries on after one.
 */
import { Injectable, inject } from '@angular/core';
import { AppAnalyticsService } from '../../../core/analytics/app-analytics.service';
import type { Product } from '../../../core/models/product';
import { BasketService } from '../../../commerce/basket/basket.service';
import { NavigationController } from '../../../ui/navigation/navigation.controller';
import { LoadingController } from '../../../ui/overlays/loading.controller';
import { highlightedQuantity } from '../../common/product-action/highlighted-quantity';
import { BasketDialogs } from '../../common/message-modal/basket-dialogs';

/** Where an add came from, recorded with the analytics event. */
export interface ProductAddOptions {
  location_id?: 'list' | 'product-details' | 'search' | null;
}

/**
 * The basket actions of every product control: add (then the added-to-basket dialog), remove and
 * adjust. Calls for one product run one after another, so an adjust reckons its difference from
 * the lines the previous call left.
 */
@Injectable({ providedIn: 'root' })
export class ProductCommonUiHandler {
  private readonly basketService = inject(BasketService);
  private readonly loadingController = inject(LoadingController);
  private readonly dialogs = inject(BasketDialogs);
  private readonly navigation = inject(NavigationController);
  private readonly analytics = inject(AppAnalyticsService);
  /**
   * The last call of each product by item id; products without an id share the undefined entry and
   * wait for one another.
   */
  private readonly queues = new Map<number | undefined, Promise<unknown>>();

  getHighlightedQuantity(product: Product): number {
    return highlightedQuantity(product);
  }

  onNavigateToProduct(product: Product): void {
    this.navigation.navigate(`/kelmo/product/${product.itemKey?.itemId}`);
  }

  onAddProductToBasket(
    product: Product,
    quantity?: number | null,
    options?: ProductAddOptions,
  ): Promise<void> {
    // Only a null or undefined quantity falls back to the highlighted one; a 0 is passed on as 0.
    return this.queued(product, () =>
      this.add(product, quantity ?? this.getHighlightedQuantity(product), options),
    );
  }

  onRemoveProductFromBasket(product: Product): Promise<void> {
    return this.queued(product, async () => {
      // Looked up inside the queued work, so the line is the one left by the previous call; a
      // missing line rejects before the overlay appears.
      const line = this.lineOf(product);
      await this.withLoading(() => this.basketService.removeLine(String(line.lineId)));
    });
  }

  onAdjustProductBasketQuantity(product: Product, quantity: number): Promise<void> {
    return this.queued(product, async () => {
      const line = this.lineOf(product);
      // The basket service takes a difference: with 3 in the basket and 5 wanted, 2 is sent. A
      // line without a quantity counts as 0.
      const change = quantity - (line.quantity ?? 0);
      await this.withLoading(() =>
        this.basketService.adjustLines([{ itemKey: product.itemKey ?? {}, quantity: change }]),
      );
    });
  }

  private async add(product: Product, quantity: number, options?: ProductAddOptions): Promise<void> {
    await this.withLoading(async () => {
      // The dialog and the event come after this await, so a failed add reaches neither.
      await this.basketService.createLines([{ itemKey: product.itemKey ?? {}, quantity }]);
      this.dialogs.added(quantity, product.name ?? '');
      await this.analytics.logEvent('add_to_cart', {
        quantity,
        item_category: null,
        item_name: product.name,
        item_id: product.itemKey?.itemId,
        item_location_id: options?.location_id || null,
      });
    });
  }

  /** The product's line of the active basket; rejects when it has none. */
  private lineOf(product: Product) {
    const id = product.itemKey?.itemId;
    const line = this.basketService.activeBasketLines$.value.find((l) => l.itemKey?.itemId === id);
    if (!line) throw new Error(`Product ${id} not found in basekt`);
    return line;
  }

  private async withLoading<T>(run: () => Promise<T>): Promise<T> {
    void this.loadingController.show();
    try {
      // The await matters: returning the bare promise would hide the overlay before the work is
      // done.
      return await run();
    } finally {
      void this.loadingController.hide();
    }
  }

  /** Runs `run` after the product's previous call has settled, whatever its outcome. */
  private queued(product: Product, run: () => Promise<void>): Promise<void> {
    const key = product.itemKey?.itemId;
    // The catch turns an earlier failure into a plain start signal, as that failure belongs to the
    // earlier caller.
    const result = (this.queues.get(key) ?? Promise.resolve()).catch(() => undefined).then(run);
    // Never rejects, so keeping it in the map raises no unhandled rejection; the caller gets
    // `result`, which still can.
    const tail = result.catch(() => undefined);
    this.queues.set(key, tail);
    void tail.then(() => {
      // A later call may have put its own tail here meanwhile; removing that one would let the
      // next call start beside it.
      if (this.queues.get(key) === tail) this.queues.delete(key);
    });
    return result;
  }
}
