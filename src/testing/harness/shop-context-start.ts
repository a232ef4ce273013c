import { inject, type EnvironmentProviders, type Provider } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { AppContextService } from '../../session/context/app-context.service';
import { AppCountriesService } from '../../session/country/app-countries.service';
import { AppCurrenciesService } from '../../session/currency/app-currencies.service';
import { AppLanguageService } from '../../session/language/app-language.service';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { CONTEXT_PROVIDERS } from '../../session/context.providers';

/**
 * The harness root's HTTP client has no interceptors: a host module that calls the backend
 * provides a client of its own (with the app's chain, from InterceptorsModule) and makes the
 * services that call the backend itself, so that they use it.
 */
export const SHOP_CONTEXT_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideHttpClient(withInterceptorsFromDi()),
  AppXhrService,
  AppContextService,
  AppCurrenciesService,
  AppCountriesService,
  AppLanguageService,
  AppLocationsService,
  ...CONTEXT_PROVIDERS,
];

/**
 * The start-up's shop-context steps against the backend: register, context, then the list
 * services started together and awaited; resolves the host's status. Call in an injection
 * context (a field initialiser).
 */
export function shopContextStart(): () => Promise<'ready' | 'failed'> {
  const xhr = inject(AppXhrService);
  const context = inject(AppContextService);
  const services = [
    inject(AppCurrenciesService),
    inject(AppCountriesService),
    inject(AppLanguageService),
    inject(AppLocationsService),
  ];
  return async () => {
    try {
      await xhr.register();
      await context.initialize();
      for (const service of services) service.start();
      for (const service of services) await service.ready;
      return 'ready';
    } catch (error) {
      console.error(error);
      return 'failed';
    }
  };
}
