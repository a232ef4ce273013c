export type { NembrelInformation } from '../internal-error';

/** Timing of one exchange. */
export interface ExchangeAnalytics {
  /** Seconds, millisecond resolution. */
  duration: number;
}
