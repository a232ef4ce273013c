import { PipeTransform } from '@angular/core';
import type { SalesPrice } from '../../core/models/product';

/**
 * Filters, sorts and maps a product's sales prices for the price block; the steps are the
 * subclass's. Filtering sees positions in the given list, before sorting; that list is never changed.
 */
export abstract class SortProductSalesPricesPipe<R = unknown> implements PipeTransform {
  transform(prices: readonly SalesPrice[], direction = 0): R | [] {
    if (prices.length === 0) return [];
    if (prices.length === 1) return this.map([...prices], direction);
    const kept = prices.filter((price, index) => this.filter(price, index, [], direction));
    return this.map(
      kept.sort((a, b) => this.sort(a, b, direction)),
      direction,
    );
  }

  protected abstract filter(price: SalesPrice, index: number, list: SalesPrice[], direction: number): boolean;
  protected abstract sort(a: SalesPrice, b: SalesPrice, direction: number): number;
  protected abstract map(prices: SalesPrice[], direction: number): R;
}
