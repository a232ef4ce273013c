import type { Price } from '../../../../core/models/common';
import type { Basket } from '../../../../core/models/app';

/** One bar under a basket line: a dictionary key at the left, an amount at the right. */
export interface BasketLineNote {
  type: 'note' | 'error';
  key: string;
  amount: Price | null;
}

/**
 * The notes of a line with a product: the one error of a product no longer buyable, else its
 * discounts and then its deposits, in their order.
 */
export function basketLineNotes(line: Basket.Line | null | undefined): BasketLineNote[] {
  const product = line?.productData;
  if (!product) return [];
  if (product.isBuyable !== true)
    return [{ type: 'error', key: 'ERRORS.NOTAVAILABLEFORPURCHASE', amount: null }];
  const children = line.children ?? {};
  const child = (key: string) => (child: { lineAmount?: Price }) => ({
    type: 'note' as const,
    key,
    amount: child.lineAmount ?? null,
  });
  return [
    ...(children['discount'] ?? []).map(child('LABELS.PRICING.DISCOUNT')),
    ...(children['deposit'] ?? []).map(child('LABELS.PRICING.DEPOSIT')),
  ];
}
