/**
 * The local date-time that calendar and clock fields name (`month` 1 to 12), or null when a field is
 * out of range or the local clock skips that time. Texts read on the way to the first screen are
 * read through this rather than a date library's pattern parser, which is many times slower.
 */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): Date | null {
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return exact ? date : null;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** "HH:mm" of a local time, hours 0-23. */
export function clockText(time: Date): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** "DD-MM-YYYY" of a local date. */
export function dayFirstDateText(time: Date): string {
  return `${two(time.getDate())}-${two(time.getMonth() + 1)}-${time.getFullYear()}`;
}
