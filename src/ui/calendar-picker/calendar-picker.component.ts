/*
 * Shows one month as a grid of day numbers and keeps the picked days as texts. The inputs are
 * checked once on init, then `build` fills `days` and `dayOffset`; a month change has to go
 * through `build` again, which also carries the year. `month` counts from 0 as in `Date`, while
 * `CalendarDay` counts months from 1, so crossings between them add or subtract one. `confirm`
 * hands the selection to `close`.
 */
import { animate, style, transition, trigger } from '@angular/animations';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { CalendarDay, dayText, daysInMonth, dayValue, parseDayText, verifyDayText } from './day-text';

/** What the picker hands its opener on confirm. */
export interface CalendarPickerResult {
  /**
   * A list, possibly empty, when `multiple` is set; otherwise one day text, or null when nothing
   * is selected.
   */
  value: string | string[] | null;
}

/** Where the result goes: a stream the opener listens to. */
export interface CalendarPickerChannel {
  next(result: CalendarPickerResult): void;
}

/**
 * Weekdays as `Date.getDay` numbers them, with Sunday (0) moved to the end.
 */
const WEEK_ROW = [1, 2, 3, 4, 5, 6, 0];

export const confirmButton = trigger('confirmButton', [
  transition(':enter', [
    style({ opacity: 0, transform: 'translateY(100%)' }),
    animate('100ms ease', style({ opacity: 1, transform: 'translateY(0)' })),
  ]),
  transition(':leave', [animate('100ms ease', style({ opacity: 0, transform: 'translateY(100%)' }))]),
]);

/** One month as a grid of days, weeks from Monday; picks one or several days within bounds. */
@Component({
  selector: 'calendar-picker',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendar-picker.component.html',
  styleUrl: './calendar-picker.component.scss',
  animations: [confirmButton],
})
export class CalendarPickerComponent implements OnInit {
  @Input() multiple = false;
  /**
   * When false and no `minDate` is set, today becomes the earliest day that can be picked.
   */
  @Input() history = true;
  @Input() minDate: string | null = null;
  @Input() maxDate: string | null = null;
  @Input() disabledDays: number[] | null = null;
  @Input() disabledDates: string[] | null = null;
  @Input() confirmOnSelect = false;
  @Input() preselectedOptions: string | string[] | null = null;
  @Input() close: CalendarPickerChannel | null = null;
  @Input() on = new EventEmitter<unknown>();

  readonly weekRow = WEEK_ROW;
  selected: string[] = [];
  year: number;
  month: number;
  readonly days = new BehaviorSubject<number[]>([]);
  dayOffset = 0;
  disabledDatesMapped: Date[] = [];
  /**
   * Numbers rather than `Date` objects, because a set compares objects by identity and would not
   * find an equal date.
   */
  private disabledValues = new Set<number>();

  constructor() {
    const today = new Date();
    this.year = today.getFullYear();
    this.month = today.getMonth();
  }

  ngOnInit(): void {
    this.verifyInputs();
    this.build();
  }

  get offsetCells(): number[] {
    return Array.from({ length: this.dayOffset }, (_, index) => index);
  }

  get canDecrease(): boolean {
    const bound = this.lowerBound();
    // Compares whole months: with a bound in March 2024, April can still go back but March cannot,
    // whatever the day of the bound.
    return !bound || monthIndex(this.year, this.month) > monthIndex(bound.year, bound.month - 1);
  }

  get canIncrease(): boolean {
    const max = this.maxDay();
    return !max || monthIndex(this.year, this.month) < monthIndex(max.year, max.month - 1);
  }

  increase(): void {
    if (!this.canIncrease) return;
    // December makes this 12 for a moment; `build` turns it into January of the next year.
    this.month++;
    this.build();
  }

  decrease(): void {
    if (!this.canDecrease) return;
    this.month--;
    this.build();
  }

  toggle(day: number): void {
    if (this.isDisabled(day)) return;
    const text = this.textOf(day);
    // Picking a selected day again removes it, in single mode too. A new array is assigned each
    // time.
    if (this.selected.includes(text)) this.selected = this.selected.filter((entry) => entry !== text);
    else this.selected = this.multiple ? [...this.selected, text] : [text];
    // Runs after a deselection as well, so in single mode the result can be null.
    if (this.confirmOnSelect) this.confirm();
  }

