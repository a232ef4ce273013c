import type { ExchangeAnalytics, NembrelInformation } from './nembrel-information';
import type { NormalizedRequest } from './normalized-request';
import { localTimeStamp } from './local-time-stamp';

/** The HTTP client's failure record, as far as callers read it. */
export interface TransportFailure {
  status: number;
  name?: string;
  message?: string;
  statusText?: string;
  headers?: { keys(): string[]; get(name: string): string | null };
  error?: unknown;
}

/** What a caller receives when an exchange failed (status 0: no answer arrived). */
export class ErrorResponse {
  readonly ok = false as const;
  readonly at: string = localTimeStamp();

  constructor(
    public error: TransportFailure,
    public request: NormalizedRequest,
    public statusCode: number,
    public headers: Record<string, string>,
    public analytics: ExchangeAnalytics,
    public nembrel: NembrelInformation,
  ) {}
}

/** True for a failed exchange that got no answer: a lost connection or a time-out. */
export function isUnanswered(failure: unknown): boolean {
  return failure instanceof ErrorResponse && failure.statusCode === 0;
}
