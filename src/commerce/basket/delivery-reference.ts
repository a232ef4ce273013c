import type { Basket } from '../../core/models';
import { isRecord } from '../../core/values';
import type { CollectTimesMatrix } from '../timeslot/collect-times-matrix';

/** Whether a held pick-up time is one the shop no longer offers; a text that is no date is left alone. */
function isWithdrawn(value: unknown, matrix: CollectTimesMatrix): value is string {
  if (typeof value !== 'string' || value === '' || Number.isNaN(Date.parse(value))) return false;
  return !matrix.firstCollectTime || !matrix.isDeliveryStringDateAvailable(value);
}

/**
 * Forgets, in the held records themselves, a pick-up time the matrix does not offer: the
 * annotation's "deliveryDate" and the sell-to `reference`. Nothing is sent or republished.
 */
export function clearWithdrawnDeliveryDates(
  records: Iterable<Basket.Basket>,
  matrix: CollectTimesMatrix,
): void {
  for (const record of new Set(records)) {
    const annotation = record.annotation;
    if (!isRecord(annotation)) continue;
    const held = annotation['deliveryDate'];
    if (!isWithdrawn(held, matrix)) continue;
    console.info('Clearing invalid delivery date (' + held + ')');
    delete annotation['deliveryDate'];
    if (record.sellToAddress) record.sellToAddress.reference = undefined;
  }
}
