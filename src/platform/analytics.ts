import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserAnalytics } from './analytics-browser';
import { NativeAnalytics } from './analytics-native';

/** The phone's analytics service: events with parameters and the current screen name. */
@Injectable({ providedIn: 'root', useFactory: () => createAnalytics() })
export abstract class AnalyticsPort {
  abstract logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  abstract setScreenName(name: string): Promise<void>;
  /** The analytics platform's id of this installation, or null where there is none. */
  abstract appInstanceId(): Promise<string | null>;
}

export function createAnalytics(): AnalyticsPort {
  return Capacitor.isNativePlatform() ? new NativeAnalytics() : new BrowserAnalytics();
}
