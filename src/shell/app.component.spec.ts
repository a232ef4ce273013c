import { CUSTOM_ELEMENTS_SCHEMA, Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { Router, RouterModule } from '@angular/router';
import { MobilePlatform } from '../platform/mobile-platform';
import { TranslateLoader, TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, defer, of, throwError } from 'rxjs';
import { AppAnalyticsService } from '../core/analytics/app-analytics.service';
import { AppConfigurationService } from '../core/config/app-configuration.service';
import { AppConnectivityService } from '../core/connectivity/app-connectivity.service';
import { AppCrashReportingService } from '../core/crash/app-crash-reporting.service';
import { AppXhrService } from '../core/xhr/app-xhr.service';
import { ErrorResponse } from '../core/responses/error-response';
import type { NormalizedRequest } from '../core/responses/normalized-request';
import { AsyncStorage } from '../platform/storage';
import { AppContextService } from '../session/context/app-context.service';
import { AppCountriesService } from '../session/country/app-countries.service';
import { AppCurrenciesService } from '../session/currency/app-currencies.service';
import { AppLanguageService } from '../session/language/app-language.service';
import { AppLocationsService } from '../session/locations/app-locations.service';
import { AppUserService } from '../session/user/app-user.service';
import { AppConstraintsService } from '../session/constraints/app-constraints.service';
import { PickupBasketService } from '../commerce/basket/pickup-basket.service';
import { TimeslotService } from '../commerce/timeslot/timeslot.service';
import { AppFavouritesService } from '../commerce/favourites/app-favourites.service';
import { AppNavigationController } from '../ui/navigation/app-navigation.controller';
import { CONTROLLER_PROVIDERS } from './controllers.providers';
import { AppComponent, SHELL_LOADER } from './app.component';

/** Stands in for the shell, whose own spec looks at what it draws while waiting and once live. */
@Component({
  selector: 'app-shell',
  template: '',
  host: { '[attr.data-live]': 'live' },
})
class ShellStandIn {
  @Input() live = true;
}

function failedCall(status: number, uri = 'https://api.example/services/v3/context?viewshop=7&token=abc') {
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

interface Options {
  offline?: boolean;
  /** Calls that fail, by name, with how often and with what. */
  fail?: Record<string, { times: number; failure?: unknown }>;
  /** Calls that wait for the returned release function, by name. */
  hold?: string[];
  dictionaryFails?: number;
  /** The basket's first pass, and whether it left a basket frozen by an unfinished payment. */
  basketReady?: Promise<void>;
  frozenBasket?: boolean;
  /** How often the shell's code fails to arrive. */
  shellFails?: number;
  /** The frozen basket is the one whose payment went through. */
  paidBasket?: boolean;
}

function setup(options: Options = {}) {
  const calls: string[] = [];
  const held = new Map<string, () => void>();
  // Counted down here; the failures themselves stay as they are (a clone would lose their class).
  const failures = Object.fromEntries(
    Object.entries(options.fail ?? {}).map(([name, failing]) => [name, { ...failing }]),
  );
  const pause = async (name: string) => {
    if (options.hold?.includes(name)) await new Promise<void>((release) => held.set(name, release));
  };
  // Records the call, waits when held, then fails as often as asked.
  const step = async (name: string) => {
    calls.push(name);
    await pause(name);
    const failing = failures[name];
    if (failing && failing.times-- > 0) throw failing.failure ?? new Error(`${name} failed`);
  };
  const list = (name: string) => ({
    start: () => calls.push(`${name}.start`),
    ready: Promise.resolve(),
    retry: () => step(`${name}.retry`),
  });
  let dictionaryFailures = options.dictionaryFails ?? 0;
  const loader: TranslateLoader = {
    getTranslation: (lang: string) =>
      defer(() => {
        calls.push(`dictionary.${lang}`);
        return dictionaryFailures-- > 0
          ? throwError(() => failedCall(0, `assets/i18n/${lang}.json`))
          : of({ STATUS: { APPLICATION: { STARTING: `starting (${lang})` } } });
      }),
  };
  let releasePlatform: () => void = () => undefined;
  const platformReady = new Promise<void>((resolve) => (releasePlatform = resolve));
  const platform = {
    ready: () => platformReady,
    resume: new Subject<void>(),
    resize: new Subject<void>(),
    isPortrait: () => true,
  };
  const lines = new BehaviorSubject<unknown[]>([]);
  // The context call and, held apart as "wait", the wait after its answer.
  const answerHandled$ = new Subject<void>();
  const context = {
    answerHandled$,
    initialize: async () => {
      await step('context');
      answerHandled$.next();
      await pause('wait');
    },
  };
  let shellFailures = options.shellFails ?? 0;
  const loadShell = vi.fn(async () => {
    if (shellFailures-- > 0) throw new Error('ChunkLoadError');
    return ShellStandIn;
  });
  const paidRecordRead = vi.fn(async () => (options.paidBasket ? '7' : null));
  const crash = { log: vi.fn(async (_record: Record<string, unknown>) => undefined) };
  const basket = {
    initialize: () => step('basket'),
    activeBasketLines$: lines,
    ready: options.basketReady ?? Promise.resolve(),
    isBasketRollbackrequired: () => options.frozenBasket ?? false,
    // A frozen basket 7, and the record of its payment when it was paid.
    baskets$: { value: [{ id: 7 }] },
    active$: { value: { id: 7 } },
    activeBasketStatus$: { value: { items: [{ action: 'OnlinePaymentFlow', isCompleted: false }] } },
    rollbackBasket: vi.fn(() => step('basket.rollback')),
    updateBasket: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    declarations: [AppComponent],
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
      { provide: AppCurrenciesService, useValue: list('currencies') },
      { provide: AppCountriesService, useValue: list('countries') },
      {
        provide: AppLanguageService,
        useFactory: (translate: TranslateService) => ({
          ...list('language'),
          startupCode: 'dk',
          setStartupLanguage: async () => {
            calls.push('language.setStartupLanguage');
            await new Promise((resolve, reject) =>
              translate.use('dk').subscribe({ next: resolve, error: reject }),
            );
          },
        }),
        deps: [TranslateService],
      },
      { provide: AppLocationsService, useValue: list('locations') },
      { provide: AppUserService, useValue: { initialize: async () => calls.push('user') } },
      { provide: AppConstraintsService, useValue: { initialize: async () => calls.push('constraints') } },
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
  const fixture = TestBed.createComponent(AppComponent);
  const screen = async () => {
    fixture.detectChanges();
    // Leaving elements go once their (no-op) animation has ended.
    await fixture.whenStable();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const shell = root.querySelector('app-shell');
    const shellState = shell && (shell.getAttribute('data-live') === 'true' ? 'shell' : 'waiting shell');
    if (!root.querySelector('[data-testid="startup"]')) return shellState ?? 'nothing';
    const parts = [root.querySelector('[data-testid="startup-spinner"]') ? 'spinner' : null];
    parts.push(root.querySelector('p')?.textContent?.trim() ?? null);
    if (root.querySelector('[data-testid="startup-retry"]')) parts.push('retry');
    const startScreen = parts.filter(Boolean).join(' + ') || 'icon';
    return shellState ? `${startScreen} over the ${shellState}` : startScreen;
  };
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  const release = async (name: string) => {
    await vi.waitFor(() => expect(held.has(name), `${name} reached`).toBe(true));
    held.get(name)?.();
    held.delete(name);
    await settle();
  };
  return {
    fixture,
    paidRecordRead,
    component: fixture.componentInstance,
    calls,
    crash,
    platform,
    lines,
    basket,
    loadShell,
    screen,
    release,
    settle,
    startPlatform: async () => {
      releasePlatform();
      await settle();
    },
  };
}

const quietConsole = () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
};

describe('AppComponent start-up', () => {
  beforeEach(quietConsole);
  afterEach(() => vi.restoreAllMocks());

  it('shows each state of the start screen in turn, the waiting shell under it from the context answer on, then the shell', async () => {
    const app = setup({ hold: ['preload', 'context', 'wait', 'user'] });
    expect(await app.screen()).toBe('icon');
    await app.startPlatform();
    expect(await app.screen()).toBe('spinner + starting (dk)');
    await app.release('preload');
    // The dictionary has arrived by now; the shell's code is on its way, but not yet made.
    expect(await app.screen()).toBe('spinner + STATUS.APPLICATION.LOADING');
    expect(app.loadShell).toHaveBeenCalledTimes(1);
    await app.release('context');
    expect(await app.screen()).toBe('spinner + STATUS.APPLICATION.LOADING over the waiting shell');
    await app.release('wait');
    expect(await app.screen()).toBe('icon over the waiting shell');
    await app.release('user');
    expect(await app.screen()).toBe('shell');
    expect(app.loadShell).toHaveBeenCalledTimes(1);
    expect(app.calls).toEqual([
      'dictionary.dk',
      'connectivity',
      'xhr.initialize',
      'storage',
      'preload',
      'language.setStartupLanguage',
      'register',
      'context',
      'user.prefetch',
      'countries.start',
      'currencies.start',
      'language.start',
      'locations.start',
      'user',
      'constraints',
      'basket',
      'favourites',
    ]);
  });

  it('after a failure shows message and button without spinner; a failed retry offers the button again', async () => {
    const cases: [string, boolean, unknown][] = [
      ['offline', true, new Error('register failed')],
      ['online, refused', false, failedCall(500)],
      ['online, no answer', false, failedCall(0)],
      ['online, plain error', false, new Error('register failed')],
    ];
    for (const [label, offline, failure] of cases) {
      TestBed.resetTestingModule();
      const app = setup({ offline, fail: { register: { times: 2, failure } }, hold: ['register'] });
      await app.startPlatform();
      await app.release('register');
      expect(await app.screen(), label).toBe('STATUS.APPLICATION.LOADINGERROR.MESSAGE + retry');
      const retry = app.component.onRetry();
      expect(await app.screen(), label).toBe('spinner + STATUS.APPLICATION.LOADING');
      await app.release('register');
      await retry;
      expect(await app.screen(), label).toBe('STATUS.APPLICATION.LOADINGERROR.MESSAGE + retry');
      // One report for the first failure, none offline and none for the retry.
      expect(app.crash.log, label).toHaveBeenCalledTimes(offline ? 0 : 1);
    }
  });

  it('reports the failure reduced to what may leave the device', async () => {
    const cases: [string, unknown, unknown][] = [
      [
        'failed call',
        failedCall(503),
        { method: 'get', uri: 'https://api.example/services/v3/context', status: 503 },
      ],
      [
        'error',
        Object.assign(new TypeError('x is not a function'), {
          stack: 'TypeError: x\n    at f (main.js:1:2)',
        }),
        { name: 'TypeError', message: 'x is not a function', stack: 'TypeError: x\n    at f (main.js:1:2)' },
      ],
      ['text', 'broken', 'broken'],
    ];
    for (const [label, failure, expected] of cases) {
      TestBed.resetTestingModule();
      const app = setup({ fail: { context: { times: 1, failure } } });
      await app.startPlatform();
      await vi.waitFor(() => expect(app.crash.log).toHaveBeenCalledTimes(1));
      const record = app.crash.log.mock.calls[0][0];
      expect(record, label).toEqual({
        severity: 'CRITICAL',
        exception: 'Something went terribly wrong',
        message: 'The application failed to start',
        error: expected,
      });
      expect(JSON.stringify(record), label).not.toMatch(/secret|token|hunter2|shh|viewshop/);
    }
  });

  it('makes no shell before a context answer; code that failed to arrive during the wait is asked again at the end', async () => {
    const refused = setup({ fail: { context: { times: 1 } } });
    await refused.startPlatform();
    await vi.waitFor(() => expect(refused.component.loaders.retry).toBe(true));
    expect(await refused.screen()).toBe('STATUS.APPLICATION.LOADINGERROR.MESSAGE + retry');
    await refused.component.onRetry();
    expect(await refused.screen()).toBe('shell');

    TestBed.resetTestingModule();
    // Fails after step 1 and again during the wait.
    const lost = setup({ shellFails: 2, hold: ['wait'] });
    await lost.startPlatform();
    await lost.release('wait');
    await vi.waitFor(() => expect(lost.component.ready).toBe(true));
    expect(await lost.screen()).toBe('shell');
    expect(lost.loadShell).toHaveBeenCalledTimes(3);
  });

  it('a retry never repeats step 1; it goes on with what had not completed', async () => {
    // Step 2 again with retry() of the lists, in this order, then step 3.
    const FROM_STEP_2 = [
      'register',
      'context',
      'user.prefetch',
      'currencies.retry',
      'countries.retry',
      'language.retry',
      'locations.retry',
      'user',
      'constraints',
      'basket',
      'favourites',
    ];
    const cases: [string, Options['fail'], string[]][] = [
      ['step 1', { preload: { times: 1 } }, FROM_STEP_2],
      ['step 2', { context: { times: 1 } }, FROM_STEP_2],
      ['basket in step 3', { basket: { times: 1 } }, ['basket', 'favourites']],
      ['constraints in step 3', { constraints: { times: 1 } }, ['constraints', 'basket', 'favourites']],
      ['favourites in step 3', { favourites: { times: 1 } }, ['favourites']],
    ];
    for (const [label, fail, repeated] of cases) {
      TestBed.resetTestingModule();
      const app = setup({ fail });
      await app.startPlatform();
      await vi.waitFor(() => expect(app.component.loaders.retry).toBe(true));
      app.calls.length = 0;
      await app.component.onRetry();
      expect(app.calls, label).toEqual(repeated);
      expect(await app.screen(), label).toBe('shell');
    }
  });

  it('a dictionary that failed in step 1 is loaded again by the retry before step 2', async () => {
    const app = setup({ dictionaryFails: 1 });
    await app.startPlatform();
    await vi.waitFor(() => expect(app.component.loaders.retry).toBe(true));
    expect(app.calls).not.toContain('register');
    app.calls.length = 0;
    await app.component.onRetry();
    expect(app.calls.slice(0, 3)).toEqual(['dictionary.dk', 'language.setStartupLanguage', 'register']);
    expect(TestBed.inject(TranslateService).instant('STATUS.APPLICATION.STARTING')).toBe('starting (dk)');
    expect(app.component.ready).toBe(true);
  });
});

describe('AppComponent shell', () => {
  beforeEach(quietConsole);
  afterEach(() => vi.restoreAllMocks());

  it('a resume on the approval page with basket lines opens the basket once, however often the lines change', async () => {
    const app = setup();
    const router = TestBed.inject(Router);
    const navigate = vi.mocked(TestBed.inject(AppNavigationController).navigate);
    const url = vi.spyOn(router, 'url', 'get').mockReturnValue('/kelmo/order/accept-order');
    app.platform.resume.next();
    expect(navigate).not.toHaveBeenCalled(); // no lines
    app.lines.next([{ id: 1 }]);
    expect(navigate).not.toHaveBeenCalled(); // looked once, at the resume
    app.platform.resume.next();
    app.lines.next([{ id: 1 }, { id: 2 }]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/kelmo/order/basket', false);
    url.mockReturnValue('/kelmo/homepage');
    app.platform.resume.next();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('rolls a frozen basket back once the basket has settled, then reads it again; nothing else', async () => {
    let settleBasket: () => void = () => undefined;
    const basketReady = new Promise<void>((resolve) => (settleBasket = resolve));
    const failedStart = Promise.reject(new Error('basket start failed'));
    failedStart.catch(() => undefined);
    const cases = [
      { name: 'frozen', options: { frozenBasket: true, basketReady }, rollback: 1, update: 1 },
      {
        name: 'frozen, rollback fails',
        options: { frozenBasket: true, fail: { 'basket.rollback': { times: 1 } } },
        rollback: 1,
        update: 0,
      },
      { name: 'not frozen', options: {}, rollback: 0, update: 0 },
      { name: 'frozen but paid', options: { frozenBasket: true, paidBasket: true }, rollback: 0, update: 0 },
      {
        name: 'never settles',
        options: { frozenBasket: true, basketReady: failedStart },
        rollback: 0,
        update: 0,
      },
    ];
    for (const { name, options, rollback, update } of cases) {
      TestBed.resetTestingModule();
      const app = setup(options);
      await app.settle();
      if (options.basketReady === basketReady) {
        expect(app.basket.rollbackBasket, 'waits for the basket').not.toHaveBeenCalled();
        settleBasket();
        await app.settle();
      }
      // A frozen basket's start fetches the check of a paid basket first.
      if (options.frozenBasket && options.basketReady !== failedStart)
        await vi.waitFor(() => expect(app.paidRecordRead).toHaveBeenCalled());
      await app.settle();
      expect(
        [app.basket.rollbackBasket.mock.calls.length, app.basket.updateBasket.mock.calls.length],
        name,
      ).toEqual([rollback, update]);
      expect(app.crash.log, name).not.toHaveBeenCalled();
    }
  });
});
