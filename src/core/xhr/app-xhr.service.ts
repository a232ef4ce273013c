import { Injectable } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { AppConfigurationService } from '../config/app-configuration.service';
import { AppCryptoService } from '../crypto/app-crypto.service';
import { AppConnectivityService } from '../connectivity/app-connectivity.service';
import { CookieStore } from '../../platform/cookie-store';
import { KeyValue, XhrService } from './xhr.service';

/** The app's request service. */
@Injectable({ providedIn: 'root' })
export class AppXhrService extends XhrService {
  constructor(
    protected http: HttpClient,
    protected configurationService: AppConfigurationService,
    protected cryptoService: AppCryptoService,
    protected connectivityService: AppConnectivityService,
    cookieStore: CookieStore,
  ) {
    super();
    this.cookieStore = cookieStore;
  }

  resolveCustomHeaders(): KeyValue[] {
    return [];
  }

  resolveCustomParameters(): KeyValue[] {
    return [];
  }
}
