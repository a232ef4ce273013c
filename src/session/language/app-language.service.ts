import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppCacheService } from '../../core/cache/app-cache.service';
import { AppConnectivityService } from '../../core/connectivity/app-connectivity.service';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { LanguageItem, LanguageService } from './language.service';

/** The app's languages; the codes are the names of the dictionaries. */
export const APP_LANGUAGES: readonly LanguageItem[] = Object.freeze([
  { languageId: 1, extLanguageId: 'dk', nativeName: 'Dansk', image: null, languageCode: 'dk' },
  { languageId: 4, extLanguageId: 'se', nativeName: 'Svensk', image: null, languageCode: 'se' },
]);

/** Currency and country that go with a language: Swedish shops in kronor of Sweden, any other in Danish. */
export function currencyAndCountryForLanguage(languageCode: string | null | undefined): {
  currencyId: number;
  countryId: number;
} {
  return languageCode === 'se' ? { currencyId: 36, countryId: 41 } : { currencyId: 54, countryId: 11 };
}

@Injectable({ providedIn: 'root' })
export class AppLanguageService extends LanguageService {
  constructor() {
    super();
    this.staticData = APP_LANGUAGES.map((language) => ({ ...language }));
    this.defaultId = 1;
    this.defaultCode = 'dk';
    this.translate = inject(TranslateService);
    this.connectivityService = inject(AppConnectivityService);
    this.cacheService = inject(AppCacheService);
    this.xhrService = inject(AppXhrService);
  }
}
