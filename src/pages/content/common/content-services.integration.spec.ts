/*
 * Drives the banner and catalogue services through the real cache and request layers against a
 * local backend. Each test starts with a reset backend, empty storage and a fresh injector, then
 * judges the services by the lists they publish, the cache entries they leave and the requests
 * recorded. Calling start() again within a test plays an app restart: the services are built anew,
 * while the storage carries over unless the test replaces it first.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { SESSION_SOURCE } from '../../../core/interceptors/auth.interceptor';
import { AppCacheService } from '../../../core/cache/app-cache.service';
import { ErrorResponse } from '../../../core/responses/error-response';
import type { CatalogueOffer } from '../../../core/models/app';
import { useLocalBackend } from '../../../testing/local-backend';
import { MemoryStorage } from '../../../platform/storage-memory';
import { BannerService } from './banner.service';
import { KatalogerService } from './kataloger.service';

interface Call {
  path: string;
  headers: Headers;
}

describe('content services against the local backend', () => {
  const backend = useLocalBackend();
  let calls: Call[];
  let storage: MemoryStorage;

  // Hands over whatever `storage` holds at the time of the call, so a test that wants an empty
  // cache must assign a new MemoryStorage before calling this.
  function start(): void {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...backend.transportProviders({ storage }),
        // A session exists: a call that asked for one would carry its headers.
        {
          provide: SESSION_SOURCE,
          useValue: { session$: new BehaviorSubject({ authenticationToken: 'a', customerTypeToken: 't' }) },
        },
      ],
    });
  }

  /** The service, once the load its creation starts has stored its answer. */
  async function created<T extends BannerService | KatalogerService>(
    type: new () => T,
    key: string,
    version: number,
  ): Promise<T> {
    const service = TestBed.inject(type);
    const cache = TestBed.inject(AppCacheService);
    // Waits on the cache entry and not on the published list, because a list that ends up empty is
    // stored but never published. The version must be the one the service writes, or the wait runs
    // into its timeout.
    await vi.waitFor(async () => expect(await cache.get(key, version)).not.toBeNull(), {
      timeout: 5000,
    });
    return service;
  }

  beforeEach(async () => {
    await backend.reset();
    storage = new MemoryStorage();
    calls = backend.recordCalls('/services/v1/dss/', (path, init) => ({
      path,
      headers: new Headers(init?.headers),
    }));
    // Errors are silenced too, since an answer without hits makes the service log one on purpose
    // before it falls back.
    backend.quietConsole(['debug', 'log', 'error']);
    start();
  });
  afterEach(() => vi.useRealTimers());

  it('loads the banners once without session headers, drops "web" ones and keeps them 600 s', async () => {
    const service = await created(BannerService, 'APPLICATION_BANNERS', 2);
    const banners = service.banners$.value ?? [];
    expect(calls.map((c) => c.path)).toEqual(['/services/v1/dss/banners']);
    // The session provided in start() makes this check meaningful: without one, the headers would
    // be missing in any case.
    expect(calls[0].headers.has('X-Authentication')).toBe(false);
    expect(calls[0].headers.has('X-Ticket')).toBe(false);
    expect(banners.length).toBe(5);
    expect(banners.some((b) => b.platform === 'web')).toBe(false);
    const stored = await TestBed.inject(AppCacheService).get('APPLICATION_BANNERS', 2);
    expect(stored).toMatchObject({ version: 2, cacheValue: 600, obsolete: false });

    // A fresh start finds the stored list and asks nothing.
    start();
    const again = TestBed.inject(BannerService);
    // The new instance begins with null and publishes only after its asynchronous cache read,
    // hence the wait. The call count stays at 1 from the first start.
    await vi.waitFor(() => expect(again.banners$.value).toEqual(banners));
    expect(calls).toHaveLength(1);
  });

  it('caches a list of only "web" banners and fails "No data available" without asking again', async () => {
    // The record is dropped, so an empty list is cached for its lifetime. The next fetch() finds
    // that entry current, sends no request and rejects because the list has no entries.
    const web = { _id: 'w', _source: { image: 'x.svg', platform: 'web' } };
    await backend.control('POST', 'content/banners', { body: { hits: { total: 1, hits: [web] } } });
    const service = await created(BannerService, 'APPLICATION_BANNERS', 2);
    await expect(service.fetch()).rejects.toThrow('No data available');
    expect(calls).toHaveLength(1);
    expect(service.banners$.value).toBeNull();
  });

  it('falls back to the cached list for an answer without hits, but fails with a failed exchange', async () => {
    const service = await created(BannerService, 'APPLICATION_BANNERS', 2);
    const first = service.banners$.value;
    // Stored with lifetime 0: obsolete at once.
    const cache = TestBed.inject(AppCacheService);
    // Without an obsolete entry, fetch() would answer from the cache and neither of the prepared
    // answers below would be requested.
    await cache.set('APPLICATION_BANNERS', first, 0, 2);

    // A successful answer with no hit list makes the remote step return null, which lets the
    // obsolete cached list stand in. Nothing is stored, so the entry is still obsolete for the
    // next request.
    await backend.control('POST', 'content/banners', { body: { results: [] } });
    await expect(service.fetch()).resolves.toEqual(first);

    // The cached list is still there, but an ErrorResponse is thrown on before the fallback is
    // reached, so the caller sees the 503.
    await backend.control('POST', 'content/banners', { status: 503, body: {} });
    const failure = await service.fetch().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorResponse);
    expect((failure as ErrorResponse).statusCode).toBe(503);
  });

  it('reads catalogue dates as the shops wall clock and drops incomplete catalogues', async () => {
    const before = process.env['TZ'];
    // Set before the fetch because the dates are built while the answer is read. The hour is
    // checked inside the try block, as getHours() depends on the zone in force when it is called.
    process.env['TZ'] = 'America/New_York';
    let offers: CatalogueOffer[];
    try {
      offers = await TestBed.inject(KatalogerService).fetch();
      const dateFrom = offers[0].dateFrom as Date;
      expect([dateFrom.getHours(), dateFrom.getMinutes()]).toEqual([6, 0]);
    } finally {
      if (before === undefined) delete process.env['TZ'];
      else process.env['TZ'] = before;
    }
    expect(offers.map((o) => o.id)).toEqual([4101, 4102, 4103, 4104, 4107]);
    const [, se, upcoming, openEnded] = offers;
    expect(se.readFrom).toEqual(se.dateFrom);
    expect(upcoming.readFrom).not.toEqual(upcoming.dateFrom);
    expect(openEnded.dateTo).toBeNull();
  });

  it('publishes a stored version 4 list as stored, and fetches again over a version 3 entry', async () => {
    const cache = TestBed.inject(AppCacheService);
    const stored = [{ id: 1, target: 'DK', dateFrom: new Date(2026, 0, 5, 6), dateTo: null }];
    await cache.set('APPLICATION_KATALOGER', stored, 600, 4);
    const service = TestBed.inject(KatalogerService);
    await expect(service.fetch()).resolves.toEqual(stored);
    expect((service.kataloger$.value?.[0].dateFrom as Date).getHours()).toBe(6);
    expect(calls).toHaveLength(0);

    // New storage removes the version 4 entry, so that the version 3 entry written next is the
    // only one the service can find.
    storage = new MemoryStorage();
    start();
    await TestBed.inject(AppCacheService).set('APPLICATION_KATALOGER', stored, 600, 3);
    const offers = await TestBed.inject(KatalogerService).fetch();
    expect(calls.map((c) => c.path)).toContain('/services/v1/dss/papers');
    expect(offers.map((o) => o.id)).toContain(4101);
  });
});
