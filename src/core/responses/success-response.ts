import type { ExchangeAnalytics, NembrelInformation } from './nembrel-information';
import type { NormalizedRequest } from './normalized-request';
import { localTimeStamp } from './local-time-stamp';

/** What a caller receives for every answered exchange. */
export class SuccessResponse<T = unknown> {
  readonly ok = true as const;
  readonly at: string = localTimeStamp();

  constructor(
    /** The decoded body for status 200, otherwise null. */
    public body: T | null,
    public request: NormalizedRequest,
    public statusCode: number,
    /** Seconds the answer may be kept; 0 = not cached. */
    public cacheControl: number,
    public headers: Record<string, string>,
    public analytics: ExchangeAnalytics,
    public nembrel: NembrelInformation,
  ) {}
}
