import type { Basket } from '../../core/models';
import type { AsyncStorage } from '../../platform/storage';
import type { BasketId } from './basket-collaborators';

/** Storage key of the paid basket's id. */
export const PAID_BASKET_KEY = 'QUILLBECK_PAID_BASKET';

// Runtime imports stay out of this file: the start-up fetches it alone, only for a frozen basket.

/**
 * The basket whose payment went through while its order was not yet accepted. Such a basket must
 * never be rolled back, not even at the next start; only its id is kept, nothing of the customer's.
 */
export class PaidBasketRecord {
  constructor(private readonly storage: AsyncStorage) {}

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

/** What the start-up check reads of the basket service. */
export interface HeldBaskets {
  readonly baskets$: { readonly value: readonly Basket.Basket[] };
  readonly active$: { readonly value: Basket.Basket | null };
  readonly activeBasketStatus$: { readonly value: Basket.Status | null };
}

/**
 * Whether the active basket is the one whose payment went through, its order not yet accepted
 * (by `isAccepted` of its status): it stays frozen. The record is forgotten once that basket's
 * status shows the order or the basket is no longer listed.
 */
export async function isPaidBasketAwaitingOrder(
  record: PaidBasketRecord,
  held: HeldBaskets,
  isAccepted: (status: Basket.Status | null) => boolean,
): Promise<boolean> {
  const paid = await record.read();
  if (paid === null) return false;
  const listed = held.baskets$.value.some((basket) => String(basket.id) === paid);
  const active = held.active$.value;
  const isActive = !!active && String(active.id) === paid;
  if (!listed || (isActive && isAccepted(held.activeBasketStatus$.value))) {
    await record.forget();
    return false;
  }
  return isActive;
}
