import { Injectable, inject } from '@angular/core';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { AppCrashReportingService } from '../../core/crash/app-crash-reporting.service';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { AppCountriesService } from '../../session/country/app-countries.service';
import { AppCurrenciesService } from '../../session/currency/app-currencies.service';
import { AppLanguageService } from '../../session/language/app-language.service';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { AppUserService } from '../../session/user/app-user.service';
import { AppOrdersService } from '../orders/app-orders.service';
import type { CollectTimesMatrix } from '../timeslot/collect-times-matrix';
import { BasketService } from './basket.service';
import { clearWithdrawnDeliveryDates } from './delivery-reference';

/** The app's one basket service: the basket client fitted to click-and-collect shopping. */
@Injectable({ providedIn: 'root' })
export class PickupBasketService extends BasketService {
  override readonly xhrService = inject(AppXhrService);
  override readonly crashReportingService = inject(AppCrashReportingService);
  protected readonly configurationService = inject(AppConfigurationService);
  protected readonly userService = inject(AppUserService);
  protected readonly locationsService = inject(AppLocationsService);
  protected readonly currencyService = inject(AppCurrenciesService);
  protected readonly countriesService = inject(AppCountriesService);
  protected readonly languageService = inject(AppLanguageService);
  protected readonly ordersService = inject(AppOrdersService);
  protected readonly basketMergeStrategy = 'mergeRogue';
  /** The delivery and package fee products. */
  override readonly productIdBlacklist: ReadonlyArray<number | string> = [1214162, 10346892];

  /** Forgets the active basket's held pick-up time when the shop no longer offers it. */
  verifyBasketDeliveryReference(matrix: CollectTimesMatrix | null | undefined): void {
    const active = this.active$.value;
    if (!matrix || !active) return;
    // The held list can keep a copy of the active basket of its own.
    const copies = this.baskets$.value.filter((basket) => basket.id === active.id);
    clearWithdrawnDeliveryDates([active, ...copies], matrix);
  }
}
