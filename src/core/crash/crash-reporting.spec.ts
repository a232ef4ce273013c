/*
 * Checks the path of a failure from the error handler to the log service. A reporter subclass with
 * settable fields replaces configuration, screen and shop context, so the tests can build reports
 * directly or run `log` in either mode with no network. The sanitiser is called on its own with
 * credentials, cycles and recorded responses. The handler tests swap the reporter for one that
 * collects records, and look at the names, messages and stack lines it receives.
 */
import { of, throwError } from 'rxjs';
import { AppErrorHandler, CrashReporter } from './app-error-handler';
import {
  CrashConfiguration,
  CrashReportingService,
  ScreenLike,
  ShopContextSource,
} from './crash-reporting.service';
import type { CrashRecord } from './crash-report';
import { ErrorResponse } from '../responses/error-response';
import { SuccessResponse } from '../responses/success-response';
import { sanitizeForReport } from './report-sanitizer';

/**
 * Backs the abstract getters with plain fields, so a test can change mode, configuration or screen
 * after construction and the next call sees it.
 */
class TestReporter extends CrashReportingService {
  override title = 'Quillbeck';
  config: CrashConfiguration = {
    deviceInfo: { operatingSystem: 'android', isVirtual: false },
    ready: Promise.resolve(true),
    applicationMode: 'dark',
    nembrelKey: 'qbkmobileq',
    nembrelInstallationId: 'inst',
    nembrelSecretKey: '',
  };
  /**
   * Has no `orientation`, which makes `buildReport` derive it from width and height.
   */
  testScreen: ScreenLike = { width: 800, height: 600, availWidth: 800, availHeight: 560, pixelDepth: 24 };
  prod = false;
  protected get configurationService() {
    return this.config;
  }
  /**
   * Typed `never`, so an overriding getter has to be `never` as well; the offline reporter below
   * casts its fake for that reason.
   */
  protected get xhrService(): never {
    throw new Error('not in this test');
  }
  protected get production() {
    return this.prod;
  }
  protected get routerPath() {
    return '/kelmo/home';
  }
  /**
   * `of` emits during subscription, which the reporter's synchronous read depends on. Four
   * different numbers make swapped ids show up.
   */
  protected get shopContext(): ShopContextSource {
    return { countryId$: of(1), currencyId$: of(2), languageId$: of(3), locationId$: of(90) };
  }
  protected override get screen() {
    return this.testScreen;
  }
}

/**
 * The address carries a query on purpose: the sanitiser test expects `api/x?q` to come out as
 * `api/x`.
 */
const request = { uri: 'api/x?q', headers: {}, params: {}, payload: null, method: 'get' };

describe('crash report', () => {
  it('describes the device, screen, route and shop context', () => {
    const report = new TestReporter().buildReport({ severity: 'ERROR', exception: 'E - m', message: 'm' });
    // `isVirtual: false` is expected as null, the same as the model that was never given.
    expect(report).toMatchObject({
      application: { name: 'Quillbeck', build: null, version: null },
      device: {
        system: 'android',
        virtual: null,
        model: null,
        screen: {
          orientation: 'landscape-primary',
          viewportWidth: 800,
          availableHeight: 560,
          pixelDepth: 24,
        },
      },
      router: { path: '/kelmo/home' },
      context: { mode: 'dark', countryId: 1, currencyId: 2, languageId: 3, locationId: 90 },
    });
    const tall = new TestReporter();
    // 390 is less than 844, so the derived orientation turns to portrait.
    tall.testScreen = { ...tall.testScreen, width: 390, height: 844 };
    expect(tall.buildReport({ severity: 'E', exception: '', message: '' }).device.screen.orientation).toBe(
      'portrait-primary',
    );
  });

  it('drops zone members and prints the record outside production', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const record: CrashRecord = {
      severity: 'ERROR',
      exception: 'E - m',
      message: 'm',
      error: { promise: 1, zone: 2, rejection: 3, task: 4, keep: 5 },
    };
    await new TestReporter().log(record);
    // `log` removes the members from the record it was given, so the caller's object is checked
    // here and the printed copy in the next line.
    expect(record['error']).toEqual({ keep: 5 });
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ exception: 'E - m', error: { keep: 5 } }));
    error.mockRestore();
  });

  it('posts signed to "logs" as text in production and ends a post without answer on the console', async () => {
    const print = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent: unknown[] = [];
    // Status 0 marks an exchange that got no answer. The console line expected at the end names
    // this status, not the message "offline".
    const noAnswer = new ErrorResponse(
      { status: 0, name: 'HttpErrorResponse', message: 'offline' },
      request,
      0,
      {},
      { duration: 0 },
      { requestId: null, operationId: null, sessionId: null },
    );
    // Replaces the request service with one that notes each signed send and then fails on
    // subscription, as an offline exchange would.
    const offline = new (class extends TestReporter {
      protected override get xhrService(): never {
        return {
          request: (description: unknown) => ({
            sendWithSignature: (kind: string) => {
              sent.push([kind, description]);
              return throwError(() => noAnswer);
            },
          }),
        } as never;
      }
    })();
    offline.prod = true;
    // Without a secret key `logToKibana` prints the report and returns before any request is made.
    offline.config = { ...offline.config, nembrelSecretKey: 'secret' };
    // The failed post must not reject `log`, since the error handler that calls it has nowhere to
    // send a second failure.
    await expect(
      offline.log({ severity: 'ERROR', exception: 'E - m', message: 'm' }),
    ).resolves.toBeUndefined();
    // Compares the whole list, so a second attempt at sending would fail the test too.
    expect(sent).toEqual([
      [
        'HMAC',
        expect.objectContaining({ service: 'logs', method: 'POST', config: { responseType: 'text' } }),
      ],
    ]);
    expect(print).toHaveBeenCalledWith('Crash report was not delivered:', 'status 0');
    print.mockRestore();
  });

  it('keeps credentials out of reports and survives cycles', () => {
    // `X-Ticket` sits one level down and in mixed case: hidden names are matched at each level and
    // without regard to case.
    const cyclic: Record<string, unknown> = { password: 'p', nested: { 'X-Ticket': 't', ok: 'fine' } };
    cyclic['self'] = cyclic;
    // The token is in the request headers, and the summary made of a response keeps method,
    // address and status, so headers drop out as a whole.
    const wrapped = new ErrorResponse(
      { status: 401 },
      { ...request, headers: { 'X-Authentication': 'tok' } },
      401,
      {},
      { duration: 0 },
      { requestId: null, operationId: null, sessionId: null },
    );
    const answer = new SuccessResponse(
      { data: 1 },
      request,
      200,
      0,
      {},
      { duration: 0 },
      { requestId: null, operationId: null, sessionId: null },
    );
    // In the text the cut runs from the question mark to the next blank, so "now" must survive.
    const clean = sanitizeForReport({ cyclic, wrapped, answer, text: 'failed at https://h/x?token=abc now' });
    expect(clean).toEqual({
      cyclic: { nested: { ok: 'fine' }, self: '[circular]' },
      wrapped: { method: 'get', uri: 'api/x', status: 401 },
      answer: { method: 'get', uri: 'api/x', status: 200 },
      text: 'failed at https://h/x now',
    });
    // A report sanitised again (the start-up does it before the reporter) keeps what it had.
    expect(sanitizeForReport(clean)).toEqual(clean);
  });
});

