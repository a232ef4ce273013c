import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Device } from '@capacitor/device';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { afterNextPaint, nextTurn } from '../core/turns';
import { AppAnalyticsService } from '../core/analytics/app-analytics.service';
import { AppConfigurationService } from '../core/config/app-configuration.service';
import { AppConnectivityService } from '../core/connectivity/app-connectivity.service';
import { AppCrashReportingService } from '../core/crash/app-crash-reporting.service';
import { sanitizeForReport } from '../core/crash/report-sanitizer';
import { failureText } from '../core/errors';
import { AppXhrService } from '../core/xhr/app-xhr.service';
import { MobilePlatform } from '../platform/mobile-platform';
import { PushPort } from '../platform/push';
import { AsyncStorage } from '../platform/storage';
import type { PickupBasketService } from '../commerce/basket/pickup-basket.service';
import { CommerceLoader } from '../commerce/commerce-loader';
import type { CommerceServices } from '../commerce/commerce-services';
import { AppContextService } from '../session/context/app-context.service';
import { AppCountriesService } from '../session/country/app-countries.service';
import { AppCurrenciesService } from '../session/currency/app-currencies.service';
import { AppLanguageService } from '../session/language/app-language.service';
import { AppLocationsService } from '../session/locations/app-locations.service';
import { AppUserService } from '../session/user/app-user.service';
import { AppNavigationController } from '../ui/navigation/app-navigation.controller';
import { DictionaryReload } from './dictionary-reload';
import { registerForPush } from './push-registration';
import { RouterStateService } from './router-state.service';

/** Start screen flags: which step is loading, and whether the retry button is offered. */
export interface Loaders {
  configuration: boolean;
  dependencies: boolean;
  retry: boolean;
}

/** Completed steps: `dependencies` is step 2, `configuration` is step 3. */
export interface Parts {
  dependencies: boolean;
  configuration: boolean;
}

/** What the root does at the start-up's turns: it makes and shows the shell. */
export interface StartupHooks {
  /** The context has answered and the mandated wait has begun: the shell's code may come now. */
  contextAnswered(): void;
  /** Step 3's basket has answered: the home page's own reads may begin. */
  basketAnswered(): void;
  /** Step 3's basket has failed its first pass: the home page reads for itself. */
  basketFailed(): void;
  /** Start-up has completed. */
  started(): void;
}

/** A service that step 3 starts. */
interface RunStepService {
  initialize(): Promise<unknown>;
}

