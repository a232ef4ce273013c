/*
 * Runs the app's shop service against queued answers, an in-memory cache and a switchable offline
 * flag. The tests follow a shop list from the request through the cache to the current shop, which
 * is chosen by the id in the state store. Each test queues its answers before the call that uses
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { CacheService } from '../../core/cache/cache.service';
import { AppCacheService } from '../../core/cache/app-cache.service';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { AppConnectivityService } from '../../core/connectivity/app-connectivity.service';
import { OfflineException } from '../../core/errors';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { MemoryStorage } from '../../platform/storage-memory';
import { StateStoreService } from '../state/state-store.service';
import { FakeRequests } from '../state/testing/fake-requests';
import { AppLocationsService } from './app-locations.service';

/**
 * Must equal the service's cache key, as the tests read, seed and remove the record directly.
 */
const KEY = 'GENERIC_APPLICATION_LOCATIONS';

/**
 * Buyable and visible unless told otherwise; `extra` is spread last, so a test can override any
 * field.
 */
const shop = (locationId: number, extLocationId: string, extra: Record<string, unknown> = {}) => ({
  locationId,
  extLocationId,
  isBuyable: true,
  isVisibleInShop: true,
  locationName: `Shop ${extLocationId}`,
  collectTimes: ['2026-12-30T10:00:00', '2026-12-30T10:30:00'],
  collectTimesFormatted: ['2026-12-30T10:00:00', '2026-12-30T10:30:00'],
  ...extra,
});

