/*
 * Runs the start-up check for a paid basket against in-memory storage, looking at both its answer
 * and what it leaves in the record.
 */
import { Basket } from '../../core/models';
import { MemoryStorage } from '../../platform/storage-memory';
import { isOrderAccepted } from './order-acceptance';
import { PAID_BASKET_KEY, PaidBasketRecord, isPaidBasketAwaitingOrder } from './paid-basket-record';

describe('the paid basket at start', () => {
  const accepted = {
    action: 'OrderAccepted',
    isCompleted: true,
    references: [{ referenceKind: 'orderNumber', reference: 'W1' }],
  };

  // Columns after the name: stored id, listed ids, order accepted, expected answer, id left in
  // storage.
  it.each([
    ['no paid basket', null, [7], false, false, null],
    ['the active paid basket awaiting its order', '7', [7], false, true, '7'],
    ['a paid basket that is not the active one', '7', [7, 8], false, false, '7'],
    ['the paid basket accepted', '7', [7], true, false, null],
    ['a paid basket no longer listed', '7', [8], false, false, null],
  ])('spares %s', async (_case, stored, listed, isAccepted, spared, kept) => {
    const storage = new MemoryStorage();
    if (stored) await storage.setItem(PAID_BASKET_KEY, stored);
    const held = {
      baskets$: { value: listed.map((id) => new Basket.Basket({ id })) },
      active$: { value: new Basket.Basket({ id: listed[listed.length - 1], policies: ['ReadOnly'] }) },
      activeBasketStatus$: {
        value: new Basket.Status({
          items: isAccepted ? [accepted] : [{ action: 'OnlinePaymentFlow', isCompleted: false }],
        }),
      },
    };
    await expect(
      isPaidBasketAwaitingOrder(new PaidBasketRecord(storage), held, isOrderAccepted),
    ).resolves.toBe(spared);
    // Read after the check has resolved, as the check itself forgets the record.
    await expect(storage.getItem(PAID_BASKET_KEY)).resolves.toBe(kept);
  });
});
