/*
 * Builds a test module in which the start-up runs against doubles that write to one shared,
 * ordered call log. A spec chooses by name which calls fail or wait, lets the platform become
 * ready, and then releases the held calls one at a time to look at the state in between. The
 * router, the translation service and the commerce factory are the real ones; what they depend on
 * here is replaced. The failure counters and the held calls belong to one setup, so each setup
 * starts afresh.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { RouterModule } from '@angular/router';
import { MobilePlatform } from '../../platform/mobile-platform';
import { TranslateLoader, TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, defer, of, throwError } from 'rxjs';
import { AppAnalyticsService } from '../../core/analytics/app-analytics.service';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { AppConnectivityService } from '../../core/connectivity/app-connectivity.service';
import { AppCrashReportingService } from '../../core/crash/app-crash-reporting.service';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { ErrorResponse } from '../../core/responses/error-response';
import type { NormalizedRequest } from '../../core/responses/normalized-request';
import { AsyncStorage } from '../../platform/storage';
import { AppContextService } from '../../session/context/app-context.service';
import { AppCountriesService } from '../../session/country/app-countries.service';
import { AppCurrenciesService } from '../../session/currency/app-currencies.service';
import { AppLanguageService } from '../../session/language/app-language.service';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { AppUserService } from '../../session/user/app-user.service';
import { AppConstraintsService } from '../../session/constraints/app-constraints.service';
import { PickupBasketService } from '../../commerce/basket/pickup-basket.service';
import { TimeslotService } from '../../commerce/timeslot/timeslot.service';
import { AppFavouritesService } from '../../commerce/favourites/app-favourites.service';
import { AppNavigationController } from '../../ui/navigation/app-navigation.controller';
import { CONTROLLER_PROVIDERS } from '../controllers.providers';
import { HOME_READS, SHELL_LOADER } from '../app.component';
import { COMMERCE_CODE } from '../../commerce/commerce-loader';
import { makeCommerceServices } from '../../commerce/commerce-services';

/** Stands in for the shell, whose own spec looks at what it draws while waiting and once live. */
@Component({
  selector: 'app-shell',
  template: '',
  host: { '[attr.data-live]': 'live' },
})
export class ShellStandIn {
  /**
   * Mirrored into the `data-live` attribute, so a spec can read from the DOM whether the root has
   * made the shell live.
   */
  @Input() live = true;
}

/**
 * A failed call that carries recognisable secrets in its query, headers, payload and response
 * headers, so a spec can look for them in what was reported. Status 0 serves for a request without
 * an answer.
 */
export function failedCall(
  status: number,
  uri = 'https://api.example/services/v3/context?viewshop=7&token=abc',
) {
  const request: NormalizedRequest = {
    uri,
    method: 'get',
    headers: { 'X-Authentication': 'secret-token' },
    params: { viewshop: '7' },
    payload: { password: 'hunter2' },
  };
  return new ErrorResponse(
    { status },
    request,
    status,
    { 'x-set-apisecret': 'shh' },
    { duration: 1 },
    { requestId: null, operationId: null, sessionId: null },
  );
}

export interface StartupOptions {
  /**
   * Read by the start-up when a step fails: offline, the failure is printed and the retry offered,
   * but no crash report is logged.
   */
  offline?: boolean;
  /** Calls that fail, by name, with how often and with what. */
  fail?: Record<string, { times: number; failure?: unknown }>;
  /** Calls that wait for the returned release function, by name. */
  hold?: string[];
  /**
   * How many dictionary loads fail before one succeeds, counted over all languages together.
   */
  dictionaryFails?: number;
  /** The basket's first pass, and whether it left a basket frozen by an unfinished payment. */
  basketReady?: Promise<void>;
  frozenBasket?: boolean;
  /** How often the shell's code fails to arrive. */
  shellFails?: number;
  /** The frozen basket is the one whose payment went through. */
  paidBasket?: boolean;
}

