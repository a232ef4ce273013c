/*
 * Template filter over catalogue items that leaves the selection to `pickMatches`, so `firstOnly`
 * still yields a list, empty when nothing matches.
 */
import { Pipe, PipeTransform } from '@angular/core';
import type { ProductKey } from '../../core/models/product';
import { pickMatches } from './pick-matches';

/** Catalogue items whose item type is `type`. */
@Pipe({ name: 'productsPerType', standalone: false, pure: true })
export class ProductsPerTypePipe implements PipeTransform {
  transform<T extends { itemKey?: ProductKey }>(items: readonly T[], type: string, firstOnly = false): T[] {
    return pickMatches(items, (item) => item.itemKey?.typeOfItem === type, firstOnly);
  }
}
