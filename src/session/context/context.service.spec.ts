/*
 * Checks the context service alone, with queued answers in place of the network, plain objects in
 * place of the list services and a fake clock for the wait after the answer. A test queues an
 * answer, runs initialize while moving the clock, and then compares four places the answer can
 * reach: the default state, the store, the lists' default ids and the configuration. The store is
 * the injector's own instance, so state set before initialize stands for ids kept from an earlier
 * run.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../../core/config/configuration.service';
import type { AppConfig } from '../../core/config/app-config';
import { createDefaultPreferences } from '../../core/config/preferences';
import { Environment } from '../../environments/environment';
import { MemoryStorage } from '../../platform/storage-memory';
import { StateStoreService } from '../state/state-store.service';
import { FakeRequests } from '../state/testing/fake-requests';
import { ContextService, toConfigKey } from './context.service';

/**
 * Repeats the service's storedSessionStateKey as a literal: a changed key there fails these tests,
 * and would also leave preferences already kept in browsers unread.
 */
const PREFERENCE = 'APPLICATION_STORED_STATE';

/**
 * Builds an answer in the shape initialize reads: ids in the headers, settings under
 * data.settings.items of the body.
 */
const answer = (headers: Record<string, string>, items: unknown[] = []) => ({
  headers,
  body: { data: { isLive: true, settings: { kind: 'settings', items } } },
});

/**
 * The id stands before the semicolon, so "11;src/informational" yields 11. The price list header
 * has no counterpart among the shop ids, and the exact comparisons below show that it adds nothing
 * to the default state.
 */
const DEFAULT_HEADERS = {
  'x-set-counid': '11;src/informational',
  'x-set-currid': '54;src/informational',
  'x-set-langid': '1;src/informational',
  'x-set-locid': '14916;src/informational',
  'x-set-pricelistid': '3;src/informational',
};

