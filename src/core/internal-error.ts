import { Severity } from './enums/severity';

/** Tracing ids of one exchange, taken from the request's "X-Request-Id", "X-OpId" and "X-SessId". */
export interface NembrelInformation {
  requestId: string | null;
  operationId: string | null;
  sessionId: string | null;
}

/** When an internal error happened, in local time. */
export interface InternalErrorTime {
  /** Long local form, e.g. "Mon Dec 28 2026 01:12:57 GMT+0100 (Central European Standard Time)". */
  timestamp: string;
  /** Zone offset in hours, positive west of UTC (-1 in Central European winter time). */
  offset: number;
}

/** The one kind of error record that the core hands to the crash reporter. */
export interface InternalErrorRecord {
  severity: Severity;
  exception: string;
  message: string;
  at: InternalErrorTime;
  nembrel: Partial<NembrelInformation>;
  /** Further fields of the caller's extra record. */
  [extra: string]: unknown;
}

export function internalErrorTime(now: Date = new Date()): InternalErrorTime {
  return { timestamp: now.toString(), offset: now.getTimezoneOffset() / 60 };
}