/** The start-up's collaborators as doubles that record their calls, on a fresh test module. */
export function setupStartup(options: StartupOptions = {}) {
  const calls: string[] = [];
  // An entry exists only while a call is waiting: `pause` adds it and `release` removes it.
  const held = new Map<string, () => void>();
  // Counted down here; the failures themselves stay as they are (a clone would lose their class).
  const failures = Object.fromEntries(
    Object.entries(options.fail ?? {}).map(([name, failing]) => [name, { ...failing }]),
  );
  // The name stays in `hold` after a release, so a repeated call, such as one made by a retry,
  // waits again and needs its own release.
  const pause = async (name: string) => {
    if (options.hold?.includes(name)) await new Promise<void>((release) => held.set(name, release));
  };
  // Records the call, waits when held, then fails as often as asked.
  const step = async (name: string) => {
    // Recorded before the wait, so a held or failing call is already in the log.
    calls.push(name);
    await pause(name);
    const failing = failures[name];
    // With `times` 1 the first call compares 1 and throws, the second compares 0 and passes; later
    // calls only count further below zero.
    if (failing && failing.times-- > 0) throw failing.failure ?? new Error(`${name} failed`);
  };
  // `start` and `ready` cannot fail, so the first run of step 2 gets past the lists; only the
  // retry goes through `step`, under names such as "currencies.retry".
  const list = (name: string) => ({
    start: () => calls.push(`${name}.start`),
    ready: Promise.resolve(),
    retry: () => step(`${name}.retry`),
  });
  let dictionaryFailures = options.dictionaryFails ?? 0;
  const loader: TranslateLoader = {
    // Deferred, so the log entry and the countdown happen for each subscription, when the request
    // would really go out, and not when the observable is made.
    getTranslation: (lang: string) =>
      defer(() => {
        calls.push(`dictionary.${lang}`);
        return dictionaryFailures-- > 0
          ? throwError(() => failedCall(0, `assets/i18n/${lang}.json`))
          : of({ STATUS: { APPLICATION: { STARTING: `starting (${lang})` } } });
      }),
  };
  let releasePlatform: () => void = () => undefined;
  // Both the start-up's trigger and its first step wait on this one promise, so no step runs until
  // `startPlatform` is called.
  const platformReady = new Promise<void>((resolve) => (releasePlatform = resolve));
  const platform = {
    ready: () => platformReady,
    resume: new Subject<void>(),
    resize: new Subject<void>(),
    isPortrait: () => true,
  };
  // Holds its latest value, so the resume check, which takes a single value, gets the current
  // lines at once.
  const lines = new BehaviorSubject<unknown[]>([]);
  // The context call and, held apart as "wait", the wait after its answer.
  const answerHandled$ = new Subject<void>();
  const context = {
    answerHandled$,
    // A failing "context" throws before the answer is announced, so the work meant for the wait is
    // not begun. On success the subscribers are called synchronously, before the wait starts.
    // "wait" itself is not logged, as it goes through `pause` alone.
    initialize: async () => {
      await step('context');
      answerHandled$.next();
      await pause('wait');
    },
  };
  let shellFailures = options.shellFails ?? 0;
  // Attempts are counted by the mock and do not appear in `calls`.
  const loadShell = vi.fn(async () => {
    if (shellFailures-- > 0) throw new Error('ChunkLoadError');
    return ShellStandIn;
  });
  const readHomeAhead = vi.fn(() => void calls.push('home ahead'));
  const startHomeReads = vi.fn(() => void calls.push('home reads'));
  const loadHomeReads = vi.fn(async () => ({ ahead: readHomeAhead, start: startHomeReads }));
  // The basket, favourites and time-slot code: fails as "commerce" does.
  const loadCommerce = vi.fn(async () => {
    // Logged and held as "commerce"; a failure here reaches step 3, while the early load during
    // the wait swallows it.
    await step('commerce');
    return { makeCommerceServices };
  });
  // Gives the same answer for every storage key; "7" matches the id of the frozen basket below.
  const paidRecordRead = vi.fn(async () => (options.paidBasket ? '7' : null));
  const crash = { log: vi.fn(async (_record: Record<string, unknown>) => undefined) };
  const basket = {
    // Independent of `ready`: step 3 can finish this call while the first pass is still pending or
    // has failed, which decides between the basket hooks.
    initialize: () => step('basket'),
    activeBasketLines$: lines,
    ready: options.basketReady ?? Promise.resolve(),
    // False by default, so the rollback check ends before it looks for a payment record.
    isBasketRollbackrequired: () => options.frozenBasket ?? false,
    // A frozen basket 7, and the record of its payment when it was paid.
    baskets$: { value: [{ id: 7 }] },
    active$: { value: { id: 7 } },
    activeBasketStatus$: { value: { items: [{ action: 'OnlinePaymentFlow', isCompleted: false }] } },
    rollbackBasket: vi.fn(() => step('basket.rollback')),
    updateBasket: vi.fn(async () => undefined),
  };
  // The wildcard route accepts every URL, so a spec can navigate to the page that the resume check
  // compares with the router's address.
  TestBed.configureTestingModule({
    imports: [
      NoopAnimationsModule,
      RouterModule.forRoot([{ path: '**', children: [] }]),
      TranslateModule.forRoot({ fallbackLang: 'dk', loader: { provide: TranslateLoader, useValue: loader } }),
    ],
    // Ionic's and the kit's elements are rendered by the browser tests.
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      ...CONTROLLER_PROVIDERS,
      { provide: MobilePlatform, useValue: platform },
      { provide: AppNavigationController, useValue: { navigate: vi.fn() } },
      {
        provide: AppConfigurationService,
        useValue: {
          // `production` is false beside this call, so a completed start-up does not register for
          // push.
          preloadApplicationConfig: () => step('preload'),
          production: false,
          onOrientationChangedSubject: new Subject<boolean>(),
        },
      },
      {
        provide: AppConnectivityService,
        useValue: { ready: () => step('connectivity'), offline: options.offline ?? false },
      },
      { provide: AppCrashReportingService, useValue: crash },
      { provide: AppAnalyticsService, useValue: { appInstanceId: async () => null } },
      {
        provide: AsyncStorage,
        useValue: {
          ready: () => step('storage'),
          getItem: paidRecordRead,
          removeItem: async () => undefined,
        },
      },
      {
        provide: AppXhrService,
        useValue: { initialize: () => calls.push('xhr.initialize'), register: () => step('register') },
      },
      { provide: AppContextService, useValue: context },
      { provide: SHELL_LOADER, useValue: loadShell },
      { provide: HOME_READS, useValue: loadHomeReads },
      { provide: COMMERCE_CODE, useValue: loadCommerce },
      { provide: AppCurrenciesService, useValue: list('currencies') },
      { provide: AppCountriesService, useValue: list('countries') },
      {
        provide: AppLanguageService,
        // A factory, because switching the language must go through the module's real translation
        // service for the dictionary loader to be asked.
        useFactory: (translate: TranslateService) => ({
          ...list('language'),
          startupCode: 'dk',
          setStartupLanguage: async () => {
            // Logged directly and not through `step`: `fail` and `hold` have no effect on this
            // name, and it fails only when the switch itself does.
            calls.push('language.setStartupLanguage');
            await new Promise((resolve, reject) =>
              translate.use('dk').subscribe({ next: resolve, error: reject }),
            );
          },
        }),
        deps: [TranslateService],
      },
      { provide: AppLocationsService, useValue: list('locations') },
      { provide: TimeslotService, useValue: {} },
      { provide: AppFavouritesService, useValue: { initialize: () => step('favourites') } },
      {
        provide: AppUserService,
        useValue: { initialize: () => step('user'), prefetchStoredLogin: () => calls.push('user.prefetch') },
      },
      { provide: AppConstraintsService, useValue: { initialize: () => step('constraints') } },
      { provide: PickupBasketService, useValue: basket },
    ],
  });
  // Runs twenty microtask turns, enough for short promise chains; work behind a timer or a real
  // load is not waited for.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  // Step 1 waits on code loaded the first time (the device plug-in's web part): under a full run's
  // load that can take longer than the one second a wait allows by default.
  const release = async (name: string) => {
    // Waits until the call has arrived at its pause, since releasing earlier would find nothing to
    // resolve and leave the call hanging.
    await vi.waitFor(() => expect(held.has(name), `${name} reached`).toBe(true), { timeout: 10_000 });
    held.get(name)?.();
    // Removed so that the next release of this name waits for a new call instead of resolving the
    // old one again.
    held.delete(name);
    await settle();
  };
  return {
    paidRecordRead,
    calls,
    crash,
    platform,
    lines,
    basket,
    loadShell,
    readHomeAhead,
    startHomeReads,
    loadHomeReads,
    loadCommerce,
    release,
    settle,
    // Call after the start-up has begun, or before: the promise stays resolved, so a later
    // `ready()` passes too.
    startPlatform: async () => {
      releasePlatform();
      await settle();
    },
  };
}

/**
 * Silences the printed start-up failures and the analytics id line; the mocks stay in place until
 * the spec restores them.
 */
export const quietConsole = () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
};
