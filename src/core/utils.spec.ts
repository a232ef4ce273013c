/*
 * Pins the text, date and comparison helpers of `Utils` by fixed examples. The random helper can
 * only be checked by its properties: length, alphabet and source.
 */
import { StringComparison } from './enums';
import { Utils } from './utils';

describe('Utils', () => {
  it('random draws exactly n characters of the 61-character alphabet, never "q"', () => {
    // 200 draws of 32 give 6400 characters, about 105 for each of the 61, so one missing by chance
    // is next to impossible.
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const text = Utils.random(32);
      expect(text).toMatch(/^[0-9a-pr-zA-Z]{32}$/);
      for (const c of text) seen.add(c);
    }
    expect(seen.size).toBe(61);
    expect(Utils.random(0)).toBe('');
    expect(Utils.random(300)).toHaveLength(300);
  });

  it('random uses the cryptographic source, not Math.random', () => {
    // Both spies still call through, so the draw works as usual while its source is observed.
    const math = vi.spyOn(Math, 'random');
    const crypto = vi.spyOn(globalThis.crypto, 'getRandomValues');
    Utils.random(32);
    expect(math).not.toHaveBeenCalled();
    expect(crypto).toHaveBeenCalled();
    math.mockRestore();
    crypto.mockRestore();
  });

  // A missing day, a 0 and a part that is not a number each become 1.
  it.each([
    ['2020-05-11T10:30:00', '2020-05-11'],
    ['2020/5/11', '2020-05-11'],
    ['2020-05', '2020-05-01'],
    ['2020-0-0', '2020-01-01'],
    ['2020-x-y', '2020-01-01'],
  ])('dateStringToDate(%j) is %s at 00:00 UTC', (text, day) => {
    expect(Utils.dateStringToDate(text).toISOString()).toBe(`${day}T00:00:00.000Z`);
  });

  it('dateToNumericValue reads the local date', () => {
    // Months count from 0, so 4 is May. At 23:59, a zone behind UTC would give 20200510 if the UTC
    // date were read.
    expect(Utils.dateToNumericValue(new Date(2020, 4, 9, 23, 59))).toBe(20200509);
    expect(Utils.dateToNumericValue(new Date(1999, 11, 31))).toBe(19991231);
  });

  it('numberToDoubleDigit pads one digit only', () => {
    expect(Utils.numberToDoubleDigit(7)).toBe('07');
    expect(Utils.numberToDoubleDigit(12)).toBe('12');
    expect(Utils.numberToDoubleDigit(0)).toBe('00');
  });

  it('compareString is exact by default and case-blind with IgnoreCase', () => {
    expect(Utils.compareString('X-Set-ApiSecret', 'x-set-apisecret')).toBe(false);
    expect(Utils.compareString('X-Set-ApiSecret', 'x-set-apisecret', StringComparison.Default)).toBe(false);
    expect(Utils.compareString('X-Set-ApiSecret', 'x-set-apisecret', StringComparison.IgnoreCase)).toBe(true);
    expect(Utils.compareString('a', 'b', StringComparison.IgnoreCase)).toBe(false);
  });
});
