/*
 * Gives the country list its built-in records, its default id and the app's services for
 * connectivity, cache and requests. The default id set here lasts until a context answer brings
 * another.
 */
import { Injectable, inject } from '@angular/core';
import { AppCacheService } from '../../core/cache/app-cache.service';
import { AppConnectivityService } from '../../core/connectivity/app-connectivity.service';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { CountriesService, CountryItem } from './countries.service';

export const APP_COUNTRIES: readonly CountryItem[] = Object.freeze([
  { countryId: 11, extCountryId: 'DK', isDefaultCountry: true, title: 'Danmark', code: 'dk' },
  { countryId: 41, extCountryId: 'SE', isDefaultCountry: true, title: 'Sverige', code: 'sv' },
]);

@Injectable({ providedIn: 'root' })
export class AppCountriesService extends CountriesService {
  constructor() {
    super();
    // Object.freeze protects the array but not the records in it, so each instance gets its own
    // copies and a change to one cannot leak into the constant.
    this.staticData = APP_COUNTRIES.map((country) => ({ ...country }));
    this.defaultId = 11;
    this.connectivityService = inject(AppConnectivityService);
    this.cacheService = inject(AppCacheService);
    this.xhrService = inject(AppXhrService);
  }
}
