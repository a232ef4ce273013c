import { Utils } from '../../core/utils';

/** A calendar day: year, month 1 to 12, day of the month. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const DAY_TEXT = /\d{4}-\d{1,2}-\d{1,2}/;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The picker's day text, without leading zeros: 5 January 2020 is "2020-1-5". */
export function dayText(day: CalendarDay): string {
  return `${day.year}-${day.month}-${day.day}`;
}

/** The day of a text that passed `verifyDayText`. */
export function parseDayText(text: string): CalendarDay {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
}

/** A local calendar day as yyyymmdd, comparable by number. */
export function dayValue(day: CalendarDay): number {
  return Utils.dateToNumericValue(new Date(day.year, day.month - 1, day.day));
}

/** Whether a text names a real day ("2020-01-05" and "2020-1-5" both do); says why on the console when not. */
export function verifyDayText(text: string): boolean {
  if (!DAY_TEXT.test(String(text))) {
    console.warn(`Date ${text} is not valid`);
    return false;
  }
  const { year, month, day } = parseDayText(text);
  if ([year, month, day].some((part) => part <= 0)) {
    console.error(`CalendarPicker: Value '${text}' contains one or more invalid values`);
    return false;
  }
  if (month > 12) {
    console.error(`CalendarPicker: Month value (${month}) in '${text}' is out of scope`);
    return false;
  }
  const days = daysInMonth(year, month);
  if (day > days) {
    console.error(
      `CalendarPicker: Day value (${day}) in '${text}' is out of scope. Maximum value for this scope is '${year}-${month}-${days}`,
    );
    return false;
  }
  if (year < 1970) {
    console.warn(
      `CalendarPicker: Received value '${text}' was recognized as possibly incorrect value. Are you sure the value passed is correct?`,
    );
  }
  return true;
}
