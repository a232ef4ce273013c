/*
 * Runs `CouponsService` against stub dependencies and checks its key lookup, its debounced refresh
 * signal and its three marked coupon lists. The stubs read `listBody`, `basketCodes` and
 * `mappingFile` when they are called, so a test can change the list or the basket between two
 * fetches. The mapping file is requested by the constructor, so its subject has to exist before
 * `create` runs. Several checks compare object identity, which tells whether `coupons$` was
 * replaced or left alone.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMediaService } from '../../../catalogue/media/app-media.service';
import { BasketService } from '../../../commerce/basket/basket.service';
import { AppXhrService } from '../../../core/xhr/app-xhr.service';
import { AppCountriesService } from '../../../session/country/app-countries.service';
import { AppCurrenciesService } from '../../../session/currency/app-currencies.service';
import { AppLanguageService } from '../../../session/language/app-language.service';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { CouponsService } from './coupons.service';

describe('CouponsService', () => {
  const signals = {
    language: new Subject<unknown>(),
    country: new Subject<unknown>(),
    location: new Subject<unknown>(),
    currency: new Subject<unknown>(),
  };
  let mappingFile: Subject<unknown>;
  let listBody: unknown;
  let basketCodes: string[];
  const getCoupons = vi.fn(async () => basketCodes.map((code) => ({ code })));

  function create(): CouponsService {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppXhrService,
          useValue: { request: () => ({ send: () => of({ body: listBody }) }) },
        },
        { provide: BasketService, useValue: { getCoupons } },
        { provide: AppMediaService, useValue: { getByFileName: () => mappingFile } },
        { provide: AppLanguageService, useValue: { onChanged$: signals.language } },
        { provide: AppCountriesService, useValue: { onChanged$: signals.country } },
        { provide: AppLocationsService, useValue: { onChanged$: signals.location } },
        { provide: AppCurrenciesService, useValue: { onChanged$: signals.currency } },
      ],
    });
    return TestBed.inject(CouponsService);
  }

  // A null source becomes a hit without `_source`, which the service keeps as an empty record
  // instead of dropping.
  const hits = (...sources: unknown[]) => ({ hits: { hits: sources.map((s) => (s ? { _source: s } : {})) } });

  beforeEach(() => {
    mappingFile = new Subject();
    basketCodes = [];
    listBody = hits();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Once a service has been injected, the test bed refuses a new configuration until it is
    // reset; the reset also gives the next test a fresh root service.
    TestBed.resetTestingModule();
  });

  it('finds a typed key only as written, and nothing before the file has arrived', async () => {
    const service = create();
    expect(service.findMappedCodeForKey('KAFFE10')).toBeNull();
    mappingFile.next({ KAFFE10: '5701234000013', 'KAFFE 10': '5701234000013', VIN10: '5701234000020' });
    mappingFile.complete();
    // The first value settles the load, but the entries are appended in a later microtask, so the
    // length must be awaited.
    await vi.waitFor(() => expect(service.mapping).toHaveLength(3));
    expect(service.mapping[0]).toEqual({ key: 'KAFFE10', value: '5701234000013' });
    // 'KAFFE 10' is found because the file lists that spelling as its own entry; neither case nor
    // spaces are normalised.
    const table: [string, string | null][] = [
      ['KAFFE10', '5701234000013'],
      ['KAFFE 10', '5701234000013'],
      ['VIN10', '5701234000020'],
      ['kaffe10', null],
      [' KAFFE10', null],
      ['KAFFE10 ', null],
      ['', null],
    ];
    for (const [key, code] of table) expect(service.findMappedCodeForKey(key), key).toBe(code);
  });

  it('answers null for every key when the file fails to load, with a console line', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = create();
    mappingFile.error(new Error('offline'));
    // The constructor catches the rejection itself, so the console line is what shows that the
    // failure has been handled.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(service.findMappedCodeForKey('KAFFE10')).toBeNull();
    error.mockRestore();
  });

  it('signals one refresh 500 ms after a burst of context changes, and one more for a change 600 ms later', () => {
    // The fake clock comes before the service, so that any timer the service starts runs on it.
    vi.useFakeTimers();
    const service = create();
    let refreshes = 0;
    service.onRefresh$.subscribe(() => refreshes++);
    signals.language.next(4);
    vi.advanceTimersByTime(200);
    signals.currency.next(36);
    vi.advanceTimersByTime(200);
    signals.country.next(41);
    // Changes came at 0, 200 and 400 ms and each restarts the 500 ms wait: nothing has fired at
    // 899 ms, and the single refresh comes at 900.
    vi.advanceTimersByTime(499);
    expect(refreshes).toBe(0);
    vi.advanceTimersByTime(1);
    expect(refreshes).toBe(1);
    // This change at 900 ms fires at 1400, before the next one at 1500, which fires at 2000; with
    // the first refresh that makes three.
    signals.location.next(14917);
    vi.advanceTimersByTime(600);
    signals.location.next(14916);
    vi.advanceTimersByTime(600);
    expect(refreshes).toBe(3);
  });

  it('sorts by sortOrder as sent, keeps ties and empty hits, and marks only exact basket codes', async () => {
    // B precedes A in the reply and both have order 1, so B must stay first; the null source has
    // no order and goes last.
    listBody = hits(
      { couponCode: '9123', sortOrder: 2 },
      { couponCode: 'B', sortOrder: 1 },
      null,
      { couponCode: 'A', sortOrder: 1 },
      { couponCode: '123', sortOrder: 0 },
    );
    // '123' is part of '9123' and 'a' differs from 'A' only in case, so a looser comparison would
    // mark a wrong coupon.
    basketCodes = ['123', 'a'];
    const service = create();
    const all = await service.fetchAll();
    expect(all.map((c) => [c.couponCode, c.active])).toEqual([
      ['123', true],
      ['B', false],
      ['A', false],
      ['9123', false],
      [undefined, false],
    ]);
    expect(service.coupons$.value).toBe(all);
    expect((await service.fetchActive()).map((c) => c.couponCode)).toEqual(['123']);
    const available = await service.fetchAvailable();
    expect(available.map((c) => c.active)).toEqual([false, false, false, false]);
    // Each call makes its own records: the flags of one list never show in another.
    expect(all[0].active).toBe(true);
    // `fetchActive` and `fetchAvailable` return their lists without publishing, so `coupons$`
    // still holds the array from `fetchAll`.
    expect(service.coupons$.value).toBe(all);
  });

  it('fails a list without hits and keeps the published list; an empty list is published', async () => {
    const service = create();
    listBody = hits({ couponCode: 'A' });
    const first = await service.fetchAll();
    listBody = { hits: {} };
    // The error is thrown while the list is read, before the basket is asked and before anything
    // is published.
    await expect(service.fetchAll()).rejects.toThrow(/no coupon list/);
    expect(service.coupons$.value).toBe(first);
    // Rejects a single call: the next `fetchAll` uses it up, and the one after reads the basket
    // normally.
    getCoupons.mockRejectedValueOnce(new Error('basket down'));
    listBody = hits();
    await expect(service.fetchAll()).rejects.toThrow('basket down');
    expect(service.coupons$.value).toBe(first);
    // An empty hits array counts as a valid list, unlike a missing one, so it replaces the earlier
    // list.
    await expect(service.fetchAll()).resolves.toEqual([]);
    expect(service.coupons$.value).toEqual([]);
  });
});
