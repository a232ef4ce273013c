import { Utils } from '../utils';

/**
 * The local date and time as "28.12.2026 04:45:50". Built from the date's own fields: the
 * browser's locale formatting costs tens of milliseconds on its first use, right inside start-up.
 */
export function localTimeStamp(date: Date = new Date()): string {
  const two = Utils.numberToDoubleDigit;
  const day = `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
