import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsPort } from './analytics';

/** Name under which the phone's analytics plug-in registers with the bridge. */
export const ANALYTICS_PLUGIN = 'FirebaseAnalytics';

/** The part of the plug-in the app uses. */
export type AnalyticsCalls = Pick<
  FirebaseAnalyticsPlugin,
  'logEvent' | 'setCurrentScreen' | 'getAppInstanceId'
>;

/**
 * The phone's analytics service through its Capacitor plug-in. It is registered here by name, not
 * through the package's entry, whose browser half would bring the web SDK into the build.
 */
export class NativeAnalytics implements AnalyticsPort {
  constructor(private readonly plugin: AnalyticsCalls = registerPlugin<AnalyticsCalls>(ANALYTICS_PLUGIN)) {}

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    await this.plugin.logEvent({ name, params });
  }

  async setScreenName(name: string): Promise<void> {
    await this.plugin.setCurrentScreen({ screenName: name });
  }

  async appInstanceId(): Promise<string | null> {
    return (await this.plugin.getAppInstanceId()).appInstanceId ?? null;
  }
}