describe('ContextService', () => {
  let service: ContextService;
  let store: StateStoreService;
  let requests: FakeRequests;
  let config: ConfigurationService;
  let lists: Record<'currencies' | 'countries' | 'language' | 'locations', { defaultId: number | null }>;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    TestBed.configureTestingModule({});
    store = TestBed.inject(StateStoreService);
    requests = new FakeRequests();
    // Subclasses the real configuration service, so settings pass through its own
    // setNestedConfigValue and its key checks; just the data and the platform parts are
    // substitutes.
    config = new (class extends ConfigurationService {
      config = { api: { entriesPerPage: 16, defaultLocationId: 90 } } as unknown as AppConfig;
      preferences = createDefaultPreferences();
      environment = Environment;
      platform = null;
      storage = new MemoryStorage();
      device = { getInfo: () => Promise.reject(new Error('no device')) };
    })();
    // Stand for the list services, of which the context service touches nothing but defaultId.
    // Currency, country and language begin with the app's built-in defaults, locations with none.
    lists = {
      currencies: { defaultId: 54 },
      countries: { defaultId: 11 },
      language: { defaultId: 1 },
      locations: { defaultId: null },
    };
    // The class has no Injectable decorator, so it is built by hand, inside an injection context
    // in which inject calls can resolve.
    service = TestBed.runInInjectionContext(() => new ContextService());
    Object.assign(service, {
      xhrService: requests,
      configurationService: config,
      currenciesService: lists.currencies,
      countriesService: lists.countries,
      languageService: lists.language,
      locationsService: lists.locations,
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The promise must not be awaited before the clock moves: the wait is a fake timer that fires
  // just when time is advanced, so awaiting first would hang the test.
  async function initialize(): Promise<void> {
    const done = service.initialize();
    await vi.advanceTimersByTimeAsync(3000);
    await done;
  }

  it('fills empty ids from the backend default, hands it to the list services and waits 3000 ms', async () => {
    // Currency 36 differs from the 54 preset in the lists, which makes the overwriting of a
    // built-in default visible below.
    requests.answers.push(answer({ ...DEFAULT_HEADERS, 'x-set-currid': '36;src/forced' }));
    const signals: unknown[] = [];
    store.onChanged$.subscribe((s) => signals.push(s));
    let settled = false;
    let handled = 0;
    // A listener busy for 1000 ms: its work counts toward the wait, not after it.
    service.answerHandled$.subscribe(() => {
      handled++;
      vi.advanceTimersByTime(1000);
    });
    const done = service.initialize().then(() => (settled = true));
    // The listener has already used 1000 ms of the 3000 ms, so 1999 more gives 2999, one
    // millisecond short of the end.
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    // The wait has begun: what may run during it is told so.
    expect(handled).toBe(1);
    expect(requests.made).toEqual([expect.objectContaining({ service: 'context', method: 'GET' })]);
    expect(service.defaultShopState.value).toEqual({
      countryId: 11,
      currencyId: 36,
      languageId: 1,
      locationId: 14916,
    });
    expect(store.get()).toEqual({ currencyId: 36, countryId: 11, languageId: 1, locationId: 14916 });
    expect(lists).toEqual({
      currencies: { defaultId: 36 },
      countries: { defaultId: 11 },
      language: { defaultId: 1 },
      locations: { defaultId: 14916 },
    });
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(settled).toBe(true);
    // Assignment, not set: no change signal.
    expect(signals).toEqual([]);
  });

  it('counts the wait from the arrival of the answer, before it was read and handled', async () => {
    requests.answers.push(answer(DEFAULT_HEADERS));
    // The entry's name has to be the absolute address of the faked request, as the arrival time is
    // looked up by the answer's URI.
    const arrived = { name: new URL('/fake/context', location.href).href, responseEnd: 1 };
    vi.spyOn(performance, 'getEntriesByType').mockImplementation(() => [
      { ...arrived, startTime: performance.now() + 1 } as PerformanceResourceTiming,
    ]);
    // With the clock held at 401 and the response ending at 1, 400 ms have passed since arrival.
    // The wait is therefore 3000 - 400 = 2600 ms, which the steps of 2599 and 1 enclose.
    vi.spyOn(performance, 'now').mockReturnValue(401);
    let settled = false;
    const done = service.initialize().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(2599);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(settled).toBe(true);
  });

  it('lets the ids kept from the last run stay and the stored state win over the backend default', async () => {
    // Country 41 in the store competes with 11 in the preference and in the header. It stays,
    // because without force only ids that are null are filled.
    store.countryId = 41;
    localStorage.setItem(
      PREFERENCE,
      JSON.stringify({ currencyId: 36, countryId: 11, languageId: 4, locationId: null }),
    );
    requests.answers.push(answer(DEFAULT_HEADERS));
    await initialize();
    // Trace first, then the preference (its null included), then the backend's default.
    expect(store.get()).toEqual({ currencyId: 36, countryId: 41, languageId: 4, locationId: null });

    // Force drops the check for null, so the preference's 11 now replaces 41. The location stays
    // null, as the null in the preference hides the backend's 14916 when the two are merged.
    service.setDefaultAppStateValues(true);
    expect(store.get()).toEqual({ currencyId: 36, countryId: 11, languageId: 4, locationId: null });
  });

  it('keeps the store as the preference for the next anonymous session', () => {
    store.languageId = 4;
    store.locationId = 14917;
    service.storeAppStateAsPreference();
    // The text is compared exactly, so the order of the keys matters too. Ids that are null are
    // written out, and when read back they count as a choice, not as a gap.
    expect(localStorage.getItem(PREFERENCE)).toBe(
      '{"currencyId":null,"countryId":null,"languageId":4,"locationId":14917}',
    );
  });

  it('writes settings into the configuration by their lower-cased dotted keys', async () => {
    expect(toConfigKey('Api.EntriesPerPage')).toBe('api.entriesPerPage');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An item without a value property is dropped, so defaultLocationId keeps its 90, whereas an
    // explicit null is written. The last two keys become "__proto__.polluted" and
    // "constructor.prototype.polluted"; neither may reach the prototype that all plain objects
    // share.
    requests.answers.push(
      answer(DEFAULT_HEADERS, [
        { key: 'Api.EntriesPerPage', value: 20 },
        { key: 'Api.DefaultLocationId' },
        { key: 'Timeslot.TimeslotScope', value: null },
        { key: '__proto__.Polluted', value: true },
        { key: 'Constructor.Prototype.Polluted', value: true },
      ]),
    );
    await initialize();
    const written = config.config as unknown as Record<string, Record<string, unknown>>;
    expect(written['api']).toEqual({ entriesPerPage: 20, defaultLocationId: 90 });
    expect(written['timeslot']).toEqual({ timeslotScope: null });
    // A fresh object would show the property if either key had been followed into
    // Object.prototype.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    // Object.hasOwn is needed because a plain lookup of "constructor" finds the inherited one even
    // when nothing was written.
    expect(Object.hasOwn(written, 'constructor')).toBe(false);
  });

  it('leaves the default state, the store and the configuration untouched when the call fails', async () => {
    requests.answers.push({ fail: new Error('502') });
    const handled = vi.fn();
    service.answerHandled$.subscribe(handled);
    // The rejection leaves initialize at its await of the answer, ahead of every write, so earlier
    // state survives whole and answerHandled$ stays silent.
    await expect(service.initialize()).rejects.toThrow('502');
    expect(handled).not.toHaveBeenCalled();
    expect(service.defaultShopState.value).toEqual({});
    expect(store.get()).toEqual({ currencyId: null, countryId: null, languageId: null, locationId: null });
    expect(lists.locations.defaultId).toBeNull();
    expect(config.config.api.entriesPerPage).toBe(16);
  });

  it('takes no default from a context header without a usable id', async () => {
    // One header carries the word "null" and the other nothing before the semicolon. Both ids must
    // be absent from the defaults instead of present as null or NaN, so the store keeps null and
    // the language list keeps its built-in 1.
    requests.answers.push(
      answer({ ...DEFAULT_HEADERS, 'x-set-langid': 'null;src/informational', 'x-set-locid': ';src/forced' }),
    );
    await initialize();
    expect(service.defaultShopState.value).toEqual({ countryId: 11, currencyId: 54 });
    expect(store.get()).toEqual({ currencyId: 54, countryId: 11, languageId: null, locationId: null });
    expect(lists.language.defaultId).toBe(1);
    expect(lists.locations.defaultId).toBeNull();
  });

  it('without context headers keeps the store and the built-in defaults', async () => {
    // No headers and no settings: the defaults become an empty object, the store has nothing to
    // take over, and the lists' default ids are left as they were.
    requests.answers.push(answer({}));
    await initialize();
    expect(service.defaultShopState.value).toEqual({});
    expect(store.languageId).toBeNull();
    expect(lists.language.defaultId).toBe(1);
  });
});
