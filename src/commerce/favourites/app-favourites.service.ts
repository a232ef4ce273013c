/*
 * Supplies the core favourites client with the app's services and adds no behaviour of its own.
 * The fields are filled by `inject`, so an instance can only be made in an injection context, and
 * the root provision keeps it to one. `makeCommerceServices` asks for that instance once the
 * commerce code has loaded, and `PRODUCT_FAVOURITES` then resolves to the same one.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { AppCrashReportingService } from '../../core/crash/app-crash-reporting.service';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { AppCountriesService } from '../../session/country/app-countries.service';
import { AppCurrenciesService } from '../../session/currency/app-currencies.service';
import { AppLanguageService } from '../../session/language/app-language.service';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { AppUserService } from '../../session/user/app-user.service';
import { FavouritesService } from './favourites.service';

/** The app's one favourites service: the core client with the app's collaborators. */
@Injectable({ providedIn: 'root' })
export class AppFavouritesService extends FavouritesService {
  /**
   * Subclass fields are set after the base constructor has finished, so that constructor cannot
   * use these collaborators.
   */
  override readonly crashReportingService = inject(AppCrashReportingService);
  protected readonly configurationService = inject(AppConfigurationService);
  protected readonly userService = inject(AppUserService);
  override readonly xhrService = inject(AppXhrService);
  protected readonly locationsService = inject(AppLocationsService);
  protected readonly currencyService = inject(AppCurrenciesService);
  protected readonly countriesService = inject(AppCountriesService);
  protected readonly languageService = inject(AppLanguageService);
}
