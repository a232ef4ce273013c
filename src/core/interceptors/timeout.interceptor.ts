import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Observable } from 'rxjs';
import { withoutQuery } from '../responses/normalized-request';

/** Used while no usable setting is at hand. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20000;

/** Name of the failure an exchange without an answer in time ends with. */
export const REQUEST_TIMEOUT = 'RequestTimeoutException';

/** True for the failure of an exchange that got no answer in time. */
export function isRequestTimeout(failure: unknown): boolean {
  const error = (failure as { error?: { name?: unknown } } | null)?.error;
  return error?.name === REQUEST_TIMEOUT;
}

/**
 * Ends every exchange that has no answer after the configured time, the way a lost connection
 * ends it (status 0), so that no caller waits for ever; the exchange itself is cancelled.
 */
export abstract class TimeoutInterceptor implements HttpInterceptor {
  /** Milliseconds an exchange may take. */
  protected abstract get timeoutMs(): number;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      const ms = usableTimeout(this.timeoutMs);
      const exchange = next.handle(req).subscribe({
        next: (event) => subscriber.next(event),
        error: (failure: unknown) => subscriber.error(failure),
        complete: () => subscriber.complete(),
      });
      const timer = setTimeout(() => {
        exchange.unsubscribe();
        subscriber.error(
          new HttpErrorResponse({
            status: 0,
            statusText: 'Timeout',
            url: withoutQuery(req.url),
            error: { name: REQUEST_TIMEOUT, message: `No answer within ${ms} ms.` },
          }),
        );
      }, ms);
      return () => {
        clearTimeout(timer);
        exchange.unsubscribe();
      };
    });
  }
}

function usableTimeout(ms: unknown): number {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}
