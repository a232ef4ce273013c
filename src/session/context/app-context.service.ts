/*
 * Completes the base context service for the app by filling its optional dependency fields from
 * the injector. The base class reads these fields when initialize runs, not while it is being
 * constructed, so assigning them after super is early enough. The list services assigned here are
 * the ones whose default ids the context answer overwrites.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { AppCrashReportingService } from '../../core/crash/app-crash-reporting.service';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { AppCountriesService } from '../country/app-countries.service';
import { AppCurrenciesService } from '../currency/app-currencies.service';
import { AppLanguageService } from '../language/app-language.service';
import { AppLocationsService } from '../locations/app-locations.service';
import { ContextService } from './context.service';

@Injectable({ providedIn: 'root' })
export class AppContextService extends ContextService {
  constructor() {
    super();
    // inject works here because a constructor called by the injector runs in an injection context;
    // the same calls in a later method would throw.
    this.crashReportingService = inject(AppCrashReportingService);
    this.configurationService = inject(AppConfigurationService);
    this.xhrService = inject(AppXhrService);
    this.currenciesService = inject(AppCurrenciesService);
    this.countriesService = inject(AppCountriesService);
    this.languageService = inject(AppLanguageService);
    this.locationsService = inject(AppLocationsService);
  }
}
