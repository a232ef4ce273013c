import { withoutQuery } from './normalized-request';

/**
 * How long ago the answer from `address` (its query aside) reached the browser, for a request sent
 * at or after `sentAt` on the page's clock; 0 when the browser kept no timing of it. Reading the
 * body and the interceptors' work come between the arrival and the caller.
 */
export function sinceArrival(address: string, sentAt: number): number {
  const clock = globalThis.performance;
  if (typeof clock?.getEntriesByType !== 'function') return 0;
  let target: string;
  try {
    // The request resolved a relative address against the document's base, not the page's path.
    target = new URL(address, globalThis.document?.baseURI ?? globalThis.location?.href).href;
  } catch {
    return 0;
  }
  const entries = clock.getEntriesByType('resource') as PerformanceResourceTiming[];
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry.startTime < sentAt) break;
    if (withoutQuery(entry.name) === target && entry.responseEnd > 0) {
      return Math.max(0, clock.now() - entry.responseEnd);
    }
  }
  return 0;
}
