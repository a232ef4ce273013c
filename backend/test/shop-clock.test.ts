/*
 * Checks the shops' clock in both directions: `instantOf` turns a calendar day and a time of day
 * into an instant, and `shopToday` finds the shops' calendar day for an instant.
 */
import { describe, expect, it } from 'vitest';
import { instantOf, shopToday } from '../src/shop-clock';

// The shops' clock around both changes of 2026 (Copenhagen: 29 March and 25 October, 01:00 UTC).
describe('shop clock', () => {
  // The seconds are a clock reading, not time elapsed: on 29 March `3 * 3600` means 03:00 summer
  // time, which is 01:00 UTC, only two hours after midnight.
  it.each([
    ['before summer time', { year: 2026, month: 3, day: 29 }, 1 * 3600, '2026-03-29T00:00:00.000Z'],
    ['after summer time', { year: 2026, month: 3, day: 29 }, 3 * 3600, '2026-03-29T01:00:00.000Z'],
    ['summer afternoon', { year: 2026, month: 7, day: 1 }, 14 * 3600 + 30 * 60, '2026-07-01T12:30:00.000Z'],
    ['after winter time', { year: 2026, month: 10, day: 25 }, 4 * 3600, '2026-10-25T03:00:00.000Z'],
    ['winter evening', { year: 2026, month: 12, day: 28 }, 20 * 3600 + 59, '2026-12-28T19:00:59.000Z'],
  ])('%s: the wall-clock time lies at the right instant', (_case, day, seconds, instant) => {
    expect(new Date(instantOf(day, seconds)).toISOString()).toBe(instant);
  });

  // Midnight is 23:00 UTC in winter but 22:00 UTC in summer.
  it.each([
    ['the last second before midnight in winter', '2026-12-28T22:59:59.999Z', 28],
    ['midnight in winter', '2026-12-28T23:00:00.000Z', 29],
    ['the last second before midnight in summer', '2026-07-01T21:59:59.999Z', 1],
    ['midnight in summer', '2026-07-01T22:00:00.000Z', 2],
  ])('%s: today is the shops’ day', (_case, now, day) => {
    expect(shopToday(new Date(now)).day).toBe(day);
  });
});
