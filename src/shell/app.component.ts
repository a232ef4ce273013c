import { Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular/standalone';
import { Device } from '@capacitor/device';
import { TranslateService } from '@ngx-translate/core';
import { AppConfigurationService } from '../core/config/app-configuration.service';
import { AppConnectivityService } from '../core/connectivity/app-connectivity.service';
import { AppCrashReportingService } from '../core/crash/app-crash-reporting.service';
import { isUnanswered } from '../core/responses/error-response';
import { AppXhrService } from '../core/xhr/app-xhr.service';
import { AsyncStorage } from '../platform/storage';
import { AppContextService } from '../session/context/app-context.service';
import { AppCountriesService } from '../session/country/app-countries.service';
import { AppCurrenciesService } from '../session/currency/app-currencies.service';
import { AppLanguageService } from '../session/language/app-language.service';
import { AppLocationsService } from '../session/locations/app-locations.service';
import { AppUserService } from '../session/user/app-user.service';
import { AppConstraintsService } from '../session/constraints/app-constraints.service';
import { failureText } from '../core/errors';
import { PickupBasketService } from '../commerce/basket/pickup-basket.service';
import { TimeslotService } from '../commerce/timeslot/timeslot.service';
import { AppFavouritesService } from '../commerce/favourites/app-favourites.service';

/** Start screen flags: which step is loading, and whether the retry button is offered. */
interface Loaders {
  configuration: boolean;
  dependencies: boolean;
  retry: boolean;
}

/** Completed steps: `dependencies` is step 2, `configuration` is step 3. */
interface Parts {
  dependencies: boolean;
  configuration: boolean;
}

/**
 * The root component: brings the app up in three awaited steps behind a start screen, offers a
 * retry when one fails, then shows the shell.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  ready = false;
  readonly loaders: Loaders = { configuration: false, dependencies: false, retry: false };
  readonly parts: Parts = { dependencies: false, configuration: false };
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly configurationService = inject(AppConfigurationService);
  private readonly connectivityService = inject(AppConnectivityService);
  private readonly crashReportingService = inject(AppCrashReportingService);
  private readonly storage = inject(AsyncStorage);
  private readonly xhrService = inject(AppXhrService);
  private readonly contextService = inject(AppContextService);
  private readonly currenciesService = inject(AppCurrenciesService);
  private readonly countriesService = inject(AppCountriesService);
  private readonly languageService = inject(AppLanguageService);
  private readonly locationsService = inject(AppLocationsService);
  private readonly userService = inject(AppUserService);
  private readonly constraintsService = inject(AppConstraintsService);
  private readonly basketService = inject(PickupBasketService);
  private readonly favouritesService = inject(AppFavouritesService);
  // Created with the root: it follows the current shop's pick-up times from the start.
  readonly timeslotService = inject(TimeslotService);

  constructor() {
    void this.platform.ready().then(() => this.start());
  }

  private async start(): Promise<void> {
    try {
      await this.onStartup();
      await this.onLoad();
      await this.onRun();
    } catch (error) {
      console.error(failureText(error));
      if (!this.connectivityService.offline) this.reportStartupFailure(error);
      this.loaders.retry = true;
      return;
    }
    this.ready = true;
  }

  /** Step 1, "configuration": platform, device, language, connectivity, store and configuration. */
  async onStartup(): Promise<void> {
    this.loaders.configuration = true;
    try {
      await this.platform.ready();
      await Device.getInfo();
      this.translate.setFallbackLang('dk');
      this.translate.use('dk');
      await this.connectivityService.ready();
      this.xhrService.initialize();
      await this.storage.ready();
      await this.configurationService.preloadApplicationConfig();
      await this.languageService.setStartupLanguage();
    } finally {
      this.loaders.configuration = false;
    }
  }

  /** Step 2, "dependencies": the installation handshake first, then the shop context and its lists. */
  async onLoad(): Promise<void> {
    this.loaders.dependencies = true;
    try {
      await this.xhrService.register();
      await this.contextService.initialize();
      for (const service of this.listServices()) service.start();
      for (const service of this.listServicesInReadyOrder()) await service.ready;
    } catch (error) {
      this.parts.dependencies = false;
      throw error;
    }
    this.parts.dependencies = true;
    this.loaders.dependencies = false;
  }

  /** Step 3, "run": the session, the form policies, the basket, then the favourites. */
  async onRun(): Promise<void> {
    try {
      await this.userService.initialize();
      await this.constraintsService.initialize();
      await this.basketService.initialize();
      await this.favouritesService.initialize();
    } catch (error) {
      this.parts.configuration = false;
      throw error;
    }
    this.parts.configuration = true;
  }

  /** Repeats what had not completed; step 1 is never repeated. */
  async onRetry(): Promise<void> {
    this.loaders.retry = false;
    try {
      if (!this.parts.dependencies) {
        this.loaders.dependencies = true;
        await this.xhrService.register();
        await this.contextService.initialize();
        for (const service of this.listServicesInReadyOrder()) await service.retry();
        this.parts.dependencies = true;
        this.loaders.dependencies = false;
      }
      if (!this.parts.configuration) await this.onRun();
    } catch (error) {
      // Without an answer (offline, lost or timed out) trying again is what helps.
      if (this.connectivityService.offline || isUnanswered(error)) this.loaders.retry = true;
      if (!this.connectivityService.offline) console.error(failureText(error));
      return;
    }
    this.ready = true;
  }

  private listServices() {
    return [this.countriesService, this.currenciesService, this.languageService, this.locationsService];
  }

  private listServicesInReadyOrder() {
    return [this.currenciesService, this.countriesService, this.languageService, this.locationsService];
  }

  private reportStartupFailure(error: unknown): void {
    const detail = typeof error === 'object' ? JSON.stringify(error, null, 4) : error;
    void this.crashReportingService.log({
      severity: 'CRITICAL',
      exception: 'Something went terribly wrong',
      message: 'The application failed to start',
      error: detail,
    });
  }
}
