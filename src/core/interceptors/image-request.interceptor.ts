import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Observable, filter, from, lastValueFrom, map } from 'rxjs';

/** What the image interceptor needs of the cache service. */
export interface ImageCache {
  get(key: string, version: number): Promise<{ data: unknown; obsolete?: boolean } | null>;
  set(key: string, data: unknown, lifetime: number, version: number): Promise<void>;
}

export interface ImageRequestDependencies {
  cacheService: ImageCache;
  configurationService: { readonly defaultImage: string };
}

const CACHE_VERSION = 1;

/** Cache key of an image request: its address with parameters, after the last "/services". */
export function urlNormalize(req: HttpRequest<unknown>): string {
  const address = req.urlWithParams;
  const at = address.lastIndexOf('/services');
  return at < 0 ? address : address.slice(at + '/services'.length);
}

export function readAsync(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * Answers requests marked "internal-request-identifier: image" with a data URL, from the cache
 * while fresh, else from the network; falls back to a stale copy or the default image.
 */
export abstract class ImageRequestInterceptor implements HttpInterceptor {
  abstract inject(): ImageRequestDependencies;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (req.headers.get('internal-request-identifier') !== 'image') return next.handle(req);
    return from(this.resolve(req, next)).pipe(map((body) => new HttpResponse({ status: 200, body })));
  }

  private async resolve(req: HttpRequest<unknown>, next: HttpHandler): Promise<string> {
    const { cacheService, configurationService } = this.inject();
    const key = urlNormalize(req);
    const record = await cacheService.get(key, CACHE_VERSION).catch(() => null);
    if (record && !record.obsolete) return String(record.data);
    try {
      const response = (await lastValueFrom(
        next
          .handle(req.clone({ responseType: 'blob' }))
          .pipe(filter((event) => event instanceof HttpResponse)),
      )) as HttpResponse<Blob>;
      const lifetime = Number(/max-age=(\d+)/.exec(response.headers.get('cache-control') ?? '')?.[1] ?? 0);
      const dataUrl = await readAsync(response.body as Blob);
      await cacheService.set(key, dataUrl, lifetime, CACHE_VERSION).catch(() => undefined);
      return dataUrl;
    } catch {
      return record ? String(record.data) : configurationService.defaultImage;
    }
  }
}
