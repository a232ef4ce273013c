import type { CookieStore } from './cookie-store';

/** The web view's cookies: a cookie is removed by writing it already expired. */
export class BrowserCookieStore implements CookieStore {
  remove(name: string): void {
    if (typeof document === 'undefined') return;
    document.cookie = `${name}=; Max-Age=-99999999;`;
  }
}
