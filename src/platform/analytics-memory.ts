/*
 * Stands in for the analytics service in tests. Each method checks `failWith` before it records or
 * answers, so a failed call leaves no entry; the failure lasts until the field is set back to a
 * falsy value.
 */
import type { AnalyticsPort } from './analytics';

/** Test double: records every call; `failWith` makes the next calls fail. */
export class MemoryAnalytics implements AnalyticsPort {
  readonly events: Array<{ name: string; params: Record<string, unknown> }> = [];
  readonly screens: string[] = [];
  failWith: unknown = null;

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.events.push({ name, params });
  }

  async setScreenName(name: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.screens.push(name);
  }

  async appInstanceId(): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    return 'memory-instance';
  }
}
