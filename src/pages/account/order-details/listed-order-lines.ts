import type { OrderLine } from '../../../core/models/orders';
import { BasketLinesPerTypePipe } from '../../../ui/pipes/basket-lines-per-type.pipe';

/** The delivery fee's item: the basket's exclusion table hides it, and an order never lists it. */
export const DELIVERY_FEE_ITEM_ID = 1214162;

const perType = new BasketLinesPerTypePipe();

/** The lines an order keeps: every line but the delivery fee's, in the order received. */
export function withoutDeliveryFee(lines: readonly OrderLine[]): OrderLine[] {
  return lines.filter((line) => line.itemKey?.itemId !== DELIVERY_FEE_ITEM_ID);
}

/** The lines the details page lists: the "standard" lines of products, in their order. */
export function listedOrderLines(lines: readonly OrderLine[]): OrderLine[] {
  return perType.transform(perType.transform(lines, 'standard'), 'product', 'typeOfItem');
}
