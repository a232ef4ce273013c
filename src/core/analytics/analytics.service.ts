/*
 * Logging and screen naming share one path: a browser stops them early, while on a phone they pass
 * a closure to one private method that awaits it and turns a failure into an internal error
 * record. The platform flags are read anew at each call, and the port and configuration come from
 * the subclass.
 */
import { CoreService } from '../core.service';
import { Severity } from '../enums/severity';
import type { AnalyticsPort } from '../../platform/analytics';
import { failureText } from '../errors';

interface Fallback {
  exception: string;
  message: string;
}

/**
 * Stands in where a failure brings no name or message of its own; 'logError' gives the exception
 * name 'AnalyticsService.logError.UnhandledException'.
 */
const fallback = (operation: string, kind: string): Fallback => ({
  exception: `AnalyticsService.${operation}.UnhandledException`,
  message: `Unspecified error occured while saving ${kind} data to Analytics service`,
});

/**
 * Passes events and screen names to the phone's analytics; in a browser does nothing, or in a
 * development configuration prints what it would have sent. Never fails its caller.
 */
export abstract class AnalyticsService extends CoreService {
  /**
   * Subclass fields are set only after this class's constructor has run, so neither of these can
   * be read there.
   */
  protected abstract readonly analytics: AnalyticsPort;
  protected abstract readonly configurationService: { readonly native: boolean; readonly developer: boolean };

  get native(): boolean {
    return this.configurationService.native;
  }

  get developer(): boolean {
    return this.configurationService.developer;
  }

  async logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
    if (!this.native) return;
    await this.call(() => this.analytics.logEvent(name, params), fallback('logEvent', 'Event'), {
      eventName: name,
      eventParameters: params,
    });
  }

  async logError(error: string): Promise<void> {
    if (!this.native) return this.trace(`Logging error: '${error}'`);
    // The one caller that sets `echo`, so a failed send also prints its text to the console.
    await this.call(
      () => this.analytics.logEvent('error', { error }),
      fallback('logError', 'Error'),
      { eventError: error },
      true,
    );
  }

  async logMessage(message: string): Promise<void> {
    if (!this.native) return this.trace(`Logging message: '${message}'`);
    await this.call(
      () => this.analytics.logEvent('message', { message }),
      fallback('logMessage', 'Message'),
      {
        eventMessage: message,
      },
    );
  }

  async setScreen(name: string): Promise<void> {
    if (!this.native) return this.trace(`Setting screen name to ${name}`);
    await this.call(() => this.analytics.setScreenName(name), fallback('setScreen', 'Screen'), {
      eventScreenName: name,
    });
  }

  /** The analytics platform's id of this installation; null in a browser. May fail. */
  async appInstanceId(): Promise<string | null> {
    return this.analytics.appInstanceId();
  }

  private trace(line: string): void {
    if (!this.developer) return;
    console.group('Analytics says');
    console.log(line);
    console.groupEnd();
  }

  /**
   * Takes a closure rather than a promise, so that a port that throws at once is caught here too.
   * An action that returns undefined counts as done.
   */
  private async call(
    action: () => Promise<void> | undefined,
    { exception, message }: Fallback,
    extra: Record<string, unknown>,
    echo = false,
  ): Promise<void> {
    try {
      await action();
    } catch (failure) {
      if (echo) console.error(failureText(failure));
      const known = failure instanceof Error || (typeof failure === 'object' && failure !== null);
      // A thrown text has no name or message to read, so the record then carries both fallbacks;
      // an Error with an empty message keeps its name and gets only the fallback message.
      const name = known ? (failure as Error).name : undefined;
      const text = known ? (failure as Error).message : undefined;
      this.logInternalError(Severity.ERROR, name || exception, text || message, null, extra);
    }
  }
}
