import type { CookieStore } from './cookie-store';

/** Test double: a plain map of cookies that records every removal. */
export class MemoryCookieStore implements CookieStore {
  readonly cookies = new Map<string, string>();
  readonly removed: string[] = [];

  remove(name: string): void {
    this.removed.push(name);
    this.cookies.delete(name);
  }
}
