import type { Product } from '../../../core/models/product';

/**
 * The quantity a product is offered in: the largest unit amount among its sales prices (priced per
 * 1 and per 6 gives 6); 1 for a product without sales prices.
 */
export function highlightedQuantity(product: Product | null | undefined): number {
  let largest = 0;
  for (const price of product?.salesPrices ?? []) largest = Math.max(largest, price.amount?.amount ?? 0);
  return largest > 0 ? largest : 1;
}
