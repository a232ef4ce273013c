import { Provider, inject } from '@angular/core';
import {
  FetchBackend,
  HttpBackend,
  HttpEvent,
  HttpEventType,
  HttpRequest,
  HttpXhrBackend,
} from '@angular/common/http';
import { Observable, defer, finalize, share, tap } from 'rxjs';
import { NetworkActivity } from './network-activity';
import { Xhr } from './xhr.enums';

// Differ on every call without changing what is read.
const PER_CALL_HEADERS = new Set(
  [Xhr.Headers.REQUESTID, Xhr.Headers.OPERATIONID].map((h) => h.toLowerCase()),
);

/** What makes two reads the same: the address with its query, every header that stays, the answer type. */
function readKey(request: HttpRequest<unknown>): string {
  const headers = request.headers
    .keys()
    .map((name) => name.toLowerCase())
    .filter((name) => !PER_CALL_HEADERS.has(name))
    .sort()
    .map((name) => `${name}:${request.headers.getAll(name)?.join(',')}`);
  return [request.urlWithParams, request.responseType, request.withCredentials, ...headers].join('\n');
}

/**
 * The last step before the network: a GET identical to one still in flight joins it instead of
 * being sent again. It sits behind every interceptor, so the key holds the final headers, the
 * session's tokens among them, and each caller's answer still travels back through its own chain.
 * A read is joinable only until its answer arrives: a later one is sent anew and sees changes.
 */
export class JoinedReadsBackend implements HttpBackend {
  private readonly running = new Map<string, Observable<HttpEvent<unknown>>>();

  constructor(
    private readonly network: HttpBackend,
    private readonly activity: NetworkActivity = new NetworkActivity(),
  ) {}

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return defer(() => {
      const ended = this.activity.begin();
      return this.exchange(request).pipe(finalize(ended));
    });
  }

  private exchange(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    if (request.method !== 'GET' || request.reportProgress) return this.network.handle(request);
    const key = readKey(request);
    return defer(() => {
      const joined = this.running.get(key);
      if (joined) return joined;
      const ended = () => {
        if (this.running.get(key) === read) this.running.delete(key);
      };
      const read = this.network.handle(request).pipe(
        tap({
          next: (event) => event.type === HttpEventType.Response && ended(),
          error: ended,
          finalize: ended,
        }),
        share(),
      );
      this.running.set(key, read);
      return read;
    });
  }
}

/** Puts the joining step in front of the network backend `provideHttpClient` chose. */
export function provideJoinedReads(): Provider {
  return {
    provide: HttpBackend,
    useFactory: () =>
      new JoinedReadsBackend(
        inject(FetchBackend, { optional: true }) ?? inject(HttpXhrBackend),
        inject(NetworkActivity),
      ),
  };
}
