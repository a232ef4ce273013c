import { Pipe, PipeTransform } from '@angular/core';
import type { Product } from '../../../../core/models/product';

/** One row of tiles, keyed by its products so a longer list keeps the rows it already had. */
export interface ProductRow {
  key: string;
  products: Product[];
}

/** Products in rows of `columns` tiles. */
@Pipe({ name: 'productRows', standalone: false, pure: true })
export class ProductRowsPipe implements PipeTransform {
  transform(products: readonly Product[], columns: number): ProductRow[] {
    const rows: ProductRow[] = [];
    for (let start = 0; start < products.length; start += columns) {
      const row = products.slice(start, start + columns);
      rows.push({ key: row.map((p) => p.itemKey?.itemId).join('-'), products: row });
    }
    return rows;
  }
}
