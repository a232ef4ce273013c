import type { BackendService } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import { addDays, dayText, instantOf, shopToday, wallClockText, weekdayOf } from '../shop-clock';

/** Hours of one weekday (0 = Sunday) as the backend hands them out. */
export interface SeedOpeningHours {
  comment: string;
  dayOfTheWeek: number;
  openFrom: string;
  openTo: string;
  isClosed: boolean;
  isOpenForCollection: boolean;
  collectOpenFrom: string;
  collectOpenTo: string;
}

/** Hours of one date, seeded relative to today; a negative offset lies in the past. */
export interface SeedSpecialOpeningHours extends Partial<Omit<SeedOpeningHours, 'dayOfTheWeek'>> {
  /** Days from today. */
  dayOffset: number;
}

export interface SeedShop {
  locationId: number;
  extLocationId: string;
  isDefault: boolean;
  isBuyable: boolean;
  showAddToBasket: boolean;
  locationName: string;
  isVisibleInShop: boolean;
  uiSortorder: number;
  countryId: number;
  /** "hh:mm:ss": how long an order takes before it can be collected. */
  leadTime: string;
  posId: string;
  name: string;
  address: string;
  city: string;
  postCode: string;
  emailAddress: string;
  phoneNumber: string;
  openingHours: SeedOpeningHours[];
  specialOpeningHours: SeedSpecialOpeningHours[];
}

export interface LocationsSeed {
  shops: SeedShop[];
}

/** Collect windows the app may ask for; the real backend refuses unbounded scopes too. */
const MAX_SCOPE_DAYS = 31;
const MIN_INTERVAL_MINUTES = 5;
const MAX_INTERVAL_MINUTES = 240;

export function seedShops(seed: Record<string, unknown>): SeedShop[] {
  return ((seed['locations'] as LocationsSeed | undefined)?.shops ?? []).map((shop) => structuredClone(shop));
}

/** "14d" -> 14; null when the text is not a whole number of days. */
export function parseScope(text: string): number | null {
  const match = /^(\d{1,3})d$/.exec(text);
  return match ? Number(match[1]) : null;
}

/** "30m" (or "1h") -> minutes; null when unreadable. */
export function parseInterval(text: string): number | null {
  const match = /^(\d{1,4})([mh])$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * (match[2] === 'h' ? 60 : 1);
}

function secondsOf(time: string): number {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/**
 * The special hours of one date with every field filled from the regular hours of its weekday.
 * Days are the shops' calendar days.
 */
function specialFor(shop: SeedShop, special: SeedSpecialOpeningHours, now: Date) {
  const day = addDays(shopToday(now), special.dayOffset);
  const weekday = weekdayOf(day);
  const regular = shop.openingHours.find((h) => h.dayOfTheWeek === weekday);
  const isClosed = special.isClosed ?? regular?.isClosed ?? true;
  return {
    comment: special.comment ?? '',
    validityDate: dayText(day),
    dayOfTheWeek: weekday,
    openFrom: special.openFrom ?? regular?.openFrom ?? '00:00:00',
    openTo: special.openTo ?? regular?.openTo ?? '00:00:00',
    isClosed,
    isOpenForCollection: special.isOpenForCollection ?? (!isClosed && (regular?.isOpenForCollection ?? true)),
    collectOpenFrom: special.collectOpenFrom ?? special.openFrom ?? regular?.collectOpenFrom ?? '00:00:00',
    collectOpenTo: special.collectOpenTo ?? special.openTo ?? regular?.collectOpenTo ?? '00:00:00',
  };
}

/**
 * Offered pick-up times of a shop: every interval step inside the day's collect window, over
 * `days` days from today, no earlier than now plus the shop's lead time. A special date replaces
 * the hours of its weekday. Days and times are the shops' wall clock (Europe/Copenhagen), written
 * without a zone, whatever zone the machine is in.
 */
export function collectTimes(shop: SeedShop, now: Date, days: number, intervalMinutes: number): string[] {
  const earliest = now.getTime() + secondsOf(shop.leadTime) * 1000;
  const today = shopToday(now);
  const times: string[] = [];
  for (let offset = 0; offset < days; offset++) {
    const day = addDays(today, offset);
    const special = shop.specialOpeningHours.find((s) => s.dayOffset === offset);
    const hours = special
      ? specialFor(shop, special, now)
      : shop.openingHours.find((h) => h.dayOfTheWeek === weekdayOf(day));
    if (!hours || hours.isClosed || !hours.isOpenForCollection) continue;
    const from = secondsOf(hours.collectOpenFrom);
    const to = secondsOf(hours.collectOpenTo);
    // The zone's clock is read per time only on the day the lead time ends: it is slow, and later
    // days lie wholly after it.
    const wholeDay = instantOf(day, from) >= earliest;
    for (let at = from; at <= to; at += intervalMinutes * 60) {
      if (wholeDay || instantOf(day, at) >= earliest) times.push(wallClockText(day, at));
    }
  }
  return times;
}

/** A shop as the "locations" service answers it at `now`. */
export function locationRecord(shop: SeedShop, now: Date, days: number, intervalMinutes: number) {
  const { specialOpeningHours, ...rest } = shop;
  const times = days > 0 ? collectTimes(shop, now, days, intervalMinutes) : [];
  return {
    ...rest,
    collectTimes: times,
    collectTimesFormatted: [...times],
    // Dates that have passed are still listed, as the real service does.
    specialOpeningHours: [...specialOpeningHours]
      .sort((a, b) => a.dayOffset - b.dayOffset)
      .map((s) => specialFor(shop, s, now)),
  };
}

export const locationsService: BackendService = {
  prefix: '/services/v3/locations',
  register(app, ctx) {
    ctx.state.define<SeedShop[]>('locations', (seed) => seedShops(seed));

    app.get('/', async (req, reply) => {
      const started = Date.now();
      const query = (req.query ?? {}) as Record<string, unknown>;
      const scopeText = typeof query['timescope'] === 'string' ? query['timescope'] : undefined;
      const intervalText = typeof query['interval'] === 'string' ? query['interval'] : undefined;

      // Without a scope the shops come without collect times, as the real service answers.
      const days = scopeText === undefined ? 0 : parseScope(scopeText);
      const interval = intervalText === undefined ? 30 : parseInterval(intervalText);
      if (days === null || days > MAX_SCOPE_DAYS) {
        return reply
          .code(400)
          .send(
            errorEnvelope(400, `"timescope" must be whole days up to ${MAX_SCOPE_DAYS}d, as "14d".`, started),
          );
      }
      if (interval === null || interval < MIN_INTERVAL_MINUTES || interval > MAX_INTERVAL_MINUTES) {
        return reply
          .code(400)
          .send(
            errorEnvelope(
              400,
              `"interval" must lie between ${MIN_INTERVAL_MINUTES}m and ${MAX_INTERVAL_MINUTES}m, as "30m".`,
              started,
            ),
          );
      }

      const now = new Date();
      const items = [...ctx.state.get<SeedShop[]>('locations')]
        .sort((a, b) => a.uiSortorder - b.uiSortorder)
        .map((shop) => locationRecord(shop, now, days, interval));
      return reply.send(
        envelope(
          { kind: 'locations', currentItemCount: items.length, grossItems: items.length, items },
          started,
        ),
      );
    });
  },
};
