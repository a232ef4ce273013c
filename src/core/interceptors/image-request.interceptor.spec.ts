/*
 * Drives the image interceptor through Angular's real HTTP client, with a fake backend for the
 * network and a map for the cache. The long test walks one image through its states in sequence:
 * not cached, fresh, obsolete, and gone with a failing backend. Its steps share the map, so their
 * order matters.
 */
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ImageCache, ImageRequestInterceptor, urlNormalize } from './image-request.interceptor';
import { HttpRequest } from '@angular/common/http';

/**
 * Shared by all tests here and emptied before each. Tests also edit records directly to age or
 * remove them.
 */
const records = new Map<string, { data: unknown; obsolete: boolean; lifetime?: number }>();
const cache: ImageCache = {
  get: async (key) => records.get(key) ?? null,
  // `void` discards the map that `Map.set` returns, so the promise resolves to undefined as
  // `ImageCache` asks.
  set: async (key, data, lifetime) => void records.set(key, { data, obsolete: false, lifetime }),
};

@Injectable()
class TestImageInterceptor extends ImageRequestInterceptor {
  inject() {
    return {
      cacheService: cache,
      configurationService: { defaultImage: '/assets/images/default-product-image.png' },
    };
  }
}

describe('ImageRequestInterceptor', () => {
  let backend: HttpTestingController;
  let http: HttpClient;
  // The header marks the call as an image request. Text is asked for because the caller receives a
  // data URL or an address, though the interceptor itself fetches a blob.
  const image = () =>
    firstValueFrom(
      http.get('api/tervickbeta/services/v3/media/7', {
        headers: { 'internal-request-identifier': 'image' },
        responseType: 'text',
      }),
    );

  beforeEach(() => {
    records.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TestImageInterceptor, multi: true },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    http = TestBed.inject(HttpClient);
  });

  it('keys the cache by the address after "/services"', () => {
    expect(urlNormalize(new HttpRequest('GET', 'api/x/services/v3/media/7?size=2'))).toBe(
      '/v3/media/7?size=2',
    );
  });

  it('loads from the network once, then answers from the cache; falls back to a stale copy or the default', async () => {
    const first = image();
    // The interceptor awaits the cache before it calls the network, so the request isn't there
    // yet. `expectOne` throws until it is, and `waitFor` retries.
    await vi.waitFor(() =>
      backend
        .expectOne(() => true)
        .flush(new Blob(['<svg/>'], { type: 'image/svg+xml' }), {
          headers: { 'cache-control': 'public, max-age=86400' },
        }),
    );
    // The base64 part is the six characters `<svg/>`.
    expect(await first).toBe('data:image/svg+xml;base64,PHN2Zy8+');
    expect(records.get('/v3/media/7')?.lifetime).toBe(86400);
    // Nothing is flushed for this second call, so it can finish only from the cache; `verify` then
    // confirms that no request is open.
    expect(await image()).toBe('data:image/svg+xml;base64,PHN2Zy8+');
    backend.verify();

    // An obsolete record sends the interceptor back to the network, and its data is used once that
    // fails.
    records.get('/v3/media/7')!.obsolete = true;
    const stale = image();
    await vi.waitFor(() => backend.expectOne(() => true).error(new ProgressEvent('error')));
    expect(await stale).toBe('data:image/svg+xml;base64,PHN2Zy8+');

    // With no record at all, the same failure path ends at the default image.
    records.clear();
    const none = image();
    await vi.waitFor(() =>
      backend.expectOne(() => true).flush(new Blob(['x']), { status: 500, statusText: 'Error' }),
    );
    expect(await none).toBe('/assets/images/default-product-image.png');
  });
});
