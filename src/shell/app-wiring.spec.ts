/*
 * Checks through the real injector what the providers promise: when the error handler reports,
 * that core and app names lead to one instance, and that the feedback ports end at the app's own
 * controllers. Each test configures its own `TestBed`, with doubles only where a call would leave
 * the app.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConnectivityService } from '../core/connectivity/app-connectivity.service';
import { AppCrashReportingService } from '../core/crash/app-crash-reporting.service';
import { CrashReportingErrorHandler } from '../core/crash/crash-reporting-error-handler';
import { AppLoadingController } from '../ui/overlays/app-loading.controller';
import { LoadingController } from '../ui/overlays/loading.controller';
import { AppSidemenuController } from '../ui/sidemenu/app-sidemenu.controller';
import { SidemenuController } from '../ui/sidemenu/sidemenu.controller';
import { AppServicesModule } from './app-services.module';
import { ControllersModule } from './controllers.module';
import { ConfigurationService } from '../core/config/configuration.service';
import { LOADING_PORT, NOTICE_PORT } from '../core/feedback/feedback-ports';
import { AppNotificationService } from '../ui/notifications/app-notification.service';

describe('the app wiring', () => {
  // Runs even when an expectation fails midway, so the fake clock does not reach the tests after
  // it.
  afterEach(() => vi.useRealTimers());

  it('the error handler only prints errors of its first 50 ms and reports later ones as "ERROR"', () => {
    // Faked before the injector makes the handler, so its whole life runs on the clock moved
    // below.
    vi.useFakeTimers();
    const reporter = { log: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useClass: CrashReportingErrorHandler },
        { provide: AppCrashReportingService, useValue: reporter },
        { provide: AppConnectivityService, useValue: { offline: false } },
      ],
    });
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const handler = TestBed.inject(ErrorHandler);
    // At 49 ms the error is only printed; the 1 ms added further down makes 50, and the same call
    // is then reported, so the window ends before 50.
    vi.advanceTimersByTime(49);
    handler.handleError(new Error('early'));
    expect(reporter.log).not.toHaveBeenCalled();
    expect(printed).toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    handler.handleError(new Error('late'));
    expect(reporter.log).toHaveBeenCalledWith(
      expect.objectContaining({ severity: 'ERROR', exception: 'Error - late', message: 'late' }),
    );
  });

  it('the core controller and the app controller are one instance; the services only with forRoot', () => {
    TestBed.configureTestingModule({ imports: [ControllersModule.forRoot(), AppServicesModule] });
    // `toBe` compares identity: a binding with `useClass` in place of `useExisting` would make a
    // second controller and fail here.
    expect(TestBed.inject(LoadingController)).toBe(TestBed.inject(AppLoadingController));
    expect(TestBed.inject(SidemenuController)).toBe(TestBed.inject(AppSidemenuController));
    // `AppServicesModule` is imported bare, without its providers. The `null` is returned when
    // nothing provides the token, where the lookup would otherwise throw.
    expect(TestBed.inject(ConfigurationService, null)).toBeNull();
  });

  it("the session's and the basket's ports reach the kit's toast queue and loading overlay", async () => {
    TestBed.configureTestingModule({ imports: [ControllersModule.forRoot()] });
    expect(TestBed.inject(LOADING_PORT)).toBe(TestBed.inject(AppLoadingController));
    // Spied on the injector's own instance, so the call counts only if the port reaches that one;
    // the resolved mock keeps a real toast from being queued.
    const queued = vi.spyOn(TestBed.inject(AppNotificationService), 'present').mockResolvedValue();
    await TestBed.inject(NOTICE_PORT).present({
      message: 'Velkommen!',
      type: 'notification',
      icon: null,
      code: 'login',
      duration: 4000,
    });
    expect(queued).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Velkommen!', type: 'notification', code: 'login', duration: 4000 }),
    );
  });
});
