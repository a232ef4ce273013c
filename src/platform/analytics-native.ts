import { registerPlugin } from '@capacitor/core';
import type { AnalyticsPort } from './analytics';

/** Name under which the phone's analytics plug-in registers with the bridge. */
export const ANALYTICS_PLUGIN = 'Analytics';

export interface AnalyticsPlugin {
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<unknown>;
  setScreenName(options: { screenName: string }): Promise<unknown>;
  getAppInstanceId(): Promise<{ appInstanceId?: string | null }>;
}

/** The phone's analytics service through its Capacitor plug-in. */
export class NativeAnalytics implements AnalyticsPort {
  constructor(private readonly plugin: AnalyticsPlugin = registerPlugin<AnalyticsPlugin>(ANALYTICS_PLUGIN)) {}

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    await this.plugin.logEvent({ name, params });
  }

  async setScreenName(name: string): Promise<void> {
    await this.plugin.setScreenName({ screenName: name });
  }

  async appInstanceId(): Promise<string | null> {
    return (await this.plugin.getAppInstanceId()).appInstanceId ?? null;
  }
}
