/*
 * Lets a test see which addresses were opened and how. A failing `open` throws before it records,
 * so `opened`, and `urls` derived from it, list successful calls in order.
 */
import type { BrowserPresentationStyle, InAppBrowserPort } from './in-app-browser';

/** Test double: records every opened address; `failWith` makes `open` fail. */
export class MemoryInAppBrowser implements InAppBrowserPort {
  readonly opened: { url: string; presentationStyle: BrowserPresentationStyle | null }[] = [];
  failWith: unknown = null;

  async open(url: string, presentationStyle: BrowserPresentationStyle | null = null): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push({ url, presentationStyle });
  }

  get urls(): string[] {
    return this.opened.map((entry) => entry.url);
  }
}
