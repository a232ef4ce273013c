import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserInAppWebView } from './in-app-web-view-browser';
import { NativeInAppWebView } from './in-app-web-view-native';

/** What the web view reports: each page it starts loading, a failed load, and its closing. */
export type WebViewEvent =
  { type: 'loadstart'; url: string } | { type: 'loaderror'; message: string } | { type: 'exit' };

export type WebViewListener = (event: WebViewEvent) => void;

export interface WebViewOpenOptions {
  /** Text of the button that closes the view, where the platform draws one. */
  closeText?: string;
  /** Name of the view for assistive technology, where the platform draws the view itself. */
  title?: string;
}

/** An open web view. */
export interface WebViewSession {
  /** Closes the view; the closing is reported to the listener like the customer's own. */
  close(): Promise<void>;
}

/**
 * A web view of its own over the app (a payment provider's pages), without navigation buttons or
 * address bar, that reports the addresses it loads. Each session reports its closing exactly once.
 */
@Injectable({ providedIn: 'root', useFactory: () => createInAppWebView() })
export abstract class InAppWebViewPort {
  /** Resolves once the view is open; events reach the listener from then until its closing. */
  abstract open(
    url: string,
    listener: WebViewListener,
    options?: WebViewOpenOptions,
  ): Promise<WebViewSession>;
}

export function createInAppWebView(): InAppWebViewPort {
  return Capacitor.isNativePlatform() ? new NativeInAppWebView() : new BrowserInAppWebView();
}
