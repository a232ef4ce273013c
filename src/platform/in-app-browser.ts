import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** How the phone presents the in-app browser; none leaves the platform's default. */
export type BrowserPresentationStyle = 'fullscreen' | 'popover';

/** The in-app browser over the app: on a phone the plug-in's browser, in a browser a new window. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorInAppBrowser() })
export abstract class InAppBrowserPort {
  /** Resolves once the browser has opened. */
  abstract open(url: string, presentationStyle?: BrowserPresentationStyle | null): Promise<void>;
}

/** The plug-in; its web version opens the address with `window.open`. */
export class CapacitorInAppBrowser implements InAppBrowserPort {
  open(url: string, presentationStyle: BrowserPresentationStyle | null = null): Promise<void> {
    return Browser.open(presentationStyle ? { url, presentationStyle } : { url });
  }
}
