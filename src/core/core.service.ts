import { Severity } from './enums/severity';
import { errorText } from './errors/unhandled-error';
import { InternalErrorRecord, NembrelInformation, internalErrorTime } from './internal-error';

/** What the core needs of the crash reporter. */
export interface InternalErrorReporter {
  log(record: InternalErrorRecord): unknown;
}

/** What the core needs of the request service; the services that use it narrow the type. */
export type RequestServiceLike = object;

/** Base of the core services: carries the request service and the crash reporter. */
export class CoreService {
  xhrService?: RequestServiceLike | null;
  crashReportingService?: InternalErrorReporter | null;

  /**
   * Reports a failure to the crash reporter (without waiting) and returns the error that the caller
   * throws or rejects with, in the "Exception: message" form.
   */
  logInternalError(
    severity: Severity,
    exception: string,
    message: string,
    nembrel?: Partial<NembrelInformation> | null,
    extra: Record<string, unknown> = {},
  ): Error {
    // Spread rather than assign: an own "__proto__" in the extra record stays a plain field.
    const record: InternalErrorRecord = {
      severity,
      exception,
      message,
      at: internalErrorTime(),
      nembrel: nembrel ?? {},
      ...extra,
    };
    this.report(record);
    return new Error(errorText(exception, message));
  }

  private report(record: InternalErrorRecord): void {
    const reporter = this.crashReportingService;
    if (!reporter) return;
    // A failing reporter must neither replace the caller's error nor surface as an unhandled rejection.
    try {
      const pending = reporter.log(record);
      if (pending && typeof (pending as PromiseLike<unknown>).then === 'function') {
        (pending as PromiseLike<unknown>).then(undefined, () => undefined);
      }
    } catch {
      // The reporter never reports its own failures.
    }
  }
}
