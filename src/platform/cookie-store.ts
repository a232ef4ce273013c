import { Injectable } from '@angular/core';
import { BrowserCookieStore } from './cookie-store-browser';

/** The HTTP client's cookie jar, as far as the request layer needs it. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserCookieStore() })
export abstract class CookieStore {
  /** Expires the named cookie. */
  abstract remove(name: string): void;
}
