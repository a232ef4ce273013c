import { InjectionToken } from '@angular/core';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import type { Observable } from 'rxjs';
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
      return next.handle(
        req.clone({ headers: req.headers.delete(AUTHORIZE).set(AUTHTOKEN, token).set(AUTHTICKET, ticket) }),
      );
    }
    if (req.headers.has(AUTHENTICATE)) {
      return next.handle(req.clone({ headers: req.headers.delete(AUTHENTICATE).set(AUTHTICKET, ticket) }));
    }
    return next.handle(req);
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
