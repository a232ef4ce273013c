import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { InterceptorsModule } from '../interceptors/interceptors.module';
import { KeyValue, OnlineState, SecretStore, XhrService } from './xhr.service';
import { FakeRequestConfiguration } from './testing/fake-request-configuration';
import { MemoryCookieStore } from '../../platform/cookie-store-memory';

class MemorySecrets implements SecretStore {
  readonly values = new Map<string, unknown>();
  async storeToKeychain(key: string, value: unknown) {
    this.values.set(key, value);
  }
  async retrieveFromKeychain(key: string) {
    return (this.values.get(key) as string | undefined) ?? null;
  }
}

class TestXhrService extends XhrService {
  connectivityService: OnlineState = { offline: false };
  custom: KeyValue[] = [];
  constructor(
    protected http: HttpClient,
    public configurationService: FakeRequestConfiguration & { nembrelSecretKey: string },
    public cryptoService: MemorySecrets,
  ) {
    super();
    this.cookieStore = new MemoryCookieStore();
    this.plainStore = null;
  }
  resolveCustomHeaders() {
    return this.custom;
  }
  resolveCustomParameters() {
    return [];
  }
}

describe('XhrService', () => {
  let backend: HttpTestingController;
  let xhr: TestXhrService;
  let config: FakeRequestConfiguration & { nembrelSecretKey: string };
  let secrets: MemorySecrets;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [InterceptorsModule],
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    config = Object.assign(new FakeRequestConfiguration(), {
      nembrelInstallationId: null,
      nembrelSecretKey: '',
    });
    secrets = new MemorySecrets();
    xhr = new TestXhrService(TestBed.inject(HttpClient), config, secrets);
  });
  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  const flushHello = async (headers: Record<string, string>) => {
    await vi.waitFor(() =>
      backend.expectOne('api/tervickbeta/services/v3/auth/hello').flush({ data: {} }, { headers }),
    );
  };

  it('stores the pair from "hello" headers in any letter case, each value up to its first ";"', async () => {
    const done = xhr.register();
    await flushHello({ 'X-Set-ApiSecret': 'abc;xyz', 'X-SET-APIINSTALLATIONID': 'id-7;src/hello' });
    await done;
    expect(secrets.values.get('ng_km_secret_key')).toBe('abc');
    expect(config.nembrelSecretKey).toBe('abc');
    expect(config.nembrelInstallationId).toBe('id-7');
  });

  it('stores nothing and fails when "hello" answers only half of the pair', async () => {
    config.nembrelInstallationId = 'old-id';
    const done = xhr.register();
    await flushHello({ 'x-set-apisecret': 'only-secret;src/hello' });
    await expect(done).rejects.toThrow(/IncompleteInstallationException/);
    expect(secrets.values.size).toBe(0);
    expect(config.nembrelInstallationId).toBe('old-id');
    expect(config.nembrelSecretKey).toBe('');
  });

  it('runs chain steps one after another, null for empty results, and stops at the first rejection', async () => {
    const order: string[] = [];
    const step = (name: string, result: unknown, fail = false) => ({
      callable: async function (this: { tag: string }, suffix: string) {
        order.push(name + this.tag + suffix);
        if (fail) throw new Error(name);
        return result;
      },
      context: { tag: '@' },
      args: ['!'],
    });
    expect(await xhr.runXhrChain([step('a', 1), step('b', 0), step('c', '')])).toEqual([1, null, null]);
    await expect(xhr.runXhrChain([step('d', 1), step('e', 2, true), step('f', 3)])).rejects.toThrow('e');
    expect(order).toEqual(['a@!', 'b@!', 'c@!', 'd@!', 'e@!']);
  });

  it('builds direct-call addresses and refuses unknown endpoints', async () => {
    const description = {
      name: 'legacy',
      url: '/x y/list',
      developmentRootSuffix: 'tervick',
      requiresEndpoint: true,
      endpoints: ['items'],
    };
    await expect(xhr.getRequestUriBase(description)).rejects.toThrow(
      "Service 'legacy' needs to hav an endpoint specified.",
    );
    await expect(xhr.getRequestUriBase(description, 'other')).rejects.toThrow(
      "Unknown endpoint 'other' f or service 'legacy'",
    );
    xhr.custom = [{ key: 'X-Extra', value: 'e' }];
    const address = await xhr.getRequestUriBase(
      description,
      'items',
      'a/b',
      { keep: ' v ', zero: 0, no: false, empty: '' },
      { H: ' h ', E: '' },
      true,
    );
    expect(address).toEqual({
      uri: 'api/tervick/x%20y/list/a%2Fb/items',
      params: { keep: 'v' },
      headers: { H: 'h', 'X-Extra': 'e' },
    });
  });

  it('sends direct calls with their marker headers stripped by the chain, and refuses while offline', async () => {
    config.nembrelInstallationId = 'inst-9';
    const address = {
      uri: 'api/tervickbeta/services/v3/products/list',
      params: { a: '1' },
      headers: { 'Accept-Language': 'da' },
    };
    const answer = xhr.get(address, 'json', { requestId: 'r-1', skip: true });
    const call = backend.expectOne('api/tervickbeta/services/v3/products/list?a=1');
    expect(call.request.headers.keys().sort()).toEqual([
      'Accept-Language',
      'Content-Type',
      'X-Request-Id',
      'X-SessId',
    ]);
    call.flush({ data: 1 });
    expect(await answer).toMatchObject({ ok: true, body: { data: 1 } });

    xhr.connectivityService = { offline: true };
    await expect(xhr.post(address, {})).rejects.toThrow('Device is offline.');
  });

  it('replaces proxy prefixes by their origins and parses cache-control texts', () => {
    expect(xhr.replaceDevOrigins('api/tervickbeta/services/v3/products')).toBe(
      'https://api.quillbeck.dk/services/v3/products',
    );
    expect(xhr.replaceDevOrigins('api/mirta/xdweb.ashx?x=1')).toBe(
      'https://mirta.quillbeck.dk/xdweb.ashx?x=1',
    );
    expect(xhr.replaceDevOrigins('assets/x.json')).toBe('assets/x.json');
    expect(xhr.resolveCacheControlValue('max-age=60, private')).toBe(60);
    expect(xhr.onIsOfflineError()).toMatchObject({
      name: 'DeviceOfflineException',
      message: "XhrService could not finish 'POST' request because the device appears to be offline",
    });
  });
});
