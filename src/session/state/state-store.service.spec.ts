/*
 * Checks the store that holds the shop context's ids, keeps them in local storage and announces
 * changes with a delay. There are two ways to write: set converts, compares and restarts the
 * change timer, while assigning a property publishes and persists at once without that timer. Fake
 * timers make the 500 ms delay exact, and a second store built on the same local storage stands
 * for a restart.
 */
import { StateStoreService } from './state-store.service';
import type { ShopState } from './state-value';

const TRACE = 'APPLICATION_STATE_TRACE';
/**
 * A missing entry is read as the text "null", so the helper gives null instead of failing to
 * parse.
 */
const trace = () => JSON.parse(localStorage.getItem(TRACE) ?? 'null') as ShopState;

describe('StateStoreService', () => {
  let store: StateStoreService;
  let changes: ShopState[];

  beforeEach(() => {
    // The fake clock must be in place before the first set, or the store would schedule its signal
    // on the real one.
    vi.useFakeTimers();
    localStorage.clear();
    store = new StateStoreService();
    changes = [];
    store.onChanged$.subscribe((state) => changes.push(state));
  });
  afterEach(() => vi.useRealTimers());

  // The sets fall at 0, 300 and 600 ms and each restarts the timer, so the signal is due at 1100
  // ms: nothing at 1099, one signal a millisecond later.
  it('signals once, 500 ms after the last of several sets, with all four ids', () => {
    store.set('countryId$', 41, 'informational');
    vi.advanceTimersByTime(300);
    store.set('currencyId$', '36', 'informational');
    vi.advanceTimersByTime(300);
    store.set('languageId$', 4, 'forced');
    vi.advanceTimersByTime(499);
    expect(changes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(changes).toEqual([{ currencyId: 36, countryId: 41, languageId: 4, locationId: null }]);
    vi.advanceTimersByTime(5000);
    expect(changes).toHaveLength(1);
  });

  it('converts ids, publishes only changes, yet signals after every set', () => {
    const published: Array<number | null> = [];
    store.countryId$.subscribe((id) => published.push(id));
    store.set('countryId$', '41', 'informational');
    store.set('countryId$', 41, 'informational');
    expect(store.countryId).toBe(41);
    // null is the value replayed on subscribing; the text '41' becomes the number 41, so the
    // second set compares equal and is not published.
    expect(published).toEqual([null, 41]);
    vi.advanceTimersByTime(500);
    // Both sets fall into one 500 ms window and share a signal; the later set of an equal id still
    // earns its own.
    expect(changes).toHaveLength(1);
    store.set('countryId$', 41, 'informational');
    vi.advanceTimersByTime(500);
    expect(published).toEqual([null, 41]);
    expect(changes).toHaveLength(2);
  });

  it('holds null and unreadable ids as invalid numbers, always published, persisted as null', () => {
    const published: Array<number | null> = [];
    store.set('locationId$', 12, 'informational');
    store.locationId$.subscribe((id) => published.push(id));
    store.set('locationId$', null, 'informational');
    store.set('locationId$', 'abc', 'informational');
    // The three are the replayed 12 and one NaN for each set. NaN differs even from itself, so the
    // second invalid id is published as well.
    expect(published).toHaveLength(3);
    expect(Number.isNaN(store.locationId)).toBe(true);
    // JSON has no NaN and writes null, so after a restart an invalid id reads as not set.
    expect(trace().locationId).toBeNull();
  });

  it('assigning an id publishes and writes the trace, even when equal, without the change signal', () => {
    const published: Array<number | null> = [];
    store.languageId$.subscribe((id) => published.push(id));
    store.languageId = 4;
    store.languageId = 4;
    // The property setter does not compare, so the equal 4 is published twice after the replayed
    // null.
    expect(published).toEqual([null, 4, 4]);
    expect(trace()).toEqual({ currencyId: null, countryId: null, languageId: 4, locationId: null });
    vi.advanceTimersByTime(1000);
    expect(changes).toEqual([]);
  });

  it('keeps the four ids across restarts and counts an unreadable trace as empty', () => {
    store.set('currencyId$', 36, 'informational');
    store.locationId = 14916;
    const next = new StateStoreService();
    expect(next.get()).toEqual({ currencyId: 36, countryId: null, languageId: null, locationId: 14916 });
    // The key order comes from the object that get builds, not from the order in which the ids
    // were written.
    expect(Object.keys(trace())).toEqual(['currencyId', 'countryId', 'languageId', 'locationId']);

    localStorage.setItem(TRACE, '{not json');
    expect(new StateStoreService().get()).toEqual({
      currencyId: null,
      countryId: null,
      languageId: null,
      locationId: null,
    });
    // The constructor writes the trace back right after reading it, so the broken text is already
    // replaced by four nulls.
    expect(trace()).toEqual({ currencyId: null, countryId: null, languageId: null, locationId: null });
  });

  it('stores the further values without the change signal and ignores unknown keys', () => {
    store.set('customerId$', '77', 'forced');
    store.set('priceListId$', 3, 'forced');
    store.set('inventoryCheck$', 'active', 'forced');
    store.set('priceCalculationDate$', '2026-12-24', 'forced');
    const dates: Array<Date | null> = [];
    store.priceCalculationDate$.subscribe((date) => dates.push(date));
    store.set('priceCalculationDate$', '2026-12-24', 'forced');
    store.set('apisecret$', 'x', 'forced');
    expect(store.customerId).toBe(77);
    expect(store.priceListId).toBe(3);
    expect(store.inventoryCheck).toBe('active');
    // The one date is the replay on subscribing. The second set builds a new Date with the same
    // time, and dates are compared by time rather than by object.
    expect(dates).toHaveLength(1);
    expect(dates[0]?.getTime()).toBe(new Date('2026-12-24').getTime());
    vi.advanceTimersByTime(1000);
    expect(changes).toEqual([]);
  });
});
