const WRITTEN_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/** A calendar day as written at the start of a backend date text. */
export interface WrittenDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/**
 * The day written at the start of a date text ("2020-11-07…"), null when the text starts with no
 * real day. Read as written, not as an instant: a date-only text would otherwise be midnight UTC,
 * the day before on a device west of it.
 */
export function writtenDate(text: string): WrittenDate | null {
  const written = WRITTEN_DATE.exec(text);
  if (!written) return null;
  const [year, month, day] = written.slice(1).map(Number);
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return null;
  return { year, month, day };
}