/**
 * Brings the app up in three awaited steps, offers a retry when one fails, and owns what belongs
 * to the app as a whole: the frozen-basket rollback, the resume check, push and analytics start.
 * The root component shows its flags.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  ready = false;
  readonly loaders: Loaders = { configuration: false, dependencies: false, retry: false };
  readonly parts: Parts = { dependencies: false, configuration: false };

  readonly translate = inject(TranslateService);
  readonly configurationService = inject(AppConfigurationService);
  readonly platform = inject(MobilePlatform);
  readonly router = inject(Router);
  readonly routerState = inject(RouterStateService);
  readonly navigation = inject(AppNavigationController);
  readonly connectivityService = inject(AppConnectivityService);
  readonly crashReportingService = inject(AppCrashReportingService);
  readonly storage = inject(AsyncStorage);
  readonly xhrService = inject(AppXhrService);
  readonly userService = inject(AppUserService);
  readonly contextService = inject(AppContextService);
  readonly countriesService = inject(AppCountriesService);
  readonly currenciesService = inject(AppCurrenciesService);
  readonly languageService = inject(AppLanguageService);
  readonly locationsService = inject(AppLocationsService);
  readonly analyticsService = inject(AppAnalyticsService);
  private readonly push = inject(PushPort);
  // Step 3's basket, favourites and form policies, and the time slots: made once their code is here.
  private readonly commerce = inject(CommerceLoader);
  private frozenBasketWatched = false;
  private readonly dictionaries = new DictionaryReload(this.translate);
  /** Step 3's services that have started; a retry goes on with the first one that has not. */
  private readonly started = new Set<RunStepService>();
  private hooks: StartupHooks = {
    contextAnswered: () => undefined,
    basketAnswered: () => undefined,
    basketFailed: () => undefined,
    started: () => undefined,
  };
  private begun = false;

  /** Once, when the root is made: the resume check, the start-up itself and the rollback check. */
  begin(hooks: StartupHooks): void {
    if (this.begun) return;
    this.begun = true;
    this.hooks = hooks;
    this.platform.resume.subscribe(() => this.onResume());
    // Not earlier: the waiting shell's own reads must come after the calls before the wait, and
    // code that arrived during the context call would be evaluated between its answer and the
    // wait's start, moving every step after the wait. Step 3's code and the stored login come in
    // the wait too: step 3 begins with the login, and the keystore is slow.
    this.contextService.answerHandled$.pipe(take(1)).subscribe(() => {
      this.hooks.contextAnswered();
      void this.commerceServices().catch(() => undefined);
      this.userService.prefetchStoredLogin();
    });
    void this.platform.ready().then(() => this.start());
  }

  /** The commerce instances; the first time they are made, the frozen-basket check is set up. */
  private async commerceServices(): Promise<CommerceServices> {
    const services = await this.commerce.load();
    if (!this.frozenBasketWatched) {
      this.frozenBasketWatched = true;
      // Once per start, beside the start-up's own progress: a basket that never settles is not checked.
      services.basket.ready.then(
        () => this.rollbackFrozenBasket(services.basket),
        () => undefined,
      );
    }
    return services;
  }

  private async start(): Promise<void> {
    void this.initializeAnalytics();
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
    this.onStarted();
  }

  /** Step 1, "configuration": platform, device, language, connectivity, store and configuration. */
  async onStartup(): Promise<void> {
    this.loaders.configuration = true;
    try {
      await this.platform.ready();
      const device = await Device.getInfo();
      this.translate.setFallbackLang('dk');
      this.translate.use('dk');
      if (device.platform === 'ios' || device.platform === 'android') this.styleStatusBar();
      this.routerState.loadRouting();
      await this.connectivityService.ready();
      this.xhrService.initialize();
      await this.storage.ready();
      await this.configurationService.preloadApplicationConfig();
      await this.languageService.setStartupLanguage();
      // A failed dictionary request is kept by the translation service, and a later switch to
      // the language "succeeds" without texts: the step fails instead of running on raw keys.
      const missing = this.missingDictionaries();
      if (missing.length) throw new Error(`DictionaryUnavailable: no texts for ${missing.join(', ')}`);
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

  /** Step 3, "run": each service once, in order; a repeat goes on where the last attempt stopped. */
  async onRun(): Promise<void> {
    try {
      const commerce = await this.commerceServices();
      for (const service of this.runStepServices(commerce)) {
        if (this.started.has(service)) continue;
        await service.initialize();
        this.started.add(service);
        // Its first answer may change the shop the page's reads are for; a basket that never
        // settles leaves the page to read for itself.
        if (service === commerce.basket) {
          commerce.basket.ready.then(
            () => this.hooks.basketAnswered(),
            () => this.hooks.basketFailed(),
          );
        }
      }
    } catch (error) {
      this.parts.configuration = false;
      throw error;
    }
    this.parts.configuration = true;
    // After the shell's first frame, behind the first page's answers: registering is never
    // awaited, and whatever runs in front of them delays what the customer sees.
    void afterNextPaint().then(() => nextTurn(() => void this.initializePushNotifications(), 'background'));
  }

  /** Repeats what had not completed; step 1 is never repeated, but a missing dictionary is loaded. */
  async onRetry(): Promise<void> {
    this.loaders.retry = false;
    try {
      await this.reloadMissingDictionaries();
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
      // The customer can always try again: a failed retry that left only the spinner would be the end.
      console.error(failureText(error));
      this.loaders.retry = true;
      return;
    }
    this.onStarted();
  }

  /** Once, when start-up has completed: the orientation signal follows every resize. */
  onAfterApplicationRun(): void {
    this.platform.resize.subscribe(() =>
      this.configurationService.onOrientationChangedSubject.next(this.platform.isPortrait()),
    );
  }

  private onStarted(): void {
    this.ready = true;
    this.onAfterApplicationRun();
    this.hooks.started();
  }

  async initializeAnalytics(): Promise<void> {
    try {
      console.log('Analytics app instance id:', await this.analyticsService.appInstanceId());
    } catch (failure) {
      console.log('Analytics app instance id unavailable:', failureText(failure));
    }
  }

  /** Production only; never awaited, and a failure is only printed. */
  async initializePushNotifications(): Promise<void> {
    if (this.configurationService.production) await registerForPush(this.push);
  }

  // An online payment left unfinished keeps the basket read-only until it is rolled back; one whose
  // payment went through is spared. A failed rollback is neither reported nor shown: the basket
  // stays as it is.
  private async rollbackFrozenBasket(basket: PickupBasketService): Promise<void> {
    if (!basket.isBasketRollbackrequired()) return;
    if (await this.isPaidBasket(basket)) return;
    try {
      await basket.rollbackBasket();
    } catch (failure) {
      console.error('The frozen basket could not be rolled back: ' + failureText(failure));
      return;
    }
    void basket.updateBasket();
  }

  // Fetched only for a frozen basket: most starts have none.
  private async isPaidBasket(basket: PickupBasketService): Promise<boolean> {
    try {
      const [{ PaidBasketRecord, isPaidBasketAwaitingOrder }, { isOrderAccepted }] = await Promise.all([
        import('../commerce/basket/paid-basket-record'),
        import('../commerce/basket/order-acceptance'),
      ]);
      return await isPaidBasketAwaitingOrder(new PaidBasketRecord(this.storage), basket, isOrderAccepted);
    } catch {
      return false;
    }
  }

  // Each resume looks at the lines once: a lasting subscription per resume would repeat the check.
  private onResume(): void {
    // Before the basket's code has come there are no lines.
    const basket = this.commerce.current?.basket;
    if (!basket) return;
    basket.activeBasketLines$.pipe(take(1)).subscribe((lines) => {
      if (lines.length && this.router.url === '/kelmo/order/accept-order') {
        this.routerState.loadRouting();
        this.navigation.navigate('/kelmo/order/basket', false);
      }
    });
  }

  /** Step 3's services in the order they start. */
  private runStepServices(commerce: CommerceServices): RunStepService[] {
    return [this.userService, commerce.constraints, commerce.basket, commerce.favourites];
  }

  private listServices() {
    return [this.countriesService, this.currenciesService, this.languageService, this.locationsService];
  }

  private listServicesInReadyOrder() {
    return [this.currenciesService, this.countriesService, this.languageService, this.locationsService];
  }

  // A dictionary that did not arrive in step 1 is asked for again, so the app never shows raw keys.
  private async reloadMissingDictionaries(): Promise<void> {
    const missing = this.missingDictionaries();
    if (!missing.length) return;
    await this.dictionaries.reload(missing);
    await this.languageService.setStartupLanguage();
  }

  private missingDictionaries(): string[] {
    return this.dictionaries.missing([this.translate.getFallbackLang(), this.languageService.startupCode]);
  }

  private styleStatusBar(): void {
    void StatusBar.setBackgroundColor({ color: '#263037' }).catch(() => undefined);
    void StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
    void StatusBar.show().catch(() => undefined);
    void SplashScreen.hide().catch(() => undefined);
  }

  // The failure is reduced to what may leave the device: name, message and stack of an error, or
  // method, address without query and status of a failed call; never headers, tokens or bodies.
  private reportStartupFailure(error: unknown): void {
    void this.crashReportingService.log({
      severity: 'CRITICAL',
      exception: 'Something went terribly wrong',
      message: 'The application failed to start',
      error: sanitizeForReport(error),
    });
  }
}
