/*
 * Runs the pure product page rules and the custom-fields pipe on plain objects, without Angular's
 * test bed. Two builders make products that carry only the prices or unit amounts a rule reads,
 * and tables of cases cover the boundaries.
 */
import type { CustomField, Product } from '../../../core/models/product';
import { AppAllowedProductCustomFieldsPipe } from './app-allowed-product-custom-fields.pipe';
import { extendedQuantityStep, isCombinationList, withLargestUnitFirst } from './product-details-rules';

/**
 * A null gives a product with an empty price list, so the rule has to fall back to its marker for
 * a missing first price.
 */
const priced = (...tagPrices: (number | null)[]): Product[] =>
  tagPrices.map((tagPrice) => ({
    salesPrices: tagPrice === null ? [] : [{ totalSalesPrice: { tagPrice } }],
  }));
const units = (...amounts: number[]): Product => ({
  salesPrices: amounts.map((amount) => ({ amount: { amount } })),
});

describe('product details rules', () => {
  // Unpriced products share one marker value: two of them count as one price, but 9.7 beside an
  // unpriced product makes two, hence false.
  it.each([
    ['one shared price', priced(9.7, 9.7, 9.7), true],
    ['one product', priced(12), true],
    ['none priced', priced(null, null), true],
    ['two prices', priced(9.7, 13.95), false],
    ['a priced and an unpriced one', priced(9.7, null), false],
  ])('heads the related list as a combination list for %s', (_case, products, combination) => {
    expect(isCombinationList(products)).toBe(combination);
  });

  // A single unit of 6 gives null, not 6: the step exists only from two sales prices upwards.
  it.each([
    ['units 1 and 6', units(1, 6), 6],
    ['units 12, 1 and 6', units(12, 1, 6), 12],
    ['one sales price', units(6), null],
    ['no sales price', units(), null],
  ])('gives the extended step for %s', (_case, product, step) => {
    expect(extendedQuantityStep(product)).toBe(step);
  });

  it('orders the sales prices largest unit first on a copy, so the price block shows the two largest', () => {
    const product = units(1, 12, 6);
    const ordered = withLargestUnitFirst(product);
    expect(ordered.salesPrices?.map((price) => price.amount?.amount)).toEqual([12, 6, 1]);
    expect(product.salesPrices?.map((price) => price.amount?.amount)).toEqual([1, 12, 6]);
    // Below two prices there is nothing to sort and the same object comes back, hence the identity
    // check.
    const single = units(6);
    expect(withLargestUnitFirst(single)).toBe(single);
  });

  it("keeps the whitelisted fact fields 1 and 256 in the product's order and drops 2", () => {
    // The whitelist names 1 before 256, so getting 256 first shows that the input decides the
    // order.
    const fields: CustomField[] = [{ customFieldId: 256 }, { customFieldId: 2 }, { customFieldId: 1 }];
    expect(new AppAllowedProductCustomFieldsPipe().transform(fields, 'customFieldId')).toEqual([
      { customFieldId: 256 },
      { customFieldId: 1 },
    ]);
  });
});
