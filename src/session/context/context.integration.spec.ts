/*
 * Runs the context service, the list services and the configuration together against a local
 * backend and checks what a start-up leaves behind. Each test may first change the backend's
 * context answer, then calls startUp, and afterwards reads the store, the lists, the configuration
 * or the recorded URLs. The backend and localStorage outlive a single test, so both are reset
 * before each one.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { useLocalBackend } from '../../testing/local-backend';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { AppCountriesService } from '../country/app-countries.service';
import { AppCurrenciesService } from '../currency/app-currencies.service';
import { AppLanguageService } from '../language/app-language.service';
import { AppLocationsService } from '../locations/app-locations.service';
import { AllowedLocationsPipe } from '../../pages/common/shop-selection/allowed-locations.pipe';
import { StateStoreService } from '../state/state-store.service';
import { AppContextService } from './app-context.service';

describe('shop context against the local backend', () => {
  const backend = useLocalBackend();
  let urls: string[];

  beforeEach(async () => {
    await backend.reset();
    localStorage.clear();
    // Holds the calls recorded for this test under the services path; the tests below filter it by
    // prefix to count the requests for shops.
    urls = backend.recordCalls('/services/');
    backend.quietConsole(['debug']);
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: backend.transportProviders(),
    });
  });
  afterEach(() => vi.restoreAllMocks());

  /** The start-up's dependency step, without the wait after the context answer. */
  async function startUp() {
    const context = TestBed.inject(AppContextService);
    // The field is readonly in TypeScript, so it is redefined on the instance. With 0 the computed
    // wait is zero or less, and setTimeout then fires at the next chance.
    Object.defineProperty(context, 'continuationDelay', { value: 0 });
    await TestBed.inject(AppXhrService).register();
    // Must finish before the lists start: it puts the ids into the store and the default ids into
    // the list services, and the lists pick their current entry from these.
    await context.initialize();
    const services = [
      TestBed.inject(AppCurrenciesService),
      TestBed.inject(AppCountriesService),
      TestBed.inject(AppLanguageService),
      TestBed.inject(AppLocationsService),
    ];
    // All four are started before the first ready is awaited, so they load side by side and an
    // await on one does not hold back the start of the next.
    for (const service of services) service.start();
    for (const service of services) await service.ready;
    return { context, locations: TestBed.inject(AppLocationsService) };
  }

  it('fills the empty ids from the context answer and switches to "se" when the backend forces Swedish', async () => {
    // No location is given here, so the 14916 expected below comes from the backend's own default
    // and shows that the changed ids leave the remaining one alone.
    await backend.control('POST', 'context', {
      languageId: 4,
      currencyId: 36,
      countryId: 41,
      forced: ['languageId'],
      settings: [{ key: 'Api.EntriesPerPage', value: 20 }],
    });
    const { context, locations } = await startUp();
    const store = TestBed.inject(StateStoreService);
    expect(context.defaultShopState.value).toEqual({
      countryId: 41,
      currencyId: 36,
      languageId: 4,
      locationId: 14916,
    });
    expect(store.get()).toEqual({ currencyId: 36, countryId: 41, languageId: 4, locationId: 14916 });
    // Language 4 has the code "se" in the app's list, and that code is the name of the dictionary
    // in use.
    expect(TestBed.inject(TranslateService).currentLang).toBe('se');
    expect(TestBed.inject(AppLanguageService).current?.nativeName).toBe('Svensk');
    expect(locations.current?.extLocationId).toBe('724');
    expect(TestBed.inject(AppConfigurationService).defaultEntriesPerPage).toBe(20);
  });

  it('asks for the shops with the configured scope and interval once, and offers only the allowed ones', async () => {
    const { locations } = await startUp();
    const shopCalls = urls.filter((url) => url.startsWith('/services/v3/locations'));
    expect(shopCalls).toHaveLength(1);
    // The recorded URL is a bare path, which URL cannot parse alone; the base host is a dummy and
    // does not affect the query being compared.
    expect(new URL(shopCalls[0], 'http://x').searchParams.toString()).toBe('timescope=14d&interval=30m');
    expect(locations.current?.collectTimes?.length).toBeGreaterThan(0);

    const offered = new AllowedLocationsPipe()
      .transform(locations.list)
      .filter((shop) => shop.isBuyable && shop.isVisibleInShop)
      .map((shop) => shop.extLocationId);
    // toEqual on an array also compares the order, so this fixes the sequence in which the shops
    // are offered.
    expect(offered).toEqual(['724', '725', '737', '730']);
    // Within the answer's lifetime the list is read from the cache.
    await locations.fetch();
    expect(urls.filter((url) => url.startsWith('/services/v3/locations'))).toHaveLength(1);
  });

  it('starts normally when the context answer carries settings of the wrong shape, with a warning each', async () => {
    // Replaces console.warn for this test and collects the arguments of each call; the shared
    // set-up silences debug output alone.
    const warnings = backend.quietConsole(['warn']);
    // The first three values have a shape the configuration refuses, while 24 is valid. One bad
    // setting must not stop the others in the same answer from being applied.
    await backend.control('POST', 'context', {
      settings: [
        { key: 'Timeslot', value: null },
        { key: 'App', value: null },
        { key: 'Timeslot.TimeslotInterval', value: '0m' },
        { key: 'Api.EntriesPerPage', value: 24 },
      ],
    });
    const { locations } = await startUp();
    expect(locations.list?.length).toBeGreaterThan(0);
    // If no such call was made, the empty string resolves to the dummy host without a query, so
    // the next check fails on a null interval instead of on an invalid URL.
    const shopCall = urls.find((url) => url.startsWith('/services/v3/locations')) ?? '';
    // The "0m" from the answer was not taken over, so the request still carries the configured
    // interval.
    expect(new URL(shopCall, 'http://x').searchParams.get('interval')).toBe('30m');
    const config = TestBed.inject(AppConfigurationService);
    expect(config.isLoggedOutAnonymous).toBe(true);
    expect(config.defaultEntriesPerPage).toBe(24);
    // Compares just the text before the first colon, so the wording after it can change without
    // breaking the test, but a fourth warning would.
    expect(warnings.map(([line]) => String(line).split(':')[0])).toEqual([
      'ConfigurationWarning',
      'ConfigurationWarning',
      'ConfigurationWarning',
    ]);
  });
});
