import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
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
import { AppComponent } from './app.component';

function setup(options: { offline?: boolean; registerFails?: number; failure?: unknown } = {}) {
  const calls: string[] = [];
  let registerFailures = options.registerFails ?? 0;
  let platformAsked = 0;
  const list = (name: string) => ({
    start: () => calls.push(`${name}.start`),
    ready: Promise.resolve().then(() => void calls.push(`${name}.ready`)),
    retry: async () => void calls.push(`${name}.retry`),
  });
  const crash = { log: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    imports: [TranslateModule.forRoot()],
    // Ionic's web components need a real browser; the e2e suite renders them.
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      // The constructor's wait for the platform never ends here, so the tests drive the steps themselves.
      {
        provide: Platform,
        useValue: { ready: () => (platformAsked++ ? Promise.resolve() : new Promise(() => undefined)) },
      },
      {
        provide: AppConfigurationService,
        useValue: { preloadApplicationConfig: async () => calls.push('preload') },
      },
      {
        provide: AppConnectivityService,
        useValue: { ready: async () => calls.push('connectivity'), offline: options.offline ?? false },
      },
      { provide: AppCrashReportingService, useValue: crash },
      { provide: AsyncStorage, useValue: { ready: async () => calls.push('storage') } },
      {
        provide: AppXhrService,
        useValue: {
          initialize: () => calls.push('xhr.initialize'),
          register: async () => {
            calls.push('register');
            if (registerFailures-- > 0) throw options.failure ?? new Error('hello failed');
          },
        },
      },
      { provide: AppContextService, useValue: { initialize: async () => calls.push('context') } },
      { provide: AppCurrenciesService, useValue: list('currencies') },
      { provide: AppCountriesService, useValue: list('countries') },
      {
        provide: AppLanguageService,
        useValue: { ...list('language'), setStartupLanguage: async () => calls.push('lang') },
      },
      { provide: AppLocationsService, useValue: list('locations') },
      { provide: AppUserService, useValue: { initialize: async () => calls.push('user') } },
      { provide: AppConstraintsService, useValue: { initialize: async () => calls.push('constraints') } },
      { provide: PickupBasketService, useValue: { initialize: async () => calls.push('basket') } },
      { provide: TimeslotService, useValue: {} },
      { provide: AppFavouritesService, useValue: { initialize: async () => calls.push('favourites') } },
    ],
  });
  const fixture = TestBed.createComponent(AppComponent);
  return { fixture, component: fixture.componentInstance, calls, crash };
}

describe('AppComponent start-up', () => {
  it('runs the three steps in order and shows the shell', async () => {
    const { fixture, component, calls } = setup();
    await component.onStartup();
    await component.onLoad();
    await component.onRun();
    expect(calls.filter((c) => !c.endsWith('.ready'))).toEqual([
      'connectivity',
      'xhr.initialize',
      'storage',
      'preload',
      'lang',
      'register',
      'context',
      'countries.start',
      'currencies.start',
      'language.start',
      'locations.start',
      'user',
      'constraints',
      'basket',
      'favourites',
    ]);
    expect(component.parts).toEqual({ dependencies: true, configuration: true });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="startup"]')).not.toBeNull();
  });

  it('a retry after a failed step 2 repeats it with retry() in list order, then step 3, never step 1', async () => {
    const { component, calls } = setup({ registerFails: 1 });
    await component.onStartup();
    await expect(component.onLoad()).rejects.toThrow('hello failed');
    expect(component.loaders.dependencies).toBe(true);
    calls.length = 0;
    await component.onRetry();
    expect(calls).toEqual([
      'register',
      'context',
      'currencies.retry',
      'countries.retry',
      'language.retry',
      'locations.retry',
      'user',
      'constraints',
      'basket',
      'favourites',
    ]);
    expect(component.ready).toBe(true);
  });

  it('a failed retry offers the button again offline or without an answer (time-out); online otherwise not', async () => {
    const unanswered = new ErrorResponse(
      { status: 0 },
      {} as NormalizedRequest,
      0,
      {},
      { duration: 20 },
      {
        requestId: null,
        operationId: null,
        sessionId: null,
      },
    );
    const refused = new ErrorResponse(
      { status: 500 },
      {} as NormalizedRequest,
      500,
      {},
      { duration: 0 },
      {
        requestId: null,
        operationId: null,
        sessionId: null,
      },
    );
    const cases: [boolean, unknown, boolean][] = [
      [true, undefined, true],
      [false, undefined, false],
      [false, refused, false],
      [false, unanswered, true],
    ];
    for (const [offline, failure, offered] of cases) {
      TestBed.resetTestingModule();
      const { component } = setup({ offline, registerFails: 2, failure });
      await expect(component.onLoad()).rejects.toBeDefined();
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await component.onRetry();
      quiet.mockRestore();
      expect.soft(component.loaders.retry, `offline ${offline}, ${String(failure)}`).toBe(offered);
      expect(component.ready).toBe(false);
    }
  });
});