  confirm(): void {
    if (!this.close) return;
    // Sends a copy, so the receiver cannot alter the selection through the array it gets.
    this.close.next({ value: this.multiple ? [...this.selected] : (this.selected[0] ?? null) });
  }

  isSelected(day: number): boolean {
    return this.selected.includes(this.textOf(day));
  }

  isDisabled(day: number): boolean {
    const value = dayValue({ year: this.year, month: this.month + 1, day });
    const lower = this.lowerBound();
    // The comparisons with both bounds are strict, so the bound days themselves stay within range.
    if (lower && value < dayValue(lower)) return true;
    const max = this.maxDay();
    if (max && value > dayValue(max)) return true;
    if (this.disabledValues.has(value)) return true;
    // `Date` takes the month from 0, so here it is passed without the added one. No list means no
    // weekday is disabled.
    return this.disabledDays?.includes(new Date(this.year, this.month, day).getDay()) ?? false;
  }

  /** The 1st, 3rd, 5th and 7th day of each run of seven from the 1st. */
  isOdd(day: number): boolean {
    // Day 8 starts the second run and counts as odd: 7 % 7 is 0, and so is 0 % 2.
    return ((day - 1) % 7) % 2 === 0;
  }

  verifyFormat(text: string): boolean {
    return verifyDayText(text);
  }

  trackDay(_index: number, day: number): number {
    return day;
  }

  /**
   * `toggle` and `isSelected` share this spelling, which lets them find a day by plain text
   * comparison.
   */
  private textOf(day: number): string {
    return dayText({ year: this.year, month: this.month + 1, day });
  }

  private verifyInputs(): void {
    // A bound that fails the check is dropped, as the getters parse these texts without checking
    // them again.
    if (this.minDate && !verifyDayText(this.minDate)) this.minDate = null;
    if (this.maxDate && !verifyDayText(this.maxDate)) this.maxDate = null;
    const dates = (this.disabledDates ?? []).filter((text) => verifyDayText(text)).map(parseDayText);
    this.disabledDatesMapped = dates.map((day) => new Date(day.year, day.month - 1, day.day));
    this.disabledValues = new Set(dates.map(dayValue));
    if (this.disabledDays) {
      // `filter` builds a new list, so the array passed in by the parent stays unchanged.
      this.disabledDays = this.disabledDays.filter((day) => {
        const valid = day >= 0 && day <= 6;
        if (!valid) console.error(`CalendarPicker: Day ID '${day}' is not a valid weekday!`);
        return valid;
      });
    }
    // Selections are kept without leading zeros, as the grid writes them.
    const preselected = this.preselectedOptions;
    if (Array.isArray(preselected)) {
      const valid = preselected
        .filter((text) => verifyDayText(text))
        .map((text) => dayText(parseDayText(text)));
      // Without `multiple`, only the first entry that passes the check is kept.
      this.selected = this.multiple ? valid : valid.slice(0, 1);
    } else if (typeof preselected === 'string' && verifyDayText(preselected)) {
      this.selected = [dayText(parseDayText(preselected))];
    }
  }

  private build(): void {
    // Corrects a single step past either end of the year, which is as far as `increase` and
    // `decrease` move.
    if (this.month > 11) {
      this.month = 0;
      this.year++;
    } else if (this.month < 0) {
      this.month = 11;
      this.year--;
    }
    const count = daysInMonth(this.year, this.month + 1);
    this.days.next(Array.from({ length: count }, (_, index) => index + 1));
    // Blank cells before the 1st: Monday gives 1 - 1 = 0, while Sunday's 0 is read as 7 and gives
    // 6.
    this.dayOffset = (new Date(this.year, this.month, 1).getDay() || 7) - 1;
  }

  private lowerBound(): CalendarDay | null {
    // `minDate` takes precedence over `history`, even when it lies in the past.
    if (this.minDate) return parseDayText(this.minDate);
    if (this.history) return null;
    const today = new Date();
    return { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
  }

  private maxDay(): CalendarDay | null {
    return this.maxDate ? parseDayText(this.maxDate) : null;
  }
}

/**
 * Numbers months consecutively across years, for `month` from 0: December 2024 is 24299 and
 * January 2025 is 24300.
 */
function monthIndex(year: number, month: number): number {
  return year * 12 + month;
}
