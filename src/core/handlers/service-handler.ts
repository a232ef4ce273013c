import {
  HttpEvent,
  HttpEventType,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Observable, filter, from, map, of, throwError } from 'rxjs';
import { Utils } from '../utils';
import { withoutQuery } from '../responses/normalized-request';

export interface MockMappingEntry {
  key: RegExp;
  /** The fixture, or a function that loads it: fixtures only mock mode reads stay out of start-up. */
  value: unknown;
}

export const MOCK_SERVED_BY = 'quillbeck-core-mock';

/**
 * An interceptor bound to one backend service by an address pattern: reshapes its answers
 * (`map`) and can answer from built-in fixtures instead of the network (`mock`).
 */
export abstract class ServiceHandler implements HttpInterceptor {
  mock = false;
  mapping: MockMappingEntry[] = [];
  service: RegExp | null = null;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.service || !this.service.test(req.url)) return next.handle(req);
    return this.run(req, next).pipe(map((value) => new HttpResponse({ status: 200, body: value })));
  }

  run(req: HttpRequest<unknown>, next: HttpHandler): Observable<unknown> {
    if (this.mock) {
      const address = req.url.split('?')[0];
      const entry = this.mapping.find((candidate) => candidate.key.test(address));
      if (!entry)
        return throwError(() => new Error(`Mock data for '${withoutQuery(address)}' was not found`));
      const { value } = entry;
      const fixture$ = typeof value === 'function' ? from((value as () => Promise<unknown>)()) : of(value);
      // The fixture stands for a backend answer: mapped and passed on as one.
      return fixture$.pipe(
        map((fixture) =>
          this.map(
            req,
            new HttpResponse({ status: 200, url: req.url, body: this.wrapInTervickResponse(fixture) }),
          ),
        ),
      );
    }
    return next.handle(req).pipe(
      filter((event) => event.type !== HttpEventType.Sent),
      map((event) => this.map(req, event)),
    );
  }

  map(_req: HttpRequest<unknown>, answer: unknown): unknown {
    return answer;
  }

  wrapInTervickResponse(fixture: unknown): Record<string, unknown> {
    const now = new Date().toISOString();
    return {
      apiVersion: null,
      appVersion: 'tervickCloud',
      context: null,
      id: Utils.random(32),
      servedBy: MOCK_SERVED_BY,
      timeServed: now,
      lastUpdateTimestamp: now,
      took: 0,
      // A copy: mapping the answer must not change the fixture for the next request.
      ...(structuredClone(fixture) as Record<string, unknown>),
    };
  }
}
