/*
 * Checks how the language, currency and country lists turn an id in the store into a current
 * entry, and what they do with an id they do not know. The store is real, while translation,
 * connectivity, cache and requests are substitutes, so the tests can see which dictionary was
 * chosen and that the built-in lists need no request. Ids and default ids are set before start,
 * because starting resolves them.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppCacheService } from '../../core/cache/app-cache.service';
import { AppConnectivityService } from '../../core/connectivity/app-connectivity.service';
import { OfflineException } from '../../core/errors';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { AppCountriesService } from '../country/app-countries.service';
import { AppCurrenciesService } from '../currency/app-currencies.service';
import { StateStoreService } from '../state/state-store.service';
import { FakeRequests } from '../state/testing/fake-requests';
import { AppLanguageService, currencyAndCountryForLanguage } from './app-language.service';

describe('app language, currency and country services', () => {
  let used: string[];
  let connectivity: { offline: boolean };
  let requests: FakeRequests;
  let store: StateStoreService;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    used = [];
    connectivity = { offline: false };
    requests = new FakeRequests();
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: { use: (code: string) => (used.push(code), of({})) } },
        { provide: AppConnectivityService, useValue: connectivity },
        { provide: AppCacheService, useValue: { get: () => Promise.reject(new Error('not used')) } },
        { provide: AppXhrService, useValue: requests },
      ],
    });
    store = TestBed.inject(StateStoreService);
  });
  afterEach(() => vi.useRealTimers());

  it('makes "Svensk" current for language 4 and switches the dictionary to "se"', async () => {
    const languages = TestBed.inject(AppLanguageService);
    // At this point the store has no language yet, so the dictionary of the default code "dk" is
    // used.
    await languages.setStartupLanguage();
    expect(used).toEqual(['dk']);
    store.languageId = 4;
    const changed: unknown[] = [];
    // Subscribed before start, so the first announcement is counted as well.
    languages.onChanged$.subscribe((language) => changed.push(language));
    languages.start();
    await languages.ready;
    expect(languages.current?.nativeName).toBe('Svensk');
    expect(languages.currentId).toBe(4);
    expect(used).toEqual(['dk', 'se']);
    expect(changed).toHaveLength(1);
    expect(requests.made).toEqual([]);

    // The same id published again announces the same language again.
    store.languageId = 4;
    // Assigning an equal value still publishes it, so listeners must cope with being told of the
    // same language twice.
    expect(changed).toEqual([languages.current, languages.current]);
  });

  it('replaces an id missing from the list with the default id through a set', async () => {
    // The list holds the ids 1 and 4, so 2 has no entry and the default id 1 takes its place.
    store.languageId = 2;
    const signals: unknown[] = [];
    store.onChanged$.subscribe((state) => signals.push(state));
    const languages = TestBed.inject(AppLanguageService);
    languages.start();
    await languages.ready;
    expect(store.languageId).toBe(1);
    expect(languages.current?.nativeName).toBe('Dansk');
    // No dictionary was requested for the unknown id; the first switch already belongs to the
    // replacement.
    expect(used).toEqual(['dk']);
    // The change signal comes with a delay, so the fake clock must move before it can be checked.
    // A plain assignment to the store would give no signal at all.
    vi.advanceTimersByTime(500);
    expect(signals).toEqual([expect.objectContaining({ languageId: 1 })]);
  });

  it('fails to start while offline and starts without a request while online', async () => {
    const currencies = TestBed.inject(AppCurrenciesService);
    connectivity.offline = true;
    await expect(currencies.initialize()).rejects.toBeInstanceOf(OfflineException);
    // A failed attempt must not spoil the service: the same instance can initialize once the
    // connection is back, and resolves with the two built-in currencies.
    connectivity.offline = false;
    await expect(currencies.initialize()).resolves.toHaveLength(2);
    expect(requests.made).toEqual([]);
  });

  it('uses a default id handed over by the context for ids missing from the list', async () => {
    const currencies = TestBed.inject(AppCurrenciesService);
    const countries = TestBed.inject(AppCountriesService);
    // Takes the place of the built-in 54 and has to be set before start. The unknown id 99 then
    // becomes 36, while the country, which has no id in the store, falls back to its own default
    // 11.
    currencies.defaultId = 36;
    store.currencyId = 99;
    currencies.start();
    countries.start();
    await Promise.all([currencies.ready, countries.ready]);
    expect(currencies.current?.currencyCode).toBe('SEK');
    expect(countries.current?.extCountryId).toBe('DK');
    // The language stays null because its list was not started here; each list fills in no id but
    // its own.
    expect(store.get()).toEqual({ currencyId: 36, countryId: 11, languageId: null, locationId: null });
  });

  it('pairs Swedish with kronor of Sweden and every other language with Danish kroner', () => {
    expect(currencyAndCountryForLanguage('se')).toEqual({ currencyId: 36, countryId: 41 });
    expect(currencyAndCountryForLanguage('dk')).toEqual({ currencyId: 54, countryId: 11 });
    // Without a language code the Danish pair is returned, so callers get usable ids even before a
    // language is known.
    expect(currencyAndCountryForLanguage(null)).toEqual({ currencyId: 54, countryId: 11 });
  });
});
