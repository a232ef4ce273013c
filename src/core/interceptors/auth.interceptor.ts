import { InjectionToken } from '@angular/core';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { type Observable, tap } from 'rxjs';
import { Xhr } from '../xhr/xhr.enums';

/** The session tokens the chain puts on marked requests. */
export interface SessionTokens {
  authenticationToken?: string | null;
  customerTypeToken?: string | null;
}

/** Anything with the session stream of the user service; that service provides it. */
export interface SessionSource {
  /** Holds the current session record (a stream with a current value). */
  session$: Observable<SessionTokens | null | undefined>;
  /** Told when the backend answered 401 to a call that carried these tokens. */
  sessionRefused?(tokens: SessionTokens, url: string): void;
}

export const SESSION_SOURCE = new InjectionToken<SessionSource>('SESSION_SOURCE');

export interface AuthInterceptorDependencies {
  configurationService?: unknown;
  userService: SessionSource | null;
}

/**
 * Turns one marker per pass into session headers: "X-AUTHORIZE" into "X-Authentication" and
 * "X-Ticket", or else "X-AUTHENTICATE" into "X-Ticket". Only while both tokens are held.
 */
export abstract class AuthInterceptor implements HttpInterceptor {
  abstract inject(): AuthInterceptorDependencies;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const { AUTHORIZE, AUTHENTICATE, AUTHTOKEN, AUTHTICKET } = Xhr.Headers;
    // Unmarked requests (assets, dictionaries) never touch the session: reading it would build the
    // user service while the services it depends on may still be under construction.
    if (!req.headers.has(AUTHORIZE) && !req.headers.has(AUTHENTICATE)) return next.handle(req);
    const session = this.currentSession();
    const token = session?.authenticationToken;
    const ticket = session?.customerTypeToken;
    if (!token || !ticket) return next.handle(req);
    if (req.headers.has(AUTHORIZE)) {
      const headers = req.headers.delete(AUTHORIZE).set(AUTHTOKEN, token).set(AUTHTICKET, ticket);
      return this.watch(next.handle(req.clone({ headers })), session, req.url);
    }
    if (req.headers.has(AUTHENTICATE)) {
      const headers = req.headers.delete(AUTHENTICATE).set(AUTHTICKET, ticket);
      return this.watch(next.handle(req.clone({ headers })), session, req.url);
    }
    return next.handle(req);
  }

  // A 401 to a call that carried the session may mean the backend ended it: the session decides.
  private watch(
    exchange: Observable<HttpEvent<unknown>>,
    tokens: SessionTokens,
    url: string,
  ): Observable<HttpEvent<unknown>> {
    return exchange.pipe(
      tap({
        error: (failure: unknown) => {
          const { status, statusCode } = (failure ?? {}) as { status?: unknown; statusCode?: unknown };
          if (status !== 401 && statusCode !== 401) return;
          try {
            this.inject().userService?.sessionRefused?.(tokens, url);
          } catch {
            // The caller gets its failure either way.
          }
        },
      }),
    );
  }

  private currentSession(): SessionTokens | null | undefined {
    try {
      const source = this.inject().userService;
      if (!source?.session$) return null;
      let current: SessionTokens | null | undefined = null;
      // The session stream holds a current value, delivered at subscription.
      source.session$.subscribe((value) => (current = value)).unsubscribe();
      return current;
    } catch {
      return null;
    }
  }
}
