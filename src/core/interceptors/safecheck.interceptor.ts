/*
 * Cuts a request's headers down to a fixed list of names and drops the others without a message. A
 * header must therefore be added earlier in the chain, under a listed name, to be sent.
 */
import { Injectable } from '@angular/core';
import { HttpEvent, HttpHandler, HttpHeaders, HttpInterceptor, HttpRequest } from '@angular/common/http';
import type { Observable } from 'rxjs';
import { Xhr } from '../xhr/xhr.enums';

/**
 * The Set keeps a name found in both enums from being listed twice.
 */
const ALLOWED: ReadonlyArray<string> = [
  ...new Set([...Object.values(Xhr.AllowedTervickHeaders), ...Object.values(Xhr.StandardHeaders)]),
];

/** Last in the chain: only the backend's own and standard request headers reach the network. */
@Injectable()
export class SafecheckInterceptor implements HttpInterceptor {
  constructor() {
    console.debug('SafecheckInterceptor must be loaded as the last interceptor.');
  }

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    let headers = new HttpHeaders();
    for (const name of ALLOWED) {
      const value = req.headers.get(name);
      // An absent header gives null and is skipped; an empty text is copied.
      if (value !== null) headers = headers.set(name, value);
    }
    return next.handle(req.clone({ headers }));
  }
}