describe('AppLocationsService', () => {
  let service: AppLocationsService;
  let requests: FakeRequests;
  let cache: CacheService;
  let connectivity: { offline: boolean };
  let store: StateStoreService;

  beforeEach(() => {
    localStorage.clear();
    requests = new FakeRequests();
    cache = new CacheService();
    // Keeping records as text turns dates into strings, which makes the service restore the
    // collect times on a cached read.
    cache.storage = new MemoryStorage({ asText: true });
    // The service holds this same object, so a test goes offline by changing the flag.
    connectivity = { offline: false };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppCacheService, useValue: cache },
        { provide: AppXhrService, useValue: requests },
        { provide: AppConnectivityService, useValue: connectivity },
        { provide: AppConfigurationService, useValue: { timeslotScope: '14d', timeslotInterval: '30m' } },
      ],
    });
    store = TestBed.inject(StateStoreService);
    service = TestBed.inject(AppLocationsService);
    // Also the spy that the default-id test checks for its message.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for collect times over the configured scope and caches the shops for their lifetime', async () => {
    requests.answers.push({
      body: { data: { items: [shop(1, '724', { unknownField: 1 })] } },
      cacheControl: 3600,
    });
    const list = await service.fetch();
    expect(requests.made).toEqual([
      expect.objectContaining({
        service: 'locations',
        method: 'GET',
        params: { timescope: '14d', interval: '30m' },
      }),
    ]);
    // The records are built through the model, which drops fields it does not know.
    expect(list[0]).not.toHaveProperty('unknownField');
    expect(service.locations$.value).toBe(list);

    // Within its lifetime the cached list serves, its collect times as dates again.
    await vi.waitFor(async () => expect(await cache.get(KEY, 5)).not.toBeNull());
    const again = await service.fetch();
    // Still one request, so the second list came from the cache.
    expect(requests.sent).toBe(1);
    expect(again[0].collectTimesFormatted).toEqual([
      new Date(2026, 11, 30, 10, 0),
      new Date(2026, 11, 30, 10, 30),
    ]);
  });

  it('fails with the exchange failure despite an obsolete list, and serves it when no request can be made', async () => {
    // Lifetime 0 makes the record obsolete at once, while version 5 matches the service's, so it
    // can still be found.
    await cache.set(KEY, [shop(1, '724')], 0, 5);
    const failure = { ok: false, statusCode: 502 };
    requests.answers.push({ fail: failure });
    // The failure comes from sending, which fetch() does not catch, so the very same object
    // reaches the caller and the obsolete list is not used.
    await expect(service.fetch()).rejects.toBe(failure);
    expect(service.locations$.value).toBeNull();

    // Throwing while the request is being made is caught and gives no remote list, so fetch()
    // falls back to the obsolete record.
    vi.spyOn(requests, 'request').mockImplementation(() => {
      throw new Error('no such service');
    });
    await expect(service.fetch()).resolves.toEqual([expect.objectContaining({ extLocationId: '724' })]);
    await cache.remove(KEY);
    await expect(service.fetch()).rejects.toThrow('LocationsService: No data available');
  });

  it('fails to start while offline', async () => {
    connectivity.offline = true;
    await expect(service.initialize()).rejects.toBeInstanceOf(OfflineException);
    // The offline check comes before the fetch, so no request is made.
    expect(requests.made).toEqual([]);
  });

  it('answers the online-payment and selection questions about the current shop', async () => {
    requests.answers.push({
      body: { data: { items: [shop(1, '724'), shop(2, '725'), shop(3, '730', { isVisibleInShop: false })] } },
    });
    service.start();
    await service.ready;
    expect(service.current).toBeNull();
    expect(service.isOnlinePaymentAllowedForCurrentLocation).toBe(false);
    expect(service.isCurrentLocationEnabledForSelection).toBe(false);
    // Id, online payment, selectable. Shop 2 is not on the payment list; shop 3 is buyable but not
    // visible, so it fails the selection.
    const cases: Array<[number, boolean, boolean]> = [
      [1, true, true],
      [2, false, true],
      [3, false, false],
    ];
    for (const [id, payment, selectable] of cases) {
      service.set(id);
      // Read without waiting, so set() has to change the current shop synchronously.
      expect(service.currentId).toBe(id);
      expect(service.isOnlinePaymentAllowedForCurrentLocation).toBe(payment);
      expect(service.isCurrentLocationEnabledForSelection).toBe(selectable);
    }
  });

  it('falls back to the default id, or logs when there is none', async () => {
    requests.answers.push({ body: { data: { items: [shop(1, '724'), shop(2, '725')] } } });
    // No shop has id 99 and no default is set, so nothing becomes current and the message is
    // logged.
    store.locationId = 99;
    service.start();
    await service.ready;
    expect(console.log).toHaveBeenCalledWith('LocationsService: DefaultId was not specified.');
    expect(service.current).toBeNull();
    service.defaultId = 2;
    // 98 is unknown too, but now the default is applied through set(), which also moves the
    // store's id to 2.
    store.locationId = 98;
    expect(store.locationId).toBe(2);
    expect(service.current?.extLocationId).toBe('725');
  });

  it('hands the current shop fresh collect times on refresh', async () => {
    // Neither answer gives a lifetime, so the list is cached with 0 and refresh() has to ask the
    // backend again.
    requests.answers.push(
      { body: { data: { items: [shop(1, '724')] } } },
      { body: { data: { items: [shop(1, '724', { collectTimes: ['2026-12-31T12:00:00'] })] } } },
    );
    store.locationId = 1;
    const changes: unknown[] = [];
    service.onChanged$.subscribe((location) => changes.push(location));
    service.start();
    await service.ready;
    expect(changes).toHaveLength(1);
    await service.refresh();
    expect(service.current?.collectTimes).toEqual(['2026-12-31T12:00:00']);
    // The current shop is the new list's own record, not a copy of it.
    expect(service.current).toBe(service.list?.[0]);
    // The shop itself did not change.
    expect(changes).toHaveLength(1);
  });

  it('a reload that brings the same values publishes nothing', async () => {
    requests.answers.push(
      { body: { data: { items: [shop(1, '724')] } } },
      { body: { data: { items: [shop(1, '724')] } } },
    );
    store.locationId = 1;
    service.start();
    await service.ready;
    const held = service.current;
    const published: unknown[] = [];
    service.current$.subscribe((location) => published.push(location));
    await service.refresh();
    // The reload did build new records, so the comparison must go by values and not by identity.
    expect(service.list?.[0]).not.toBe(held);
    // The single entry is the value `current$` gives on subscribing; the reload added none.
    expect(published).toEqual([held]);
  });
});
