/*
 * Checks how the age of an answer is worked out from the browser's resource timings, with the
 * clock and the entries replaced by fixed values. Each case sets them through `timings` before
 * calling `sinceArrival`, and the mocks are restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sinceArrival } from './arrival';

const entry = (name: string, startTime: number, responseEnd: number) =>
  ({ name, startTime, responseEnd }) as PerformanceResourceTiming;

describe('sinceArrival', () => {
  afterEach(() => vi.restoreAllMocks());

  function timings(now: number, entries: PerformanceResourceTiming[]): void {
    vi.spyOn(performance, 'now').mockReturnValue(now);
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(entries);
  }

  it('measures from the latest answer of the address sent since, its query aside', () => {
    const address = new URL('/api/services/v3/context', location.href).href;
    timings(1000, [
      entry(address, 100, 150),
      entry(address + '?x=1', 600, 880),
      entry(new URL('/other', location.href).href, 700, 950),
    ]);
    // The search runs from the newest entry back: "/other" doesn't match, the entry with the query
    // does, and 1000 - 880 gives 120.
    expect(sinceArrival('/api/services/v3/context', 500)).toBe(120);
  });

  it('finds a relative address where the document resolved it, on a page below its base', () => {
    const base = document.createElement('base');
    base.href = '/';
    document.head.append(base);
    // Without the base element the relative address would resolve below "/kelmo/", match no entry
    // and give 0 instead of 120.
    history.pushState(null, '', '/kelmo/homepage');
    try {
      timings(1000, [entry(new URL('/api/services/v3/context', location.origin).href, 600, 880)]);
      expect(sinceArrival('api/services/v3/context', 500)).toBe(120);
    } finally {
      // Page address and base element outlive the test, so both are undone even when the
      // expectation fails.
      history.back();
      base.remove();
    }
  });

  it.each([
    ['no answer of the address since the request', '/api/services/v3/context', 700],
    ['an address that is none', 'http://[', 0],
  ])('counts nothing for %s', (_case, address, sentAt) => {
    // The single entry started at 100, before 700, so the first case stops at once. In the second,
    // `new URL` throws and the function returns 0 without looking at the entries.
    timings(1000, [entry(new URL('/api/services/v3/context', location.href).href, 100, 150)]);
    expect(sinceArrival(address, sentAt)).toBe(0);
  });
});
