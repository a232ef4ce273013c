/*
 * Runs the root component with the app's own configuration, context, session and commerce
 * providers against a local backend whose context call hangs once. Creating the component sets the
 * start-up going; the test then polls its public state, first for the retry screen and, after
 * `onRetry`, for the shell. The platform, the shell's loader and the home page's reads are
 * replaced.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MobilePlatform } from '../platform/mobile-platform';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { useLocalBackend } from '../testing/local-backend';
import { CONFIG_PROVIDERS } from '../core/config/config.providers';
import { AppConfigurationService } from '../core/config/app-configuration.service';
import { CONTEXT_PROVIDERS } from '../session/context.providers';
import { AppContextService } from '../session/context/app-context.service';
import { SESSION_PROVIDERS } from '../session/session.providers';
import { COMMERCE_PROVIDERS } from '../commerce/commerce.providers';
import { AppComponent, HOME_READS, SHELL_LOADER } from './app.component';
import { CONTROLLER_PROVIDERS } from './controllers.providers';

/**
 * Only its identity counts: the last check compares `component.shell` with this class.
 */
class LightShell {}

/**
 * Polls in real time, every 10 ms, and gives back the milliseconds waited. The condition is tried
 * before the limit, so one that already holds returns at once; one that never does throws instead
 * of returning.
 */
async function until(check: () => boolean, ms: number): Promise<number> {
  const started = performance.now();
  while (!check()) {
    if (performance.now() - started > ms) throw new Error(`condition not met within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return performance.now() - started;
}

describe('start-up against the local backend', () => {
  const backend = useLocalBackend();

  beforeEach(async () => {
    await backend.reset();
    localStorage.clear();
    backend.quietConsole(['debug', 'log', 'warn', 'error']);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the retry screen when the context call hangs, within the timeout, and the retry reaches the shell', async () => {
    // Armed before the component exists, as its creation leads to the call. One hang only: the
    // retry's context call gets its answer.
    await backend.armFault({ path: '/services/v3/context', hang: true, times: 1 });
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [TranslateModule.forRoot()],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...backend.transportProviders(),
        {
          provide: MobilePlatform,
          useValue: {
            is: () => false,
            ready: async () => 'dom',
            resume: new Subject(),
            resize: new Subject(),
            backButton: new Subject(),
          },
        },
        ...CONFIG_PROVIDERS,
        ...CONTEXT_PROVIDERS,
        ...SESSION_PROVIDERS,
        ...COMMERCE_PROVIDERS,
        ...CONTROLLER_PROVIDERS,
        // The shell's and the home page's code stay away: a fetch still running when the test
        // ends would load them into a torn-down environment and fail the next file of the worker.
        { provide: SHELL_LOADER, useValue: async () => LightShell },
        { provide: HOME_READS, useValue: async () => ({ ahead: () => undefined, start: () => undefined }) },
      ],
    });
    TestBed.inject(AppConfigurationService).config.api.requestTimeout = 500;
    Object.defineProperty(TestBed.inject(AppContextService), 'continuationDelay', { value: 0 });
    const component = TestBed.createComponent(AppComponent).componentInstance;

    // Two limits: polling gives up after 5000 ms, but the wait must stay under 3000. A screen that
    // came after 4000 ms would fail with its measured time, not as an unmet condition.
    const waited = await until(() => component.loaders.retry, 5000);
    expect(waited).toBeLessThan(3000);
    expect(component.ready).toBe(false);
    expect(component.parts.dependencies).toBe(false);

    // Only the hanging call needed the short timeout; a loaded machine may answer slower.
    TestBed.inject(AppConfigurationService).config.api.requestTimeout = 5_000;
    await component.onRetry();
    expect(component.ready).toBe(true);
    // The shell's class comes through an asynchronous loader, so it is polled for and not expected
    // the moment `ready` is true.
    await until(() => component.shell === LightShell, 1000);
  }, 15000);
});
