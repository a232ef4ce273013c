/*
 * Fills in the filter, sort and map steps of the inherited pipe to turn sales prices into at most
 * two marked copies. The cut goes by position in the given list, before sorting, so a larger sale
 * in third place is not seen.
 */
import { Pipe, PipeTransform } from '@angular/core';
import type { SalesPrice } from '../../core/models/product';
import { SortProductSalesPricesPipe } from './sort-product-sales-prices.pipe';

/** A sales price as the price block shows it. */
export type MarkedSalesPrice = SalesPrice & {
  better: boolean;
  singular: boolean;
  quantity: number;
  abbreviation: string | undefined;
};

/** The first two sales prices, ordered by units per sale and marked; the larger sale counts as better. */
@Pipe({ name: 'sortProductSalesPrices', standalone: false, pure: true })
export class AppSortProductSalesPricesPipe
  extends SortProductSalesPricesPipe<MarkedSalesPrice[]>
  implements PipeTransform
{
  readonly maxItemCount = 2;

  override transform(prices: readonly SalesPrice[] | null | undefined, direction = 0): MarkedSalesPrice[] {
    // Null or undefined ends here with an empty list and never reaches the inherited steps.
    return prices ? (super.transform(prices, direction) as MarkedSalesPrice[]) : [];
  }

  protected filter(_price: SalesPrice, index: number): boolean {
    return index < this.maxItemCount;
  }

  protected sort(a: SalesPrice, b: SalesPrice, direction: number): number {
    const difference = units(a) - units(b);
    // Direction 0 puts the most units first; any other value puts the fewest first.
    return direction === 0 ? -difference : difference;
  }

  protected map(prices: SalesPrice[], direction: number): MarkedSalesPrice[] {
    if (prices.length === 1) {
      const [price] = prices;
      return [
        { ...price, better: false, singular: true, quantity: 1, abbreviation: price.amount?.abbreviation },
      ];
    }
    // Names the index of the smaller sale after sorting: for units 6, 1 with direction 0 it is 1,
    // so the 6 is better. This relies on there being two prices.
    const notBetter = direction === 0 ? 1 : 0;
    return prices.map((price, index) => ({
      ...price,
      better: index !== notBetter,
      singular: false,
      quantity: units(price),
      abbreviation: price.amount?.abbreviation,
    }));
  }
}

function units(price: SalesPrice): number {
  // A price without an amount counts as 0 units, which keeps the sort's subtraction numeric.
  return price.amount?.amount ?? 0;
}
