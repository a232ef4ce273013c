import { localDateTime } from '../../core/local-date-time';

/** How the pick-up time system writes an offered time: local wall-clock, no zone. */
export const COLLECT_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

const COLLECT_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/**
 * A wall-clock text in the collect-time pattern as a local date-time; null when it does not read
 * strictly: a field out of range, or a time the local clock skips.
 */
export function parseCollectTime(text: string): Date | null {
  const fields = COLLECT_TIME.exec(text);
  if (!fields) return null;
  const [year, month, day, hours, minutes, seconds] = fields.slice(1).map(Number);
  return localDateTime(year, month, day, hours, minutes, seconds);
}

const pad = (value: number) => String(value).padStart(2, '0');

function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The pick-up times one shop offers, in the order the pick-up time system gave them. Times are
 * compared to the minute; the minute keys are fixed at construction, so reordering `collectTimes`
 * in place changes the order-dependent answers but never availability.
 */
export class CollectTimesMatrix {
  // The instants at construction; their minute keys are made when first asked for: the times
  // answer arrives while the first page draws, and most starts never ask.
  private readonly instants: readonly number[];
  private keys: readonly string[] | null = null;

  constructor(readonly dates: Date[]) {
    this.instants = dates.map((date) => date.getTime());
  }

  get collectTimesAsComparableStrings(): readonly string[] {
    this.keys ??= this.instants.map((instant) => this.toComparableString(new Date(instant)));
    return this.keys;
  }

  get collectTimes(): Date[] {
    return this.dates;
  }

  get firstCollectTime(): Date | undefined {
    return this.dates[0];
  }

  /**
   * The distinct local days of the times, in order of first appearance, each at local midnight:
   * a day made at 00:00 UTC would fall on the day before in zones west of UTC.
   */
  get collectDates(): Date[] {
    const days = new Map<string, Date>();
    for (const time of this.dates) {
      const key = dayText(time);
      if (!days.has(key)) days.set(key, new Date(time.getFullYear(), time.getMonth(), time.getDate()));
    }
    return [...days.values()];
  }

  getCollectTimesForDate(date: Date): Date[] {
    const day = dayText(date);
    return this.dates.filter((time) => dayText(time) === day);
  }

  isDeliveryDateAvailable(date: Date): boolean {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return false;
    return this.collectTimesAsComparableStrings.includes(this.toComparableString(date));
  }

  isDeliveryStringDateAvailable(text: string): boolean {
    const date = typeof text === 'string' ? parseCollectTime(text) : null;
    return date !== null && this.isDeliveryDateAvailable(date);
  }

  /** The minute key "YYYYMMDDHHmm" of a local date-time. */
  toComparableString(date: Date): string {
    return (
      `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}` +
      `${pad(date.getHours())}${pad(date.getMinutes())}`
    );
  }
}
