import type { Basket, Price } from '../../core/models';
import type { Basket as AppBasket } from '../../core/models/app';

/** The active basket as the receipt reads it: total and shown lines at the time of the call. */
export interface ReceiptSource {
  total: Price | undefined;
  lines: AppBasket.Line[];
}

// Loaded by the basket at the first placed order, so it imports no values: the receipt record is
// made by the caller.
/**
 * The receipt of a placed order: its number, pick-up time and shop from the basket and context the
 * order was placed with, total and lines from the active basket as it is now.
 */
export function buildReceipt(
  orderNr: string | number,
  basket: Basket.Basket | null | undefined,
  context: Basket.Context | null | undefined,
  active: ReceiptSource | null,
  make: (fields: object) => AppBasket.Receipt,
): AppBasket.Receipt {
  const location = context?.location;
  if (!basket?.sellToAddress || !location || !active)
    throw new Error(
      'ReceiptException: A receipt needs the placed sell-to address, its shop and the active basket.',
    );
  return make({
    orderNr,
    orderPickupReference: basket.sellToAddress.reference ?? null,
    orderPickupLocationReference: location.locationId ?? null,
    orderTotalPrice: active.total ?? null,
    orderLines: active.lines,
  });
}
