import { Provider } from '@angular/core';
import { AppContextService } from './context/app-context.service';
import { ContextService } from './context/context.service';
import { AppCountriesService } from './country/app-countries.service';
import { CountriesService } from './country/countries.service';
import { AppCurrenciesService } from './currency/app-currencies.service';
import { CurrenciesService } from './currency/currencies.service';
import { AppLanguageService } from './language/app-language.service';
import { LanguageService } from './language/language.service';
import { AppLocationsService } from './locations/app-locations.service';
import { LocationsService } from './locations/locations.service';

/** Binds the shop-context services' core names to the app's one instance of each. */
export const CONTEXT_PROVIDERS: Provider[] = [
  { provide: ContextService, useExisting: AppContextService },
  { provide: LanguageService, useExisting: AppLanguageService },
  { provide: CurrenciesService, useExisting: AppCurrenciesService },
  { provide: CountriesService, useExisting: AppCountriesService },
  { provide: LocationsService, useExisting: AppLocationsService },
];
