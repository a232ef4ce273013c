/*
 * Exercises the interceptors as `InterceptorsModule` registers them, from a `Request` or a bare
 * client call down to a fake backend and back. The tests check what reaches the network, what
 * callers receive for answers and failures, and when the session hears of a 401. A test starts a
 * call, answers it through `backend`, and only then awaits the result; awaiting first would hang.
 * The last block tests the cache lifetime parser by itself.
 */
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { InterceptorsModule } from './interceptors.module';
import { SESSION_SOURCE, SessionTokens } from './auth.interceptor';
import { PreflightInterceptor } from './preflight.interceptor';
import { AppAuthInterceptor } from './app-auth.interceptor';
import { AppHttpRequestInterceptor } from './app-http-request.interceptor';
import { SafecheckInterceptor } from './safecheck.interceptor';
import { AppTimeoutInterceptor } from './app-timeout.interceptor';
import { OrdersServiceHandler } from '../handlers/orders-service-handler';
import { Order } from '../models/orders';
import { CurrenciesServiceHandler } from '../handlers/currencies-service-handler';
import { CountriesServiceHandler } from '../handlers/countries-service-handler';
import { LanguagesServiceHandler } from '../handlers/languages-service-handler';
import { Request } from '../xhr/request';
import type { RequestConfig } from '../xhr/xhr.enums';
import { FakeRequestConfiguration } from '../xhr/testing/fake-request-configuration';
import { MemoryCookieStore } from '../../platform/cookie-store-memory';
import { SuccessResponse } from '../responses/success-response';
import { ErrorResponse } from '../responses/error-response';
import { AppConfigurationService } from '../config/app-configuration.service';
import { parseCacheControl } from '../responses/cache-control';

