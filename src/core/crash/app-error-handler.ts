import type { ErrorHandler } from '@angular/core';
import { ErrorResponse } from '../responses/error-response';
import type { CrashRecord } from './crash-report';
import { stripQueries } from './report-sanitizer';
import { failureText } from '../errors';

export interface CrashReporter {
  log(record: CrashRecord): Promise<void> | void;
}

/** One stack line: no leading or doubled spaces, angle brackets as square ones. */
function cleanStackLine(line: string): string {
  let out = '';
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (c === ' ' && (i === 0 || line[i + 1] === ' ')) continue;
    out += c === '<' ? '[' : c === '>' ? ']' : c;
  }
  return out;
}

export function parseStack(stack: unknown): string[] {
  if (typeof stack !== 'string' || stack === '') return ['Unable to parse stack'];
  return stack.split(/[\r\n\t]/).map(cleanStackLine);
}

/** Errors of the phone bridge raised because the app runs without its native layer. */
function isBridgeUnavailable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED';
}

/** The global handler of errors nobody caught: reports them through `reporter` once it is set. */
export class AppErrorHandler implements ErrorHandler {
  reporter: CrashReporter | null = null;

  /** Whether the device is online; the platform's flag by default. */
  protected isOnline(): boolean {
    return typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  }

  handleError(error: unknown): void {
    if (isBridgeUnavailable(error)) {
      console.error(failureText(error));
      return;
    }
    const record = this.recordOf(error);
    if (!this.reporter) {
      console.error(failureText(error));
      return;
    }
    try {
      const pending = this.reporter.log(record);
      if (pending && typeof pending.then === 'function') pending.then(undefined, () => undefined);
    } catch {
      // The reporter never reports its own failures.
    }
  }

  recordOf(error: unknown): CrashRecord {
    let name: string;
    let message: string;
    let stack: string[];
    if (error instanceof ErrorResponse) {
      const failure = error.error ?? { status: error.statusCode };
      const status = failure.status ?? error.statusCode;
      name = failure.name ? `${status} ${failure.name}` : `STATUS ${status}: Unspecified server exception`;
      message = stripQueries(String(failure.message ?? ''));
      stack = [];
    } else {
      const e = (error ?? {}) as { name?: unknown; message?: unknown; stack?: unknown };
      name = typeof e.name === 'string' && e.name ? e.name : 'Unhandled client exception';
      if (!this.isOnline()) message = 'No internet connection';
      else message = typeof e.message === 'string' && e.message ? e.message : String(error);
      message = stripQueries(message);
      stack = parseStack(e.stack);
    }
    return { severity: 'ERROR', exception: `${name} - ${message}`, message, additional: { stack } };
  }
}
