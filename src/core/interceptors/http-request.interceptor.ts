/*
 * Measures an HTTP exchange and gives its outcome a uniform shape for callers. On subscription the
 * request is recorded as plain data together with a start time, then passed on. A response comes
 * back through `wrap` and an error through `failure`, and both receive that same record plus the
 * time elapsed so far. The exported helpers flatten Angular's headers and parameters into plain
 * objects for the record and the wrappers.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpParams,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Observable, catchError, defer, filter, map, throwError } from 'rxjs';
import { Xhr } from '../xhr/xhr.enums';
import { parseCacheControl } from '../responses/cache-control';
import { ErrorResponse, TransportFailure } from '../responses/error-response';
import { SuccessResponse } from '../responses/success-response';
import type { NembrelInformation } from '../responses/nembrel-information';
import { NormalizedRequest, normalizeRequest, withoutQuery } from '../responses/normalized-request';

/** Each header name as the client lists it, mapped to its first value. */
export function getNormalizeHeaders(headers: HttpHeaders | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  for (const name of headers.keys()) {
    const value = headers.get(name);
    if (value !== null) out[name] = value;
  }
  return out;
}

/**
 * A repeated parameter keeps its first value: `a=1&a=2` becomes `{ a: '1' }`.
 */
export function getNormalizeParams(params: HttpParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of params.keys()) {
    const value = params.get(name);
    if (value !== null) out[name] = value;
  }
  return out;
}

export function getCacheControlValue(response: HttpResponse<unknown>): number {
  return parseCacheControl(response.headers.get('cache-control'));
}

/**
 * A header the request doesn't carry gives null here, not undefined or an empty string.
 */
export function getEventNembrelInformation(req: HttpRequest<unknown>): NembrelInformation {
  return {
    requestId: req.headers.get(Xhr.Headers.REQUESTID),
    operationId: req.headers.get(Xhr.Headers.OPERATIONID),
    sessionId: req.headers.get(Xhr.Headers.SESSIONID),
  };
}

/**
 * A missing body is recorded as null, while 0, false and an empty string stay as they are, because
 * `??` replaces just null and undefined.
 */
export function getNormalizedRequest(req: HttpRequest<unknown>): NormalizedRequest {
  return normalizeRequest(
    req.url,
    req.method,
    getNormalizeHeaders(req.headers),
    getNormalizeParams(req.params),
    req.body ?? null,
  );
}

/**
 * Times every exchange and hands callers one wrapper: a `SuccessResponse` as the answer's body,
 * or an `ErrorResponse` as the failure. The app's own files ("assets") pass unwrapped.
 */
export abstract class HttpRequestInterceptor implements HttpInterceptor {
  abstract inject(): { configurationService?: unknown };

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // A plain substring test: the word may stand anywhere in the address.
    if (req.url.includes('assets')) return next.handle(req);
    // Everything of one exchange lives in this closure: exchanges overlap on one interceptor.
    return defer(() => {
      const nembrel = getEventNembrelInformation(req);
      const request = getNormalizedRequest(req);
      const started = performance.now();
      // A function, so the clock is read when the outcome arrives. Rounding comes before the
      // division: 1234.6 ms becomes 1235, then 1.235 seconds.
      const analytics = () => ({ duration: Math.round(performance.now() - started) / 1000 });
      // `catchError` stands last, so it also receives errors thrown by handlers further down the
      // chain, not just those of the network. Upload and download progress events pass through
      // unwrapped.
      return next.handle(req).pipe(
        filter((event) => event.type !== HttpEventType.Sent),
        map((event) =>
          event instanceof HttpResponse ? this.wrap(req, event, request, analytics(), nembrel) : event,
        ),
        catchError((failure: unknown) =>
          throwError(() => this.failure(failure, request, analytics(), nembrel)),
        ),
      );
    });
  }

  private wrap(
    req: HttpRequest<unknown>,
    response: HttpResponse<unknown>,
    request: NormalizedRequest,
    analytics: { duration: number },
    nembrel: NembrelInformation,
  ): HttpResponse<unknown> {
    try {
      let body: unknown = null;
      // Other success codes keep a null body: a 204 is still wrapped, but whatever it carried is
      // dropped.
      if (response.status === 200) {
        body = response.body;
        const json =
          req.responseType === 'json' || response.headers.get('content-type') === 'application/json';
        // A body that is already an object is left alone. A text request is parsed as well if its
        // content type is exactly `application/json`.
        if (json && typeof body === 'string') {
          try {
            body = JSON.parse(body);
          } catch {
            console.log(`Answer of ${withoutQuery(req.url)} is not valid JSON; kept as text.`);
          }
        }
      }
      const wrapped = new SuccessResponse(
        body,
        request,
        response.status,
        getCacheControlValue(response),
        getNormalizeHeaders(response.headers),
        analytics,
        nembrel,
      );
      // The clone keeps status, headers and address and swaps just the body.
      return response.clone({ body: wrapped });
    } catch {
      // A throw while wrapping doesn't fail the call: the caller gets the response with a null
      // body instead of a `SuccessResponse`.
      return response.clone({ body: null });
    }
  }

  private failure(
    failure: unknown,
    request: NormalizedRequest,
    analytics: { duration: number },
    nembrel: NembrelInformation,
  ): ErrorResponse {
    // Already wrapped further down: it keeps its own request and timing.
    if (failure instanceof ErrorResponse) return failure;
    // An error that isn't from the HTTP client, such as one thrown while an answer is mapped, is
    // given status 0 and empty headers, like a call that got no answer.
    const record: TransportFailure =
      failure instanceof HttpErrorResponse
        ? failure
        : {
            status: 0,
            name: failure instanceof Error ? failure.name : 'Error',
            message: failure instanceof Error ? failure.message : String(failure),
            headers: new HttpHeaders(),
          };
    const headers = failure instanceof HttpErrorResponse ? getNormalizeHeaders(failure.headers) : {};
    return new ErrorResponse(record, request, record.status ?? 0, headers, analytics, nembrel);
  }
}