describe('interceptor chain', () => {
  // Stands in for the user service's session stream. A `BehaviorSubject` delivers its value at
  // subscription, which the auth interceptor relies on to read the session synchronously.
  let session: BehaviorSubject<SessionTokens | null>;
  let refused: ReturnType<typeof vi.fn>;
  let backend: HttpTestingController;
  let http: HttpClient;
  const config = new FakeRequestConfiguration();

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Starts without a session; tests that need one push tokens before they send.
    session = new BehaviorSubject<SessionTokens | null>(null);
    refused = vi.fn();
    TestBed.configureTestingModule({
      imports: [InterceptorsModule],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: SESSION_SOURCE, useValue: { session$: session, sessionRefused: refused } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    http = TestBed.inject(HttpClient);
  });
  afterEach(() => {
    // Fails a test that leaves a request unclaimed, so an unexpected extra call doesn't go
    // unnoticed.
    backend.verify();
    vi.restoreAllMocks();
  });

  // `firstValueFrom` subscribes at once, so the request is already at the backend when `send`
  // returns and `expectOne` can follow directly. A new cookie store per call keeps cookies from
  // passing between calls.
  const send = (description: RequestConfig) =>
    firstValueFrom(new Request(description, http, config, new MemoryCookieStore()).send());

  // The order is behaviour, not style. The first auth pass runs before the request is recorded and
  // wrapped, the service handlers map answers before they are wrapped, and the timeout sits below
  // the wrapper, so its failure is wrapped too.
  it('registers the interceptors in order, with two separate auth passes', () => {
    const chain = TestBed.inject(HTTP_INTERCEPTORS);
    expect(chain.map((i) => i.constructor)).toEqual([
      PreflightInterceptor,
      AppAuthInterceptor,
      AppHttpRequestInterceptor,
      OrdersServiceHandler,
      CurrenciesServiceHandler,
      CountriesServiceHandler,
      LanguagesServiceHandler,
      AppAuthInterceptor,
      AppTimeoutInterceptor,
      SafecheckInterceptor,
    ]);
    // One pass handles one marker and returns, so a request with both markers needs the second
    // pass. The two entries are separate instances of one class.
    expect(chain[1]).not.toBe(chain[7]);
  });

  it('lets only allowed headers reach the network and turns both markers into session headers', async () => {
    session.next({ authenticationToken: 'tok-A', customerTypeToken: 'tick-B' });
    const answer = send({
      service: 'baskets',
      method: 'GET',
      endpoint: 'paymentmethods',
      identifier: 4,
      headers: {
        'X-Custom': 'nope',
        'Accept-Language': 'da-DK',
        'int-method': 'get',
        'X-SKIP-LOGS': 'X-SKIP-LOGS',
      },
    });
    const call = backend.expectOne(() => true);
    // Sorted because the check is about which headers are present, not their order.
    const names = call.request.headers.keys().sort();
    // The exact list also proves that `X-Custom`, `int-method`, `X-SKIP-LOGS` and the markers
    // themselves are gone by the time the request leaves.
    expect(names).toEqual(['Accept-Language', 'Content-Type', 'X-Authentication', 'X-Ticket']);
    expect(call.request.headers.get('X-Authentication')).toBe('tok-A');
    expect(call.request.headers.get('X-Ticket')).toBe('tick-B');
    call.flush({ data: {} });
    const response = await answer;
    // The recorded request carries neither token.
    expect(JSON.stringify(response.request)).not.toMatch(/tok-A|tick-B/);
  });

  it('leaves a marked request without session headers while there is no complete session', async () => {
    // Both no session and half a session count as none: the auth interceptor needs both tokens
    // before it touches a request.
    for (const tokens of [null, { authenticationToken: 'only-token' }]) {
      session.next(tokens);
      const answer = send({ service: 'baskets', method: 'GET', endpoint: 'paymentmethods', identifier: 4 });
      const call = backend.expectOne(() => true);
      // Without tokens the auth passes forward the markers untouched, so this list also checks
      // that something further down removes them.
      expect(call.request.headers.keys()).toEqual(['Content-Type']);
      call.flush({ data: {} });
      await answer;
    }
  });

  it('tells the session of a 401 to a call that carried it, and of nothing else', async () => {
    const tokens = { authenticationToken: 'tok-A', customerTypeToken: 'tick-B' };
    session.next(tokens);
    // Columns: label, request, status the backend answers, and whether the session should be told.
    const cases: [string, RequestConfig, number, boolean][] = [
      ['session call refused', { service: 'customers', method: 'GET', endpoint: 'current' }, 401, true],
      ['ticket-only call refused', { service: 'products', method: 'GET', endpoint: 'list' }, 401, true],
      ['session call failed', { service: 'customers', method: 'GET', endpoint: 'current' }, 500, false],
      [
        'call without the session refused',
        { service: 'customers', method: 'GET', endpoint: 'policies' },
        401,
        false,
      ],
    ];
    for (const [name, description, status, told] of cases) {
      // One mock serves all cases; without clearing, a call from an earlier case would satisfy or
      // break a later one.
      refused.mockClear();
      // The handler is attached before the backend answers, so the rejection becomes an ordinary
      // value to compare.
      const answer = send(description).catch((e: unknown) => e);
      // The wrapper sits between the two auth passes. The upper pass therefore sees an
      // `ErrorResponse` with `statusCode`, the lower one an `HttpErrorResponse` with `status`, and
      // `watch` checks both fields.
      backend.expectOne(() => true).flush({ data: {} }, { status, statusText: 'x' });
      expect(await answer, name).toMatchObject({ statusCode: status });
      // The tokens must be the ones the call carried. The address is matched loosely, by the
      // service name within it.
      if (told)
        expect(refused, name).toHaveBeenCalledWith(tokens, expect.stringContaining(description.service));
      else expect(refused, name).not.toHaveBeenCalled();
    }
  });

  it('drops empty parameters with a console line and keeps 0', async () => {
    // Captures the line for the check below and keeps it out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const answer = send({
      service: 'products',
      method: 'GET',
      endpoint: 'list',
      params: { sort: '', page: 0, q: 'øl' },
    });
    const call = backend.expectOne(() => true);
    // `sort` is gone, while `page=0` stays although 0 is falsy. The letter ø is two bytes in
    // UTF-8, hence `%C3%B8`.
    expect(call.request.urlWithParams).toBe('api/tervickbeta/services/v3/products/list?page=0&q=%C3%B8l');
    expect(log).toHaveBeenCalledWith("Removing 'sort' (previous value was '')");
    call.flush({ data: [] });
    await answer;
  });

  it('wraps answers: envelope at body, headers, cache lifetime; non-200 success has a null body', async () => {
    const ok = send({ service: 'products', method: 'GET', endpoint: 'list', params: { q: 'x' } });
    backend
      .expectOne(() => true)
      .flush(
        { data: { items: [1] }, id: 'a' },
        { headers: { 'cache-control': 'max-age=60, private', 'x-set-langid': '1;ctx/informational' } },
      );
    const response = await ok;
    expect(response).toBeInstanceOf(SuccessResponse);
    // The recorded address has no query; the parameters stand beside it. The method is in lower
    // case and the absent body is null. The `nembrel` fields are null because this call carries
    // none of those headers.
    expect(response).toMatchObject({
      ok: true,
      statusCode: 200,
      cacheControl: 60,
      body: { data: { items: [1] }, id: 'a' },
      headers: { 'cache-control': 'max-age=60, private', 'x-set-langid': '1;ctx/informational' },
      nembrel: { requestId: null, operationId: null, sessionId: null },
      request: {
        uri: 'api/tervickbeta/services/v3/products/list',
        params: { q: 'x' },
        method: 'get',
        payload: null,
      },
    });
    // Time values differ from run to run, so just their presence and range are checked.
    expect(response.at).toBeTruthy();
    expect(response.analytics.duration).toBeGreaterThanOrEqual(0);

    const created = send({ service: 'baskets', method: 'POST', body: { a: 1 } });
    // The backend does send a body here, but it is dropped because the status isn't 200.
    backend.expectOne(() => true).flush({ data: {} }, { status: 204, statusText: 'No Content' });
    expect(await created).toMatchObject({ body: null, statusCode: 204 });
  });

  it('turns failures into ErrorResponse, status 0 when no answer came; private calls keep no body', async () => {
    const refused = send({
      service: 'auth',
      method: 'POST',
      endpoint: 'hello',
      body: { apiKey: 'k', registrationSecret: 'qbksecret' },
    });
    backend
      .expectOne(() => true)
      .flush(
        { data: { message: 'no' } },
        { status: 401, statusText: 'Unauthorized', headers: { 'x-trace': 't' } },
      );
    // Turns the expected rejection into a value; if the call succeeded instead, the next check
    // would fail on its type.
    const failure = await refused.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorResponse);
    // The call had a body, yet the record shows a null payload, so the credentials don't travel
    // with the error.
    expect(failure).toMatchObject({
      ok: false,
      statusCode: 401,
      headers: { 'x-trace': 't' },
      request: { payload: null, params: {} },
    });
    // A lifetime belongs to successful answers; the error wrapper has no such field.
    expect(failure).not.toHaveProperty('cacheControl');
    expect(JSON.stringify((failure as ErrorResponse).request)).not.toContain('qbksecret');

    const offline = send({ service: 'locations', method: 'GET' });
    // A network-level error has no HTTP status, and Angular reports it as status 0.
    backend.expectOne(() => true).error(new ProgressEvent('error'));
    expect(await offline.catch((e: unknown) => e)).toMatchObject({ statusCode: 0 });
  });

  it('ends a call and a dictionary load without an answer after the configured time, like a lost connection', async () => {
    // Must come before the calls are sent: a timer started on the real clock would not move with
    // the fake one.
    vi.useFakeTimers();
    try {
      const config = TestBed.inject(AppConfigurationService);
      // Pairs of configured and effective time in milliseconds. A setting of 0 doesn't switch the
      // limit off but gives 20000.
      for (const [setting, expected] of [
        [5000, 5000],
        [0, 20000],
      ]) {
        // Changed after the chain may already exist: the timeout is read anew for an exchange, so
        // the second round sees its own value.
        config.config.api.requestTimeout = setting;
        const call = send({ service: 'context', method: 'GET' }).catch((e: unknown) => e);
        // The dictionary skips the wrapper because of its address, but still passes the timeout
        // interceptor.
        const dictionary = firstValueFrom(http.get('assets/i18n/dk.json')).catch((e: unknown) => e);
        // One millisecond short of the limit both requests must still be waiting; the next
        // millisecond ends them.
        await vi.advanceTimersByTimeAsync(expected - 1);
        // `match` also takes the requests it returns off the backend's open list, so `verify`
        // doesn't count them later.
        expect(backend.match(() => true).length).toBe(2);
        await vi.advanceTimersByTimeAsync(1);
        const failure = await call;
        expect(failure).toBeInstanceOf(ErrorResponse);
        expect(failure).toMatchObject({
          statusCode: 0,
          error: { error: { name: 'RequestTimeoutException' } },
        });
        // Unwrapped, so the failure has Angular's own `status` field and not `statusCode`.
        expect(await dictionary).toMatchObject({ status: 0 });
        // Both exchanges were cancelled, nothing is left open.
        expect(backend.match(() => true)).toEqual([]);
      }
    } finally {
      // Runs even when a check fails. Otherwise the fake clock would stay on, and the real 60 ms
      // wait in a later test would never end.
      vi.useRealTimers();
    }
  });

  it("passes the app's own assets unwrapped", async () => {
    const dictionary = firstValueFrom(http.get('assets/i18n/dk.json'));
    backend.expectOne('assets/i18n/dk.json').flush({ hello: 'Hej' });
    expect(await dictionary).toEqual({ hello: 'Hej' });
  });

  it('measures each of two overlapping exchanges by itself', async () => {
    // The query keys end up at the end of the address, which lets the backend tell the two calls
    // apart.
    const slow = send({ service: 'locations', method: 'GET', queryKeys: ['slow'] });
    const fast = send({ service: 'locations', method: 'GET', queryKeys: ['fast'] });
    backend.expectOne((r) => r.url.endsWith('fast')).flush({ data: 1 });
    // The fast call is already answered and its duration fixed; the slow one stays open for these
    // 60 ms. The limit of 0.05 seconds lies between the two and leaves 10 ms for timer inaccuracy.
    await new Promise((resolve) => setTimeout(resolve, 60));
    backend.expectOne((r) => r.url.endsWith('slow')).flush({ data: 2 });
    const [s, f] = await Promise.all([slow, fast]);
    expect(s.analytics.duration).toBeGreaterThanOrEqual(0.05);
    expect(f.analytics.duration).toBeLessThan(0.05);
  });

  it('hands orders answers one level deeper, with empty headers and lifetime 0; currencies stay at body', async () => {
    const list = send({ service: 'orders', method: 'GET', params: { page: 1 } });
    backend
      .expectOne(() => true)
      .flush({ data: { items: [{ id: 1 }, { id: 2 }] } }, { headers: { 'cache-control': 'max-age=60' } });
    const orders = await list;
    // The wrapper gets a new response from the handler stage, without the backend's headers, and a
    // missing cache header counts as lifetime 0. The backend's own response, with `max-age=60`, is
    // the wrapper's body.
    expect(orders.headers).toEqual({});
    expect(orders.cacheControl).toBe(0);
    const inner = orders.body as HttpResponse<{ data: { items: unknown[] } }>;
    expect(inner).toBeInstanceOf(HttpResponse);
    expect(inner.body?.data.items).toHaveLength(2);
    expect(inner.headers.get('cache-control')).toBe('max-age=60');

    // The handler turns plain items into model objects, which callers may rely on.
    expect(inner.body?.data.items[0]).toBeInstanceOf(Order);

    const handler = new OrdersServiceHandler();
    // Finds the first matching pattern, the same rule `run` uses to pick a fixture, so the order
    // of the entries decides which one answers. No match would give -1.
    const position = (path: string) =>
      handler.mapping.findIndex((e) => e.key.test('api/tervickbeta/services/v3/orders' + path));
    expect(
      [
        '',
        '/1140310',
        '/1140310/lines',
        '/1140310/uservalues',
        '/1140310/uservalues/',
        '/1140310/uservalues/timepickDate',
      ].map(position),
    ).toEqual([0, 1, 2, 3, 3, 4]);

    // The backend answers 200, but with no `data` the call still fails: the error raised below the
    // wrapper is caught there and reaches the caller as an `ErrorResponse`.
    const broken = send({ service: 'orders', method: 'GET', identifier: 1140310, endpoint: 'lines' });
    backend.expectOne(() => true).flush({ id: 'no data' });
    expect(await broken.catch((e: unknown) => e)).toBeInstanceOf(ErrorResponse);

    const currencies = firstValueFrom(
      http.get('api/tervickbeta/services/v3/currencies', { observe: 'response' }),
    );
    backend.expectOne(() => true).flush({ data: [{ id: 'DKK' }] });
    // The first `body` belongs to Angular's response, the second to the `SuccessResponse` inside
    // it. Orders have one more response between them and the data.
    expect(((await currencies).body as SuccessResponse).body).toEqual({ data: [{ id: 'DKK' }] });
  });
});

describe('cache-control lifetime', () => {
  // Directives may come in any order, spaces around the equals sign are accepted, and digits count
  // up to the first other character, so `12s` gives 12. A missing number or a missing header, read
  // as null, gives 0.
  it.each([
    ['max-age=60, private', 60],
    ['no-cache', 0],
    ['public, max-age=abc', 0],
    ['max-age', 0],
    ['no-cache, max-age=5', 5],
    ['private, max-age = 12s', 12],
    [null, 0],
  ])('%s gives %i', (value, seconds) => expect(parseCacheControl(value)).toBe(seconds));
});
