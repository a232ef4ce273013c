const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A content date text read as the shops' wall-clock time on the device's clock: the zone offset
 * behind the time is dropped, so "…T06:00:00+02:00" is 06:00 wherever the device is. Null for a
 * missing or unreadable text.
 */
export function contentDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = LOCAL_DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Rejects days like 02-31, which Date would roll over into the next month.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** A local calendar day as one comparable number (YYYYMMDD); times of day do not count. */
export function calendarDay(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** The calendar day a content date text names, on the shops' wall clock; null when unreadable. */
export function contentDay(value: unknown): number | null {
  const date = value instanceof Date ? value : contentDate(value);
  return date && !Number.isNaN(date.getTime()) ? calendarDay(date) : null;
}
