/*
 * Runs the shared reference-list logic through the currencies service, with an in-memory cache and
 * a fake request service that answers from a queue. The cases follow one path: a fetch looks in
 * the cache, then asks the backend, then falls back to an obsolete record, and update matches the
 * store's id against the resulting list. Each case queues its backend answers before it fetches.
 */
import { TestBed } from '@angular/core/testing';
import { CacheService } from '../../core/cache/cache.service';
import { UndefinedIdentifierException } from '../../core/errors';
import { MemoryStorage } from '../../platform/storage-memory';
import { CurrenciesService } from '../currency/currencies.service';
import { StateStoreService } from './state-store.service';
import { FakeRequests } from './testing/fake-requests';

const KEY = 'GENERIC_APPLICATION_CURRENCIES';
const DKK = { currencyId: 54, currencyCode: 'DKK' };
const SEK = { currencyId: 36, currencyCode: 'SEK' };

describe('reference list read from the backend (core currencies service)', () => {
  let service: CurrenciesService;
  let cache: CacheService;
  let requests: FakeRequests;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({});
    cache = new CacheService();
    cache.storage = new MemoryStorage();
    requests = new FakeRequests();
    // The service is built by hand inside an injection context, so its collaborators can be
    // replaced by the fakes before anything is fetched.
    service = TestBed.runInInjectionContext(() => new CurrenciesService());
    service.cacheService = cache;
    service.xhrService = requests;
    // Only initialize looks at this flag and raises when it is true; a direct fetch does not.
    service.connectivityService = { offline: false };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks the backend once, keeps the list for its lifetime and serves it from the cache', async () => {
    requests.answers.push({ body: { data: { items: [DKK, SEK] } }, cacheControl: 600 });
    await expect(service.fetch()).resolves.toEqual([DKK, SEK]);
    expect(requests.made).toEqual([expect.objectContaining({ service: 'currencies', method: 'GET' })]);
    // The fetch hands the list to setAside, which returns nothing to await, so the record has to
    // be polled for.
    await vi.waitFor(async () => expect(await cache.get(KEY, 1)).toMatchObject({ cacheValue: 600 }));

    await expect(service.fetch()).resolves.toEqual([DKK, SEK]);
    expect(requests.sent).toBe(1);
    expect(service.list).toEqual([DKK, SEK]);
  });

  it('falls back to an obsolete list when the backend fails, and fails without any list', async () => {
    // One failure for each of the two fetches below: the first finds no record to fall back on,
    // the second finds the obsolete one.
    requests.answers.push({ fail: new Error('down') }, { fail: new Error('down') });
    await expect(service.fetch()).rejects.toThrow('CurrenciesService: No data available');
    // With a lifetime of 0 the record counts as obsolete, so the backend is still asked, which the
    // count of 2 confirms.
    await cache.set(KEY, [SEK], 0, 1);
    await expect(service.fetch()).resolves.toEqual([SEK]);
    expect(requests.sent).toBe(2);
  });

  it('accepts an empty backend list; the store then holds the default id and nothing is current', async () => {
    requests.answers.push({ body: { data: { items: [] } } });
    const store = TestBed.inject(StateStoreService);
    service.defaultId = 54;
    service.start();
    await service.ready;
    // An empty array is truthy, so fetch keeps it instead of raising; update then finds no match
    // and sets the default id 54, which matches nothing either.
    expect(service.list).toEqual([]);
    expect(store.currencyId).toBe(54);
    expect(service.current).toBeNull();
  });

  it('raises for an id missing from the list when there is no default id', async () => {
    requests.answers.push({ body: { data: { items: [DKK] } } });
    // Id 36 is SEK while the list holds only DKK, so update has to look for a default id.
    TestBed.inject(StateStoreService).currencyId = 36;
    await service.fetch();
    expect(() => service.update()).toThrow(
      new UndefinedIdentifierException('CurrenciesService: DefaultId was not specified.'),
    );
    expect(service.current).toBeNull();
  });
});
