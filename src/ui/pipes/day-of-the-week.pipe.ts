/*
 * Turns a day number or a date into a dictionary key and looks its text up, either at once or as a
 * promise. Both ways share one failure path, which logs the key and gives the caller's fallback,
 * null by default.
 */
import { inject, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/**
 * The order must match `Date.getDay()`, which counts from 0 for Sunday; the array is indexed with
 * that number directly.
 */
const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;

/** A weekday's text from the dictionary under the subclass's `root`; 0 is Sunday, a date its local weekday. */
export abstract class DayOfTheWeekPipe implements PipeTransform {
  protected abstract readonly root: string;
  protected readonly translate = inject(TranslateService);

  transform(day: number | Date | null | undefined): string | null;
  transform(
    day: number | Date | null | undefined,
    asynchronous: false,
    fallback?: string | null,
  ): string | null;
  transform(
    day: number | Date | null | undefined,
    asynchronous: true,
    fallback?: string | null,
  ): Promise<string | null>;
  transform(
    day: number | Date | null | undefined,
    asynchronous = false,
    fallback: string | null = null,
  ): string | null | Promise<string | null> {
    if (day === null || day === undefined) {
      console.warn("DayOfTheWeekPipe: 'Date' was automatically set to 0 because it was undefined");
      day = 0;
    }
    // A number is used as it stands and must be 0 to 6; with root "LABELS.DAYS", 5 gives
    // "LABELS.DAYS.FRIDAY".
    const weekday = day instanceof Date ? day.getDay() : day;
    const key = `${this.root}.${WEEKDAYS[weekday]}`;
    if (asynchronous) {
      return firstValueFrom(this.translate.get(key)).then(
        (text: string) => text,
        () => this.failed(key, fallback),
      );
    }
    const text: unknown = this.translate.instant(key);
    return text ? String(text) : this.failed(key, fallback);
  }

  private failed(key: string, fallback: string | null): string | null {
    console.error('Error while translating ' + key);
    return fallback;
  }
}
