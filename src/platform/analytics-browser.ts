import type { AnalyticsPort } from './analytics';

/** In a browser nothing is collected. */
export class BrowserAnalytics implements AnalyticsPort {
  async logEvent(): Promise<void> {
    // No analytics platform in a browser.
  }

  async setScreenName(): Promise<void> {
    // No analytics platform in a browser.
  }

  async appInstanceId(): Promise<string | null> {
    return null;
  }
}
