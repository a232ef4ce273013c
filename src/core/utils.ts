import { StringComparison } from './enums/string-comparison';

// Digits, lower case without "q", upper case: 61 characters.
const ALPHABET = '0123456789abcdefghijklmnoprstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
// All 62 digits and letters: the overlays' handle ids.
const ALPHANUMERIC = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** `count` characters of `alphabet`, each equally likely. */
function draw(count: number, alphabet: string): string {
  const wanted = Math.max(0, Math.floor(count));
  // Bytes at or above the largest multiple of the alphabet size are redrawn: no modulo bias.
  const limit = 256 - (256 % alphabet.length);
  let text = '';
  const bytes = new Uint8Array(Math.max(16, wanted + (wanted >> 2)));
  while (text.length < wanted) {
    globalThis.crypto.getRandomValues(bytes);
    for (let i = 0; i < bytes.length && text.length < wanted; i++) {
      if (bytes[i] < limit) text += alphabet[bytes[i] % alphabet.length];
    }
  }
  return text;
}

/** Static helpers of the core. Random texts come from the platform's cryptographic source. */
export class Utils {
  static random(count: number): string {
    return draw(count, ALPHABET);
  }

  /** Like `random`, over all 62 digits and letters. */
  static randomAlphanumeric(count: number): string {
    return draw(count, ALPHANUMERIC);
  }

  /** The local date as the whole number yyyymmdd. */
  static dateToNumericValue(date: Date): number {
    return Number(
      `${date.getFullYear()}${Utils.numberToDoubleDigit(date.getMonth() + 1)}${Utils.numberToDoubleDigit(date.getDate())}`,
    );
  }

  /** "2020-05-11T10:30:00", "2020/5/11" or "2020-05" as a date at 00:00 UTC; a bad month or day counts as 1. */
  static dateStringToDate(text: string): Date {
    const datePart = String(text).split('T')[0];
    const separator = datePart.includes('/') ? '/' : '-';
    const [year, month, day] = datePart.split(separator);
    return new Date(`${year}-${Utils.dayOrMonth(month)}-${Utils.dayOrMonth(day)}T00:00:00Z`);
  }

  static numberToDoubleDigit(value: number): string {
    const text = String(value);
    return text.length === 1 ? `0${text}` : text;
  }

  static compareString(
    a: string,
    b: string,
    comparison: StringComparison = StringComparison.Default,
  ): boolean {
    if (comparison === StringComparison.IgnoreCase) return a.toLowerCase() === b.toLowerCase();
    return a === b;
  }

  private static dayOrMonth(part: string | undefined): string {
    const value = part === undefined ? NaN : parseInt(part, 10);
    return Utils.numberToDoubleDigit(Number.isNaN(value) || value === 0 ? 1 : value);
  }
}
