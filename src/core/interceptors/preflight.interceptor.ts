/*
 * Rebuilds a request's query parameters and headers from scratch, copying the names whose first
 * value is filled, and passes a clone to the next handler. A query already written into the URL
 * text is not touched.
 */
import { Injectable } from '@angular/core';
import {
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpParams,
  HttpRequest,
} from '@angular/common/http';
import type { Observable } from 'rxjs';

/** Drops empty query parameters and headers and gives every request a content type. */
@Injectable()
export class PreflightInterceptor implements HttpInterceptor {
  /** Sent as query parameter "viewshop" when set. */
  viewshop: string | null = null;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    let params = new HttpParams();
    for (const name of req.params.keys()) {
      // One value is kept per name: a=1 and a=2 leave as a=1, and an empty first value drops the
      // name with its later values.
      const value = req.params.getAll(name)?.[0];
      if (value === undefined || value === null || value === '') {
        console.log(`Removing '${name}' (previous value was '${value ?? ''}')`);
      } else {
        params = params.set(name, value);
      }
    }
    // Set after the loop, so it replaces a viewshop the caller passed.
    if (this.viewshop) params = params.set('viewshop', this.viewshop);

    let headers = new HttpHeaders();
    let hasContentType = false;
    for (const name of req.headers.keys()) {
      const value = req.headers.getAll(name)?.[0];
      if (value === undefined || value === null || value === '') {
        console.log(`Removing '${name}' (previous value was '${value ?? ''}')`);
        continue;
      }
      if (name.toLowerCase() === 'content-type') hasContentType = true;
      headers = headers.set(name, value);
    }
    // Also reached when an empty Content-Type was dropped above; a filled one is kept.
    if (!hasContentType) headers = headers.set('Content-Type', 'application/json');
    return next.handle(req.clone({ params, headers }));
  }
}
