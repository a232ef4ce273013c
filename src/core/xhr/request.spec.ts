/*
 * Checks what a `Request` turns its description into: the address, the headers, the parameters,
 * the body and the signature. The address and several refusals are settled at construction and
 * need no traffic. The other tests send through Angular's testing backend, which holds each
 * request for inspection. A fake configuration supplies the services and the browser or phone
 * mode, and a memory cookie store records removals.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Request } from './request';
import type { RequestConfig } from './xhr.enums';
import { FakeRequestConfiguration } from './testing/fake-request-configuration';
import { MemoryCookieStore } from '../../platform/cookie-store-memory';
import { UndefinedIdentifierException } from '../errors';

describe('Request', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let config: FakeRequestConfiguration;
  let cookies: MemoryCookieStore;

  beforeEach(() => {
    // The testing provider must come after `provideHttpClient`, as it replaces the backend that
    // one sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    config = new FakeRequestConfiguration();
    cookies = new MemoryCookieStore();
  });
  // Fails a test that sent a request it did not claim with `expectOne`.
  afterEach(() => backend.verify());

  const make = (description: RequestConfig) => new Request(description, http, config, cookies);

  it('builds addresses for browser and phone', () => {
    // The configuration decides the order of identifier and endpoint: 'lines' of baskets follows
    // the 123, while 'list' of products precedes the 42. An identifier of 0 or '' adds no segment.
    // An endpoint's name need not be its path, as 'context' of baskets becomes 'state'.
    const cases: Array<[RequestConfig, string]> = [
      [
        { service: 'baskets', method: 'GET', endpoint: 'lines', identifier: 123 },
        'api/tervickbeta/services/v3/baskets/123/lines',
      ],
      [
        { service: 'products', method: 'GET', endpoint: 'relatedproducts', identifier: 42 },
        'api/tervickbeta/services/v3/products/42/relatedproducts',
      ],
      [
        { service: 'products', method: 'GET', endpoint: 'list', identifier: 42 },
        'api/tervickbeta/services/v3/products/list/42',
      ],
      [
        { service: 'products', method: 'GET', endpoint: 'list', identifier: 0 },
        'api/tervickbeta/services/v3/products/list',
      ],
      [{ service: 'context', method: 'GET', identifier: '' }, 'api/tervickbeta/services/v3/context'],
      [{ service: 'context', method: 'GET', identifier: 7 }, 'api/tervickbeta/services/v3/context/7'],
      [
        { service: 'manifest', method: 'GET', endpoint: 'manifest' },
        'api/tervick/.well-known/config.app.json',
      ],
      [
        { service: 'timeslotv2', method: 'GET', endpoint: 'TimeslotsApi' },
        'api/tervickbeta/TimeslotRestApi/CollectWindows',
      ],
      [
        { service: 'baskets', method: 'GET', endpoint: 'context', identifier: 5 },
        'api/tervickbeta/services/v3/baskets/5/state',
      ],
      // Identifiers and keys travel as one encoded segment each.
      [
        { service: 'products', method: 'GET', queryKeys: ['a', 'b c'] },
        'api/tervickbeta/services/v3/products/a/b%20c',
      ],
      [
        { service: 'products', method: 'GET', endpoint: 'list', identifier: '../x?y' },
        'api/tervickbeta/services/v3/products/list/..%2Fx%3Fy',
      ],
    ];
    // Nothing is sent here. The description is passed as the message so that a failure names its
    // row.
    for (const [description, url] of cases)
      expect(make(description).url, JSON.stringify(description)).toBe(url);

    // Requests made from here on start with the protocol and the service's own host instead of
    // 'api/' and the alias.
    config.native = true;
    expect(make({ service: 'baskets', method: 'GET', endpoint: 'lines', identifier: 123 }).url).toBe(
      'https://api.quillbeck.dk/services/v3/baskets/123/lines',
    );
    // With no path, endpoint or identifier, the trailing slashes are trimmed and the bare host
    // remains.
    expect(make({ service: 'shopGeneric', method: 'GET' }).url).toBe('https://www.quillbeck.dk');
    expect(make({ service: 'timeslotv2', method: 'GET', endpoint: 'TimeslotsApi' }).url).toBe(
      'https://api.quillbeck.dk/TimeslotRestApi/CollectWindows',
    );
  });

  it('refuses dot segments, unknown services and bodiless writes at construction', () => {
    // Only a segment that is exactly '.' or '..' is refused. The '../x?y' above passes because its
    // slash is encoded, which leaves it a single ordinary segment.
    expect(() => make({ service: 'products', method: 'GET', identifier: '..' })).toThrow(
      "Path segment '..' is not allowed.",
    );
    expect(() => make({ service: 'products', method: 'GET', queryKeys: ['.'] })).toThrow(
      "Path segment '.' is not allowed.",
    );
    // Service names are matched with case: 'products' is configured, 'Products' is not.
    expect(() => make({ service: 'Products', method: 'GET' })).toThrow(UndefinedIdentifierException);
    expect(() => make({ service: 'Products', method: 'GET' })).toThrow(
      "Service 'Products' is not defined. Are you missing it from configuration?",
    );
    expect(() => make({ service: 'baskets', method: 'POST' })).toThrow(
      "Method 'POST' expects request body to be defined.",
    );
    // An empty text counts as no body, whereas the empty object in the signature case below counts
    // as one.
    expect(() => make({ service: 'baskets', method: 'PUT', body: '' })).toThrow(
      "Method 'PUT' expects request body to be defined.",
    );
    // Lower-case 'post' gets through construction even without a body, and is refused only by
    // `send`. That throws at the call itself, before there is anything to subscribe to.
    const lower = make({ service: 'baskets', method: 'post' });
    expect(() => lower.send()).toThrow("Undefined method 'post'");
    expect(() => make({ service: 'auth', method: 'POST', body: {} }).sendWithSignature('RSA')).toThrow(
      "Undefined signature 'RSA'",
    );
  });

  it('warns once about an undeclared endpoint and uses its name as path', () => {
    // The replacement keeps the expected warning out of the test output. Reading the address
    // afterwards adds no second warning.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const request = make({ service: 'products', method: 'GET', endpoint: 'abc' });
    expect(request.url).toBe('api/tervickbeta/services/v3/products/abc');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith("Endpoint 'abc' for service 'products' was not declared!");
    warn.mockRestore();
  });

  it('puts the marker headers of the app table on each service', () => {
    const cases: Array<[RequestConfig, string[]]> = [
      [{ service: 'products', method: 'GET', endpoint: 'list' }, ['X-AUTHENTICATE']],
      [{ service: 'menu', method: 'GET', endpoint: 'productmenu' }, ['X-AUTHENTICATE']],
      [{ service: 'orders', method: 'GET' }, ['X-AUTHORIZE']],
      [{ service: 'favourites', method: 'GET' }, ['X-AUTHORIZE']],
      [{ service: 'auth', method: 'POST', endpoint: 'hello', body: {} }, ['X-AUTHORIZE']],
      [{ service: 'baskets', method: 'GET', endpoint: 'lines', identifier: 1 }, ['X-AUTHORIZE']],
      [
        { service: 'baskets', method: 'GET', endpoint: 'paymentmethods', identifier: 1 },
        ['X-AUTHORIZE', 'X-AUTHENTICATE'],
      ],
      [
        { service: 'baskets', method: 'DELETE', endpoint: 'deleteUservalues', identifier: 1 },
        ['X-AUTHORIZE', 'X-AUTHENTICATE'],
      ],
      [{ service: 'customers', method: 'GET', endpoint: 'current' }, ['X-AUTHORIZE']],
      [{ service: 'customers', method: 'GET', endpoint: 'policies' }, []],
      [{ service: 'customers', method: 'GET' }, []],
      [{ service: 'locations', method: 'GET' }, []],
      [{ service: 'timeslotv2', method: 'GET', endpoint: 'TimeslotsApi' }, []],
    ];
    // The filter below keeps the order of this list, so a row expecting both markers must name
    // 'X-AUTHORIZE' first. The last four names appear in no row, which asserts their absence
    // everywhere.
    const markers = [
      'X-AUTHORIZE',
      'X-AUTHENTICATE',
      'X-REMOVE-NONSTANDARD',
      'X-SessId',
      'X-OpId',
      'X-Request-Id',
    ];
    for (const [description, expected] of cases) {
      const request = make(description);
      // `send` only prepares the exchange, and subscribing is what puts it on the backend.
      // `expectOne` then claims it and fails unless there is exactly one.
      request.send().subscribe();
      const sent = backend.expectOne(() => true).request;
      expect(
        markers.filter((m) => sent.headers.has(m)),
        JSON.stringify(description),
      ).toEqual(expected);
      expect(sent.method).toBe(description.method);
    }
    // Each of the 13 sends removes the 'tSess' cookie once, so a row added to the table must raise
    // this number.
    expect(cookies.removed).toEqual(Array(13).fill('tSess'));
  });

  it('adds tracing headers only to named endpoints of a traced service', () => {
    const products = config.service('products');
    // The service is traced while all its endpoints say they are not. The headers still appear on
    // 'list', so the service's flag is the one that counts here.
    config.services = [
      {
        ...products,
        analytics: true,
        endpoints: products.endpoints.map((e) => ({ ...e, analytics: false })),
      },
    ];
    make({ service: 'products', method: 'GET', endpoint: 'list' }).send('req-1').subscribe();
    const traced = backend.expectOne(() => true).request.headers;
    expect(traced.get('X-SessId')).toBe('inst-1');
    // The text passed to `send` travels as the request id, while the operation id is 32 random
    // characters drawn without "q".
    expect(traced.get('X-Request-Id')).toBe('req-1');
    expect(traced.get('X-OpId')).toMatch(/^[0-9a-prstuvwxyzA-Z]{32}$/);

    // The same traced service without an endpoint gets no session header.
    make({ service: 'products', method: 'GET' }).send().subscribe();
    expect(backend.expectOne(() => true).request.headers.has('X-SessId')).toBe(false);
  });

  it('sends params, caller headers and the body, and yields the answer body', async () => {
    const request = make({
      service: 'baskets',
      method: 'PUT',
      endpoint: 'sellto',
      identifier: 9,
      params: { langId: 1, tags: ['a', 'b'] },
      headers: { 'Accept-Language': 'da' },
      body: { name: 'x' },
      config: { responseType: 'text' },
    });
    // Parameters replaced after construction still reach the address, so they are read when the
    // request is sent. An array repeats its key, as in tags=a&tags=b.
    request.params = { ...request.params, extra: 'y' };
    // The promise subscribes at once, so the request is already waiting when `expectOne` looks for
    // it. Awaiting the promise before `flush` would never finish.
    const answer = new Promise((resolve) => request.send().subscribe(resolve));
    const call = backend.expectOne(() => true);
    expect(call.request.urlWithParams).toBe(
      'api/tervickbeta/services/v3/baskets/9/sellto?langId=1&tags=a&tags=b&extra=y',
    );
    expect(call.request.body).toEqual({ name: 'x' });
    expect(call.request.responseType).toBe('text');
    expect(call.request.headers.get('Accept-Language')).toBe('da');
    call.flush('plain');
    expect(await answer).toBe('plain');
  });

  it('signs with a token whose nonce changes from call to call, and refuses to sign without a secret', () => {
    const body = { apiKey: 'qbkmobileq', installationId: 'inst-1' };
    // The two calls differ in nothing the test passes in, so any difference between their tokens
    // comes from values drawn at signing.
    const tokens = [1, 2].map(() => {
      make({ service: 'auth', method: 'POST', endpoint: 'verifyhello', body })
        .sendWithSignature('HMAC')
        .subscribe();
      return backend.expectOne(() => true).request.headers.get('Authorization') ?? '';
    });
    // Without the prefix the fields are scheme, key, installation id, signature, nonce and time,
    // at indexes 0 to 5.
    const fields = tokens.map((t) => t.replace(/^hmacauth /, '').split(':'));
    expect(tokens[0].startsWith('hmacauth MD5/SHA256:qbkmobileq:inst-1:')).toBe(true);
    // The nonce is part of the signed message, so the signature changes with it although the body
    // is the same.
    expect(fields[0][3]).not.toBe(fields[1][3]);
    expect(fields[0][4]).not.toBe(fields[1][4]);
    // The time field is in seconds, hence the division. Five seconds leave room for a slow test
    // run.
    expect(Math.abs(Number(fields[0][5]) - Date.now() / 1000)).toBeLessThan(5);

    // The refusal is thrown by the call itself, so no request reaches the backend and the closing
    // `verify` still passes.
    config.nembrelSecretKey = null;
    expect(() => make({ service: 'logs', method: 'POST', body }).sendWithSignature('HMAC')).toThrow(
      /no API secret/,
    );
  });
});