describe('AppErrorHandler', () => {
  const handler = (online = true) => {
    const h = new (class extends AppErrorHandler {
      protected override isOnline() {
        return online;
      }
    })();
    const logged: CrashRecord[] = [];
    // The push happens before the async function returns its promise, so tests can read `logged`
    // right after `handleError` without awaiting.
    h.reporter = { log: async (r) => void logged.push(r) } satisfies CrashReporter;
    return { h, logged };
  };

  it('names server errors by status and failure name', () => {
    const { h, logged } = handler();
    const nembrel = { requestId: null, operationId: null, sessionId: null };
    h.handleError(
      new ErrorResponse(
        { status: 404, name: 'HttpErrorResponse', message: 'Not found' },
        request,
        404,
        {},
        { duration: 0 },
        nembrel,
      ),
    );
    // The same failure without a `name`, which brings up the fallback wording with the status in
    // front.
    h.handleError(
      new ErrorResponse({ status: 404, message: 'Not found' }, request, 404, {}, { duration: 0 }, nembrel),
    );
    expect(logged.map((r) => r.exception)).toEqual([
      '404 HttpErrorResponse - Not found',
      'STATUS 404: Unspecified server exception - Not found',
    ]);
    // A server error comes with an empty stack list, unlike the client errors below, which have
    // stack lines or a placeholder.
    expect(logged[0]).toEqual({
      severity: 'ERROR',
      exception: '404 HttpErrorResponse - Not found',
      message: 'Not found',
      additional: { stack: [] },
    });
  });

  it('cleans stack lines and reports offline client errors as "No internet connection"', () => {
    const { h, logged } = handler(false);
    const error = new TypeError('boom');
    // Newline and tab both end a line, runs of blanks shrink to one, and angle brackets become
    // square: the tab puts "next" on a line of its own.
    error.stack = 'TypeError: boom\n  at a  <b>\tnext';
    h.handleError(error);
    expect(logged[0]).toMatchObject({
      exception: 'TypeError - No internet connection',
      additional: { stack: ['TypeError: boom', ' at a [b]', 'next'] },
    });
    // A thrown plain object has neither an error name nor a stack, so both fallbacks appear.
    h.handleError({ message: 'plain' });
    expect(logged[1]).toMatchObject({
      exception: 'Unhandled client exception - No internet connection',
      additional: { stack: ['Unable to parse stack'] },
    });
  });

  it('only prints bridge errors and errors raised before a reporter is set', () => {
    const print = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { h, logged } = handler();
    // The `UNIMPLEMENTED` code keeps this error from the reporter although one is set.
    h.handleError(Object.assign(new Error('not implemented on web'), { code: 'UNIMPLEMENTED' }));
    h.reporter = null;
    h.handleError(new Error('early'));
    expect(logged).toEqual([]);
    // One print for the bridge error and one for the error raised while the reporter was null.
    expect(print).toHaveBeenCalledTimes(2);
    print.mockRestore();
  });
});
