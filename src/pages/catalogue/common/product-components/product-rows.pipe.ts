import { Pipe, PipeTransform } from '@angular/core';
import type { Product } from '../../../../core/models/product';

/** One row of tiles, keyed by its products so a longer list keeps the rows it already had. */
export interface ProductRow {
  key: string;
  products: Product[];
}

/**
 * Products in rows of `columns` tiles. A row whose products are the ones it had in the last answer
 * is handed out again as it was: a page appended to a long list leaves its earlier rows, and the
 * views drawn from them, untouched.
 */
@Pipe({ name: 'productRows', standalone: false, pure: true })
export class ProductRowsPipe implements PipeTransform {
  private last = new Map<string, ProductRow>();

  transform(products: readonly Product[], columns: number): ProductRow[] {
    const rows: ProductRow[] = [];
    const kept = new Map<string, ProductRow>();
    for (let start = 0; start < products.length; start += columns) {
      const slice = products.slice(start, start + columns);
      const key = slice.map((p) => p.itemKey?.itemId).join('-');
      const earlier = this.last.get(key);
      const row =
        earlier && earlier.products.every((product, i) => product === slice[i])
          ? earlier
          : { key, products: slice };
      kept.set(key, row);
      rows.push(row);
    }
    this.last = kept;
    return rows;
  }
}
