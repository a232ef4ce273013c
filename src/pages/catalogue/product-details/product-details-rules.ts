import type { Product, SalesPrice } from '../../../core/models/product';

const NO_PRICE = Symbol('no price');

/**
 * True when every related product has the same first tag price (those without a price share one
 * value): they are the products an offer can be combined with.
 */
export function isCombinationList(products: readonly Product[]): boolean {
  const prices = new Set(products.map((p) => p.salesPrices?.[0]?.totalSalesPrice?.tagPrice ?? NO_PRICE));
  return prices.size === 1;
}

/**
 * The extended quantity step of the details page: the largest sales-unit amount when the product
 * has more than one sales price, else none.
 */
export function extendedQuantityStep(product: Product): number | null {
  const prices = product.salesPrices ?? [];
  if (prices.length < 2) return null;
  const amounts = prices.map((price) => Number(price.amount?.amount ?? 0));
  return Math.max(...amounts);
}

/**
 * The product with its sales prices largest sales unit first, so that the price block, which
 * shows the first two, shows the two largest units. The cached record itself is left alone.
 */
export function withLargestUnitFirst(product: Product): Product {
  if (!product.salesPrices || product.salesPrices.length < 2) return product;
  const amount = (price: SalesPrice) => Number(price.amount?.amount ?? 0);
  return { ...product, salesPrices: [...product.salesPrices].sort((a, b) => amount(b) - amount(a)) };
}
