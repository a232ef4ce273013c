/*
 * Gives the currency list two built-in records, a default id and the app's services for
 * connectivity, cache and requests. A context answer with a currency replaces the default later.
 */
import { Injectable, inject } from '@angular/core';
import { AppCacheService } from '../../core/cache/app-cache.service';
import { AppConnectivityService } from '../../core/connectivity/app-connectivity.service';
import type { Currency } from '../../core/models';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { CurrenciesService } from './currencies.service';

export const APP_CURRENCIES: readonly Currency[] = Object.freeze([
  { currencyId: 36, currencyCode: 'SEK', extCurrencyId: 'sek', displayName: 'Svenske kroner', name: 'SEK' },
  { currencyId: 54, currencyCode: 'DKK', extCurrencyId: 'dkk', displayName: 'Danskee kroner', name: 'DKK' },
]);

@Injectable({ providedIn: 'root' })
export class AppCurrenciesService extends CurrenciesService {
  constructor() {
    super();
    // The freeze above is shallow, so the records are copied to keep changes made through the list
    // out of the shared constant.
    this.staticData = APP_CURRENCIES.map((currency) => ({ ...currency }));
    // Must match a currencyId in the list, since it replaces ids that are not found there; 54 is
    // DKK.
    this.defaultId = 54;
    this.connectivityService = inject(AppConnectivityService);
    this.cacheService = inject(AppCacheService);
    this.xhrService = inject(AppXhrService);
  }
}
