/*
 * Runs one mixed set of lines through the two steps the details page uses: the fee filter first,
 * then the choice of lines to list.
 */
import type { OrderLine } from '../../../core/models/orders';
import { listedOrderLines, withoutDeliveryFee } from './listed-order-lines';

const line = (lineId: number, itemId: number, itemSubType: string, typeOfItem = 'product'): OrderLine => ({
  lineId,
  itemKey: { itemId, typeOfItem },
  itemSubType,
});

describe('order lines the details page lists', () => {
  it('keeps the standard product lines in order; discounts, other item types and every fee line go', () => {
    const received = [
      line(1, 2616133, 'standard'),
      line(2, 2616133, 'discount'),
      line(3, 1214162, 'standard'),
      line(4, 1214162, 'DeliveryFee'),
      line(5, 77, 'standard', 'coupon'),
      line(6, 2699999, 'standard'),
      line(7, 1214162, 'standard', 'service'),
      line(8, 2616186, 'standard'),
      { lineId: 9, itemSubType: 'standard' },
    ];
    const kept = withoutDeliveryFee(received);
    expect(kept.map((l) => l.lineId)).toEqual([1, 2, 5, 6, 8, 9]);
    expect(listedOrderLines(kept).map((l) => l.lineId)).toEqual([1, 6, 8]);
    expect(listedOrderLines([line(1, 5, 'discount'), line(2, 6, 'deposit')])).toEqual([]);
  });
});
