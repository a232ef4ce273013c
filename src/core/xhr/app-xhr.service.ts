/*
 * Supplies the base request service with the app's HTTP client, configuration, crypto,
 * connectivity and cookie store, and adds no headers or parameters of its own. One instance serves
 * the whole app.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { AppConfigurationService } from '../config/app-configuration.service';
import { AppCryptoService } from '../crypto/app-crypto.service';
import { AppConnectivityService } from '../connectivity/app-connectivity.service';
import { CookieStore } from '../../platform/cookie-store';
import { KeyValue, XhrService } from './xhr.service';

/** The app's request service. */
@Injectable({ providedIn: 'root' })
export class AppXhrService extends XhrService {
  /**
   * `inject` works only while Angular is creating the instance, so a plain `new AppXhrService()`
   * outside an injection context throws.
   */
  protected http = inject(HttpClient);
  protected configurationService = inject(AppConfigurationService);
  protected cryptoService = inject(AppCryptoService);
  protected connectivityService = inject(AppConnectivityService);
  protected override cookieStore = inject(CookieStore);

  resolveCustomHeaders(): KeyValue[] {
    return [];
  }

  resolveCustomParameters(): KeyValue[] {
    return [];
  }
}
