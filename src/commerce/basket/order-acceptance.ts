import type { Basket } from '../../core/models';

/** The order number of the status's first "OrderAccepted" action, or null without one. */
export function acceptedOrderNumber(status: Basket.Status | null | undefined): string | number | null {
  const accepted = (status?.items ?? []).find((item) => item.action === 'OrderAccepted');
  const reference = (accepted?.references ?? []).find((item) => item.referenceKind === 'orderNumber');
  const number = reference?.reference as unknown;
  return typeof number === 'string' || typeof number === 'number' ? number : null;
}

/** An order the backend accepted: every action of its status completed, and an order number. */
export function isOrderAccepted(status: Basket.Status | null | undefined): boolean {
  const items = status?.items ?? [];
  return items.every((item) => item.isCompleted === true) && acceptedOrderNumber(status) !== null;
}
