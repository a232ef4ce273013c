import type { PushPort } from './push';

/** A browser has no push service of the phone: registration fails, which the app only prints. */
export class BrowserPush implements PushPort {
  async setup(): Promise<void> {
    // Nothing to set up in a browser.
  }

  async register(): Promise<{ pushToken: string }> {
    throw new Error('PushUnavailable: push notifications need the phone');
  }
}
