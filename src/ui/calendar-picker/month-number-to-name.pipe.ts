/*
 * Turns a month index into a translation key and returns the translated text as an Observable. The
 * index counts from 0 as `Date.getMonth()` does, while `CalendarDay.month` counts from 1, so
 * passing the latter unchanged would name the following month.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

const MONTHS = [
  'SHARED.MONTHS.JANUARY',
  'SHARED.MONTHS.FEBRUARY',
  'SHARED.MONTHS.MARCH',
  'SHARED.MONTHS.APRIL',
  'SHARED.MONTHS.MAY',
  'SHARED.MONTHS.JUNE',
  'SHARED.MONTHS.JULY',
  'SHARED.MONTHS.AUGUST',
  'SHARED.MONTHS.SEPTEMBER',
  'SHARED.MONTHS.OCTOBER',
  'SHARED.MONTHS.NOVEMBER',
  'SHARED.MONTHS.DECEMBER',
];

/** A month index (0 January) as its translated name; use with `async`. */
@Pipe({ name: 'monthNumberToName', standalone: false })
export class MonthNumberToNamePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(month: number): Observable<string> {
    // An index outside 0 to 11 finds no key and gives an empty text.
    const key = MONTHS[month];
    return key ? this.translate.get(key) : of('');
  }
}
