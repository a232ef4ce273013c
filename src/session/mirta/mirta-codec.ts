import { sha256 } from '@noble/hashes/sha2.js';
import { toBase64 } from '../../core/base64';
import { localDateTime } from '../../core/local-date-time';
import { MirtaCustomer } from '../../core/models/app/plain-records';

const CALLBACK_OPEN = 'mycallback(';
const CALLBACK_CLOSE = ');';
/** "YYYY-MM-DD", at the start of the text. */
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?=T|\s|$)/;
/** Day first, "-" or "." between: "D-M-YYYY", "DD-MM-YYYY", "D.M.YYYY", "DD.MM.YYYY". */
const DAY_FIRST = /^(\d{1,2})([-.])(\d{1,2})\2(\d{4})$/;

/**
 * The registry's key of an e-mail: SHA-256 over one byte per character of the lower-cased, trimmed
 * address followed by the salt, in standard Base64 (44 characters). The registry's rule for
 * characters beyond 7-bit ASCII is unknown, so those fail rather than give a key it would not find.
 */
export function mirtaKey(email: string, salt: readonly number[]): string {
  const text = email.toLowerCase().trim();
  const bytes = new Uint8Array(text.length + salt.length);
  for (let i = 0; i < text.length; i++) {
    const low = text.charCodeAt(i) & 0xff;
    if (low >= 128)
      throw new Error('MirtaKeyException: The e-mail address holds a character the registry cannot key.');
    bytes[i] = low;
  }
  bytes.set(salt, text.length);
  return toBase64(sha256(bytes));
}

/** "name=value&..." in the given order, each value written as text and percent-encoded. */
export function encodeForm(fields: ReadonlyArray<readonly [string, unknown]>): string {
  return fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(formText(value))}`)
    .join('&');
}

function formText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The registry's answer "mycallback(<JSON>);" as a record; JSON null gives an empty record. */
export function parseMirtaAnswer(text: string): MirtaCustomer {
  const unwrapped = String(text).replace(CALLBACK_OPEN, '').replace(CALLBACK_CLOSE, '');
  const parsed: unknown = JSON.parse(unwrapped);
  return new MirtaCustomer(parsed !== null && typeof parsed === 'object' ? parsed : null);
}

/** "D-M-YYYY" without leading zeros, in the device's time zone; "" for no value or an invalid date. */
export function mirtaDate(value: Date | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? (Number.isNaN(value.getTime()) ? null : value) : calendarDay(value);
  return date ? `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}` : '';
}

/**
 * A registry day as a date field's text "YYYY-MM-DD": read from the form the app writes
 * ("D-M-YYYY") as well as from "YYYY-MM-DD" with a time after it; null for anything else.
 */
export function mirtaDayToDateField(value: string): string | null {
  const date = calendarDay(value);
  if (!date) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * A day written as "YYYY-MM-DD" (a time may follow) or day first; day and month both with two
 * digits or both without a leading zero.
 */
function calendarDay(value: string): Date | null {
  const text = value.trim();
  const iso = ISO_DAY.exec(text);
  if (iso) return localDateTime(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const dayFirst = DAY_FIRST.exec(text);
  if (!dayFirst) return null;
  const [, dayText, , monthText, yearText] = dayFirst;
  const [day, month] = [Number(dayText), Number(monthText)];
  const natural = dayText === String(day) && monthText === String(month);
  const padded = dayText.length === 2 && monthText.length === 2;
  return natural || padded ? localDateTime(Number(yearText), month, day) : null;
}
