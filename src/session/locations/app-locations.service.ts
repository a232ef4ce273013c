/*
 * Ties the general shop list to the app's own cache, request and connectivity services and adds
 * the configured time-slot parameters to the list request. The inherited fetch passes its request
 * through the hook here before sending it. The getters judge the current shop and answer false
 * while there is none.
 */
import { Injectable, inject } from '@angular/core';
import { AppCacheService } from '../../core/cache/app-cache.service';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { AppConnectivityService } from '../../core/connectivity/app-connectivity.service';
import type { Request } from '../../core/xhr/request';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { LocationsService } from './locations.service';

/** The app's shops: with collect times over the configured scope and interval. */
@Injectable({ providedIn: 'root' })
export class AppLocationsService extends LocationsService {
  override readonly cacheVersion: number = 5;
  /** External ids of the shops that take online payment. */
  readonly locationExtIdWhitelistForOnlinePayment: readonly string[] = ['724'];
  configurationService = inject(AppConfigurationService);

  constructor() {
    super();
    // A fetch throws without a cache and gets nothing from the backend without a request service,
    // so these are set before anyone can call it.
    this.cacheService = inject(AppCacheService);
    this.xhrService = inject(AppXhrService);
    this.connectivityService = inject(AppConnectivityService);
  }

  override beforeLocationFetch(request: Request): Promise<Request> {
    request.params = {
      ...request.params,
      timescope: this.configurationService.timeslotScope,
      interval: this.configurationService.timeslotInterval,
    };
    return Promise.resolve(request);
  }

  get isOnlinePaymentAllowedForCurrentLocation(): boolean {
    const current = this.current;
    return !!current && this.locationExtIdWhitelistForOnlinePayment.includes(current.extLocationId ?? '');
  }

  get isCurrentLocationEnabledForSelection(): boolean {
    const current = this.current;
    // Compared with true, so a shop whose flag is missing or null cannot be selected.
    return !!current && current.isBuyable === true && current.isVisibleInShop === true;
  }
}
