/*
 * Covers two parts of the basket's line handling: the handler that removes a line or changes its
 * quantity, and the function that derives the notes shown with a line. The handler runs against a
 * stubbed basket service and the real loading queue, whose length shows when the overlay is held
 * and released.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { BasketService } from '../../../commerce/basket/basket.service';
import { LoadingController } from '../../../ui/overlays/loading.controller';
import { AppLoadingController } from '../../../ui/overlays/app-loading.controller';
import { BasketCommonUiHandler } from './basket-common-ui.handler';
import { basketLineNotes } from './basket-components/basket-line-notes';
import { Basket } from '../../../core/models/app';
import { Product } from '../../../core/models';

describe('BasketCommonUiHandler', () => {
  function create() {
    const basket = { removeLine: vi.fn(async () => []), adjustLines: vi.fn(async () => []) };
    // useExisting makes both tokens one instance, so the queue read by the test is the one the
    // handler fills.
    TestBed.configureTestingModule({
      providers: [
        BasketCommonUiHandler,
        { provide: BasketService, useValue: basket },
        { provide: LoadingController, useExisting: AppLoadingController },
      ],
    });
    return {
      handler: TestBed.inject(BasketCommonUiHandler),
      basket,
      loading: TestBed.inject(AppLoadingController),
    };
  }

  it('removes by the id as text and sets the new total quantity, each under the overlay; a failure releases it', async () => {
    const { handler, basket, loading } = create();
    const line = new Basket.Line({ lineId: 57, quantity: 2 });
    await handler.onRemoveLineFromBasket(line);
    await handler.onAdjustLineBasketQuantity(line, 3);
    // Removal takes the id as text, '57', while the quantity change keeps the number 57.
    expect(basket.removeLine).toHaveBeenCalledWith('57');
    expect(basket.adjustLines).toHaveBeenCalledWith([{ lineId: 57, quantity: 3 }]);

    void loading.show(); // another caller's entry stays
    const failure = new Error('down');
    basket.removeLine.mockRejectedValueOnce(failure);
    // Not awaited yet, so the queue can be seen while the removal is pending: one entry from the
    // other caller plus the handler's own makes 2, and 1 remains after the rejection.
    const removal = handler.onRemoveLineFromBasket(line);
    expect(loading.queue).toHaveLength(2);
    await expect(removal).rejects.toBe(failure);
    expect(loading.queue).toHaveLength(1);
    // The id is checked inside the overlay's try block, so a line without one rejects the promise
    // and still releases its entry.
    await expect(handler.onAdjustLineBasketQuantity(new Basket.Line({}), 1)).rejects.toThrow(
      'NoLineIdException',
    );
    expect(loading.queue).toHaveLength(1);
  });
});

describe('basket line notes', () => {
  const child = (tagPrice: number) => new Basket.Line({ lineAmount: { currencySymbol: 'kr.', tagPrice } });
  const line = (isBuyable: boolean, children: Record<string, Basket.Line[]>) => {
    const result = new Basket.Line({ lineId: 1, children });
    result.productData = new Product.Product({ isBuyable });
    return result;
  };

  // Each expected note is type, key and tag price. The deposit child is given first yet expected
  // last, so the order does not follow the children's keys. A line without product data gives no
  // notes, not the error.
  it.each([
    [
      'not buyable: the error alone',
      line(false, { discount: [child(-2)] }),
      [['error', 'ERRORS.NOTAVAILABLEFORPURCHASE', undefined]],
    ],
    [
      'discounts in order, then the deposit',
      line(true, { deposit: [child(1)], discount: [child(-2), child(-3)] }),
      [
        ['note', 'LABELS.PRICING.DISCOUNT', -2],
        ['note', 'LABELS.PRICING.DISCOUNT', -3],
        ['note', 'LABELS.PRICING.DEPOSIT', 1],
      ],
    ],
    ['no children', line(true, {}), []],
    ['no product', new Basket.Line({ lineId: 1 }), []],
  ])('%s', (_name, given, notes) => {
    expect(basketLineNotes(given).map((n) => [n.type, n.key, n.amount?.tagPrice])).toEqual(notes);
  });
});
