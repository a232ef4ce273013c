// Wall-clock texts of a pick-up time, all in the device's local time: the shop and the backend
// read them as the customer saw them, never converted to UTC.

import { clockText, dayFirstDateText } from '../../../core/local-date-time';

const HALF_HOUR_MS = 1_800_000;

const two = (value: number): string => String(value).padStart(2, '0');

/** "HH:mm", hours 0-23. */
export const formatClock = clockText;

/** "DD-MM-YYYY". */
export const formatPickupDate = dayFirstDateText;

/** The sell-to reference: "DD-MM-YYYYTHH:mm". */
export function formatPickupReference(time: Date): string {
  return `${formatPickupDate(time)}T${formatClock(time)}`;
}

/** The half hour that begins at the pick-up time: "HH:mm - HH:mm". */
export function formatPickupRange(time: Date): string {
  return `${formatClock(time)} - ${formatClock(new Date(time.getTime() + HALF_HOUR_MS))}`;
}

/** The annotation "deliveryDate": "YYYY-MM-DDTHH:mm:ss", zone-free local wall-clock time. */
export function formatDeliveryDate(time: Date): string {
  const day = `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  return `${day}T${formatClock(time)}:${two(time.getSeconds())}`;
}
