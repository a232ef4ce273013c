import { StringComparison } from './enums/string-comparison';

// Digits, lower case without "q", upper case: 61 characters.
const ALPHABET = '0123456789abcdefghijklmnoprstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
// Largest multiple of the alphabet size within a byte: bytes at or above it are redrawn, so every
// character is equally likely.
const BYTE_LIMIT = 256 - (256 % ALPHABET.length);

/** Static helpers of the core. Random texts come from the platform's cryptographic source. */
export class Utils {
  static random(count: number): string {
    const wanted = Math.max(0, Math.floor(count));
    let text = '';
    const bytes = new Uint8Array(Math.max(16, wanted + (wanted >> 2)));
    while (text.length < wanted) {
      globalThis.crypto.getRandomValues(bytes);
      for (let i = 0; i < bytes.length && text.length < wanted; i++) {
        if (bytes[i] < BYTE_LIMIT) text += ALPHABET[bytes[i] % ALPHABET.length];
      }
    }
    return text;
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
