import { Provider } from '@angular/core';
import { AppCacheService } from '../cache/app-cache.service';
import { CacheService } from '../cache/cache.service';
import { AppConnectivityService } from '../connectivity/app-connectivity.service';
import { ConnectivityService } from '../connectivity/connectivity.service';
import { AppCryptoService } from '../crypto/app-crypto.service';
import { CryptoService } from '../crypto/crypto.service';
import { AppConfigurationService } from './app-configuration.service';
import { ConfigurationService } from './configuration.service';

/** Binds the core classes of configuration, cache, connectivity and secure storage to the app's instances. */
export const CONFIG_PROVIDERS: Provider[] = [
  { provide: ConfigurationService, useExisting: AppConfigurationService },
  { provide: CacheService, useExisting: AppCacheService },
  { provide: ConnectivityService, useExisting: AppConnectivityService },
  { provide: CryptoService, useExisting: AppCryptoService },
];
