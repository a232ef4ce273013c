import { Pipe, PipeTransform } from '@angular/core';
import type { Item } from '../../core/models/favourites';
import type { JsonValue } from '../../core/models/json';

/** The favourite entry's own id for the item with this id, or null; ids compare without conversion. */
@Pipe({ name: 'isProductInFavourites', standalone: false, pure: true })
export class IsProductInFavouritesPipe implements PipeTransform {
  transform(items: readonly Item[], itemId: unknown): JsonValue | null {
    const found = items.find((item) => item.itemKey?.itemId === itemId);
    return found ? (found.annotation?.itemId ?? null) : null;
  }
}
