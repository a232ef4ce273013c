/*
 * Checks that the rows pipe hands out the same row object while its products are unchanged and a
 * new one otherwise. One pipe instance serves all the calls, because each answer is compared with
 * the one before.
 */
import type { Product } from '../../../../core/models/product';
import { ProductRowsPipe } from './product-rows.pipe';

const product = (itemId: number): Product => ({ itemKey: { itemId }, name: `Vare ${itemId}` });

describe('ProductRowsPipe', () => {
  it('keeps the rows an appended page leaves as they were, and makes the changed ones anew', () => {
    const pipe = new ProductRowsPipe();
    const first = [1, 2, 3].map(product);
    const before = pipe.transform(first, 2);
    expect(before.map((row) => row.key)).toEqual(['1-2', '3']);

    const after = pipe.transform([...first, product(4), product(5)], 2);
    expect(after.map((row) => row.key)).toEqual(['1-2', '3-4', '5']);
    expect(after[0]).toBe(before[0]);

    // The same ids with a product answered anew: its row is new, so its tiles see the new data.
    const fresh = product(1);
    // Only product 1 is replaced, so the keys stay equal and the product references alone decide.
    const again = pipe.transform([fresh, ...after.flatMap((row) => row.products).slice(1)], 2);
    expect(again[0]).not.toBe(after[0]);
    expect(again[0].products[0]).toBe(fresh);
    expect(again[1]).toBe(after[1]);
  });
});
