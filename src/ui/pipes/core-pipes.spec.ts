/*
 * Checks the kit's pipes on their own, before an app subclass adds its settings. Pipes that are
 * complete are called directly; the filter value sort and the sales price frame get small
 * subclasses that supply their missing members. Inputs are short lists with ids or numbers, and
 * most expectations compare just those, so both selection and order are visible.
 */
import type { KeyValue } from '@angular/common';
import type { Line } from '../../core/models/basket';
import type { Filter, FilterValue } from '../../core/models/filters';
import type { Item } from '../../core/models/favourites';
import type { SalesPrice } from '../../core/models/product';
import { BasketLinesPerTypePipe } from './basket-lines-per-type.pipe';
import { CustomFieldsFilterPipe } from './custom-fields-filter.pipe';
import { FilterValuesSortPipe, type FilterValuesStore } from './filter-values-sort.pipe';
import { IsProductInFavouritesPipe } from './is-product-in-favourites.pipe';
import { ProductsPerTypePipe } from './products-per-type.pipe';
import { SortProductSalesPricesPipe } from './sort-product-sales-prices.pipe';

/**
 * The line id doubles as the item id, so expected results can be written as short lists of ids.
 */
const line = (lineId: number, itemSubType: string, typeOfItem: string): Line => ({
  lineId,
  itemSubType,
  itemKey: { itemId: lineId, typeOfItem },
});

describe('basketLinesPerType and productsPerType', () => {
  const lines = [line(1, 'standard', 'product'), line(2, 'deposit', 'product'), line(3, 'standard', 'fee')];
  const ids = (found: Line[]) => found.map((l) => l.lineId);
  const pipe = new BasketLinesPerTypePipe();

  it.each([
    ['sub-type', 'standard', undefined, false, [1, 3]],
    ['item type for any other kind', 'product', 'typeOfItem', false, [1, 2]],
    ['item type for an unknown kind', 'fee', 'whatever', false, [3]],
    ['first only', 'standard', 'itemSubType', true, [1]],
    ['first only without a match', 'coupon', 'itemSubType', true, []],
  ])('%s', (_case, value, kind, firstOnly, expected) => {
    expect(ids(pipe.transform(lines, value, kind, firstOnly))).toEqual(expected);
  });

  it('narrow to standard product lines when applied twice, as the basket page does', () => {
    expect(ids(pipe.transform(pipe.transform(lines, 'standard'), 'product', 'typeOfItem'))).toEqual([1]);
  });

  it('productsPerType compares the item type', () => {
    const products = new ProductsPerTypePipe();
    expect(ids(products.transform(lines, 'product'))).toEqual([1, 2]);
    expect(ids(products.transform(lines, 'coupon', true))).toEqual([]);
  });
});

describe('customFieldsFilter', () => {
  const pipe = new CustomFieldsFilterPipe();
  // The empty string and 0 are here to show that a falsy field is not matched even when the
  // searched value equals it.
  const fields = [
    { extCustomFieldId: 'kølfrost', n: 1 },
    { extCustomFieldId: '', n: 2 },
    { extCustomFieldId: 0, n: 3 },
    { extCustomFieldId: 'kølfrost', n: 4 },
  ];

  it('keeps items whose field is set and equal, and never matches an empty, 0 or false value', () => {
    expect(pipe.transform(fields, 'extCustomFieldId', 'kølfrost').map((f) => f.n)).toEqual([1, 4]);
    expect(pipe.transform(fields, 'extCustomFieldId', '')).toEqual([]);
    expect(pipe.transform(fields, 'extCustomFieldId', 0)).toEqual([]);
  });

  it('with first only gives the item itself or nothing (no list)', () => {
    // `toBe` checks identity: the result is the very object from the list, neither a copy nor a
    // list of one.
    expect(pipe.transform(fields, 'extCustomFieldId', 'kølfrost', true)).toBe(fields[0]);
    expect(pipe.transform(fields, 'extCustomFieldId', 'other', true)).toBeUndefined();
  });
});

describe('isProductInFavourites', () => {
  const items: Item[] = [
    { itemKey: { itemId: 7 }, annotation: { itemId: 70 } },
    { itemKey: { itemId: 8 }, annotation: { itemId: 80 } },
  ];
  const pipe = new IsProductInFavouritesPipe();

  // The id is looked up against `itemKey.itemId`, but the answer is the annotation's id: 8 gives
  // 80. The string '8' does not equal the number 8 and gives null.
  it.each([
    [8, 80],
    [9, null],
    ['8', null],
  ])('item %j gives the favourite entry %j', (id, expected) => {
    expect(pipe.transform(items, id)).toBe(expected);
  });
});

