/*
 * Equips the core product service with the app's collaborators and ties it to the shop context of
 * language, country, location and currency. The same four services feed two things: the cache
 * keys, which read their current ids at the moment of each call, and the refresh signal, which
 * follows their changes. After a context change new keys therefore point to other records, and
 * subscribers of the signal can load again.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, type Observable } from 'rxjs';
import { AppCacheService } from '../../core/cache/app-cache.service';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { AppCrashReportingService } from '../../core/crash/app-crash-reporting.service';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { AppFiltersService } from '../filters/app-filters.service';
import { AppSortingService } from '../sorting/app-sorting.service';
import { AppCountriesService } from '../../session/country/app-countries.service';
import { AppCurrenciesService } from '../../session/currency/app-currencies.service';
import { AppLanguageService } from '../../session/language/app-language.service';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { shopContextChanges } from '../../session/state/shop-context-changes';
import { idText } from '../../core/values';
import { PRODUCT_FAVOURITES } from './product-collaborators';
import { ProductService, type ListIdentifier, type QueryMode } from './product.service';
import type { KeyValueCondition } from './custom-fields-filter-with-key-value-list.pipe';

/** The app's product service: cache keys per shop context and a refresh signal when that context changes. */
@Injectable({ providedIn: 'root' })
export class AppProductService extends ProductService {
  readonly onRefreshDebounceRate = 500;
  private readonly refresh = new Subject<void>();
  /** Fires once, 500 ms after the last change of language, country, location or currency. */
  readonly onRefresh$: Observable<void> = this.refresh.asObservable();
  /**
   * Values are compared strictly by the key-value pipe, so both conditions must hold on one record
   * and the text 'True' is not met by a boolean true.
   */
  readonly lookupKeyValueForExportProducts: readonly KeyValueCondition[] = [
    { targetKey: 'extCustomFieldId', targetValue: 'Kuntileksport' },
    { targetKey: 'value', targetValue: 'True' },
  ];

  override crashReportingService = inject(AppCrashReportingService);
  protected readonly configurationService = inject(AppConfigurationService);
  readonly xhrService = inject(AppXhrService);
  protected readonly cacheService = inject(AppCacheService);
  protected readonly sortingService = inject(AppSortingService);
  protected readonly filterService = inject(AppFiltersService);
  /**
   * Bound by token, not by class; without a provider for it this service cannot be created.
   */
  protected readonly favouritesService = inject(PRODUCT_FAVOURITES);
  protected readonly locationsService = inject(AppLocationsService);
  protected readonly currenciesService = inject(AppCurrenciesService);
  protected readonly countriesService = inject(AppCountriesService);
  protected readonly languageService = inject(AppLanguageService);

  private readonly zone = inject(NgZone);

  constructor() {
    super();
    // Must stay in the constructor: takeUntilDestroyed without an argument needs the injection
    // context to find out when to unsubscribe.
    shopContextChanges(
      [this.languageService, this.countriesService, this.locationsService, this.currenciesService],
      this.onRefreshDebounceRate,
    )
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.refresh.next());
  }

  protected override aside(work: () => Promise<void>): Promise<void> {
    // Timers and promises started by this work do not set off Angular's change detection; the
    // returned promise still tells the caller when it is done.
    return this.zone.runOutsideAngular(work);
  }

  /**
   * Lists and items are kept apart for every combination of the four context ids, so a cached
   * price never shows in another currency or country than the one it was answered for.
   */
  async resolveCacheKey(
    identifier: ListIdentifier | null | undefined,
    mode: QueryMode,
    page: number,
    isExt: boolean,
  ): Promise<string> {
    const context = [
      `currencyId=${idText(this.currenciesService?.currentId) ?? 'none'}`,
      `countryId=${idText(this.countriesService?.currentId) ?? 'none'}`,
    ];
    const tail = [
      `identifier=${idText(identifier) ?? 'none'}`,
      `langId=${idText(this.languageService?.currentId) ?? 'none'}`,
      `locId=${idText(this.locationsService?.currentId) ?? 'none'}`,
    ];
    // Page is part of list keys only, so an item stored while reading page 3 is found again by a
    // lookup with page -1. An external id gets its own type, which keeps it apart from an equal
    // item id. With currency 1, country 2, language 3 and location 4, page 2 of list 40373 gives
    // type=list&currencyId=1&countryId=2&pagination=2&identifier=40373&langId=3&locId=4.
    const head =
      mode === 'enumeration'
        ? [isExt ? 'type=product-ext' : 'type=product', ...context]
        : ['type=list', ...context, `pagination=${page}`];
    return [...head, ...tail].join('&');
  }

  getLookupKeyValueForExportProducts(): readonly KeyValueCondition[] {
    return this.lookupKeyValueForExportProducts;
  }
}
