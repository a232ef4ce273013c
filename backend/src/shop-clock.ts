// The shops' clock. Opening hours and collect times are wall-clock times in the shops' zone,
// whatever zone the machine running the stand-in is set to.
export const SHOP_TIME_ZONE = 'Europe/Copenhagen';

/** A calendar day; `month` 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

const formats = new Map<string, Intl.DateTimeFormat>();
function formatOf(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, format);
  }
  return format;
}

function readWallClock(instant: number, zone: string): number {
  const parts: Record<string, number> = {};
  for (const part of formatOf(zone).formatToParts(new Date(instant))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return Date.UTC(
    parts['year'],
    parts['month'] - 1,
    parts['day'],
    parts['hour'],
    parts['minute'],
    parts['second'],
  );
}

// Zones change their offset at quarter hours at the finest, so one reading serves a quarter hour:
// a shop list reads the clock a few hundred times per answer, and each reading is slow.
const QUARTER_HOUR = 15 * 60 * 1000;
const offsets = new Map<string, number>();

/** The wall-clock reading of an instant in a zone, as if it were UTC (ms, whole seconds). */
function wallClockMs(instant: number, zone: string): number {
  const quarter = Math.floor(instant / QUARTER_HOUR) * QUARTER_HOUR;
  const key = `${zone} ${quarter}`;
  let offset = offsets.get(key);
  if (offset === undefined) {
    offset = readWallClock(quarter, zone) - quarter;
    if (offsets.size > 10_000) offsets.clear();
    offsets.set(key, offset);
  }
  return Math.floor((instant + offset) / 1000) * 1000;
}

function dayOfUtc(ms: number): CalendarDay {
  const date = new Date(ms);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Today in the shops' zone. */
export function shopToday(now: Date, zone = SHOP_TIME_ZONE): CalendarDay {
  return dayOfUtc(wallClockMs(now.getTime(), zone));
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  return dayOfUtc(Date.UTC(day.year, day.month - 1, day.day + days));
}

/** 0 = Sunday. */
export function weekdayOf(day: CalendarDay): number {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
}

/** "YYYY-MM-DD". */
export function dayText(day: CalendarDay): string {
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`;
}

/** "YYYY-MM-DDTHH:mm:ss" of a time of day given in seconds after midnight; no zone. */
export function wallClockText(day: CalendarDay, seconds: number): string {
  const at = new Date(Date.UTC(day.year, day.month - 1, day.day, 0, 0, seconds));
  return (
    `${dayText(dayOfUtc(at.getTime()))}` +
    `T${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`
  );
}

/** The instant (ms) at which the shops' clock reads `seconds` after midnight of `day`. */
export function instantOf(day: CalendarDay, seconds: number, zone = SHOP_TIME_ZONE): number {
  const wall = Date.UTC(day.year, day.month - 1, day.day, 0, 0, seconds);
  // The zone's offset at the guess, then once more at the corrected instant (daylight-saving edges).
  let instant = wall - (wallClockMs(wall, zone) - wall);
  instant = wall - (wallClockMs(instant, zone) - instant);
  return instant;
}