describe('filterValuesSort', () => {
  let used = false;
  class Pipe extends FilterValuesSortPipe {
    /**
     * The function reads `used` when it is called, so a test can switch sorting or filtering on
     * after the pipe has been built.
     */
    protected readonly productService = { isSortingOrFilteringUsed: () => used };
  }
  const pipe = new Pipe();
  const value = (nativeValue: string, selected = false): FilterValue => ({ nativeValue, selected });
  // The keys are out of order on purpose. As text '10' would come before '2', so the expected 0,
  // 1, 2, 10 proves a numeric order.
  const entries: KeyValue<string, FilterValue>[] = [
    { key: '10', value: value('k') },
    { key: '2', value: value('c', true) },
    { key: '0', value: value('a') },
    { key: '1', value: value('b', true) },
  ];
  const group: Filter = { extFilterFieldId: 'brand' };
  const menu = { menuKey: { menuId: 42 } };
  const keys = (found: KeyValue<string, FilterValue>[]) => found.map((e) => e.key);
  // The store is keyed by the menu id as text, here 42. Its `brand` group holds only k and a, the
  // native values of keys 10 and 0.
  const store: FilterValuesStore = {
    '42': [{ extFilterFieldId: 'brand', values: [value('k'), value('a')] }],
  };

  // The flag is shared by the whole block, so it is put back to false before each test.
  beforeEach(() => (used = false));

  it('orders by the number the key reads as, without sorting or filtering in use', () => {
    expect(keys(pipe.transform(entries, group, menu, true, store))).toEqual(['0', '1', '2', '10']);
  });

  it('keeps only the values the last answer for the menu still holds while sorting or filtering', () => {
    used = true;
    // Of the four entries, only a and k appear in the stored group. They are still ordered by key,
    // hence 0 before 10.
    expect(keys(pipe.transform(entries, group, menu, true, store))).toEqual(['0', '10']);
  });

  it('keeps only the selected values, unsorted, when the answer lacks the group', () => {
    used = true;
    // The menu has an entry but no `size` group, so selection decides: c and b are selected and
    // stay in their given order, keys 2 then 1.
    expect(keys(pipe.transform(entries, { extFilterFieldId: 'size' }, menu, true, store))).toEqual([
      '2',
      '1',
    ]);
  });

  it('ignores the store without the narrow flag or an entry for the menu', () => {
    used = true;
    // Sorting or filtering is in use in both calls, yet a false flag, or a menu id such as 5 that
    // the store lacks, gives the full list ordered by key.
    expect(keys(pipe.transform(entries, group, menu, false, store))).toEqual(['0', '1', '2', '10']);
    expect(keys(pipe.transform(entries, group, { menuKey: { menuId: 5 } }, true, store))).toEqual([
      '0',
      '1',
      '2',
      '10',
    ]);
  });
});

describe('sortProductSalesPrices frame', () => {
  const price = (amount: number): SalesPrice => ({ amount: { amount } });
  class FirstTwo extends SortProductSalesPricesPipe<number[]> {
    mapped = 0;
    protected filter = (_p: SalesPrice, index: number) => index < 2;
    protected sort = (a: SalesPrice, b: SalesPrice) => a.amount!.amount! - b.amount!.amount!;
    /**
     * The comma expression counts the call and then returns the amounts, so a test can tell
     * whether mapping ran at all.
     */
    protected map = (prices: SalesPrice[]) => (this.mapped++, prices.map((p) => p.amount!.amount!));
  }

  it('filters by position in the given list before sorting, and leaves that list alone', () => {
    const pipe = new FirstTwo();
    const given = [price(6), price(3), price(1)];
    // The position filter keeps 6 and 3, which sort to 3, 6. Sorting first would have given 1, 3.
    expect(pipe.transform(given)).toEqual([3, 6]);
    expect(given.map((p) => p.amount!.amount)).toEqual([6, 3, 1]);
  });

  it('gives an empty list for no prices without mapping, and maps a single price', () => {
    const pipe = new FirstTwo();
    expect(pipe.transform([])).toEqual([]);
    // An empty list returns before the map step, so a subclass's `map` need not handle zero
    // prices.
    expect(pipe.mapped).toBe(0);
    expect(pipe.transform([price(4)])).toEqual([4]);
  });
});
