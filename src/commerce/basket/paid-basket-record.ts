import { Injectable, inject } from '@angular/core';
import { AsyncStorage } from '../../platform/storage';
import type { BasketId } from './basket-collaborators';

/** Storage key of the paid basket's id. */
export const PAID_BASKET_KEY = 'QUILLBECK_PAID_BASKET';

/**
 * The basket whose payment went through while its order was not yet accepted. Such a basket must
 * never be rolled back, not even at the next start; only its id is kept, nothing of the customer's.
 */
@Injectable({ providedIn: 'root' })
export class PaidBasketRecord {
  private readonly storage = inject(AsyncStorage);

  async remember(id: BasketId): Promise<void> {
    await this.storage.setItem(PAID_BASKET_KEY, String(id));
  }

  async forget(): Promise<void> {
    await this.storage.removeItem(PAID_BASKET_KEY);
  }

  /** The id kept, or null; a stored value of another form counts as none. */
  async read(): Promise<string | null> {
    const id = await this.storage.getItem<unknown>(PAID_BASKET_KEY);
    return typeof id === 'string' && id !== '' ? id : null;
  }
}
