import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { Basket } from '../../../core/models';
import { formatDeliveryDate } from '../../checkout/common/pickup-formats';

dayjs.extend(customParseFormat);

/** The `value` of the first user value with exactly that key, or null. */
export function getUserValue(
  values: readonly Basket.UserValue[] | null | undefined,
  key: string,
): string | null {
  return (values ?? []).find((entry) => entry.key === key)?.value ?? null;
}

/**
 * The pick-up time the user values name, as the annotation writes it: "timepickDate"
 * ("DD-MM-YYYY") with the start of "timepickRange" ("HH:mm - HH:mm") as "YYYY-MM-DDTHH:mm:00";
 * null when either is missing or does not read strictly.
 */
export function userValueTime(date: string | null, range: string | null): string | null {
  if (!date || !range) return null;
  const start = range.split('-')[0].trim();
  const parsed = dayjs(`${date} ${start}`, 'DD-MM-YYYY HH:mm', true);
  return parsed.isValid() ? formatDeliveryDate(parsed.toDate()) : null;
}

/** The annotation "deliveryDate" of a basket, or null. */
export function annotatedDeliveryDate(basket: Basket.Basket | null | undefined): string | null {
  const annotation = basket?.annotation;
  if (typeof annotation !== 'object' || annotation === null || Array.isArray(annotation)) return null;
  const value = (annotation as Record<string, unknown>)['deliveryDate'];
  return typeof value === 'string' && value !== '' ? value : null;
}
