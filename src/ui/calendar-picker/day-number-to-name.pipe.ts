/*
 * Turns a weekday number into a translation key and returns the translated text as an Observable,
 * shortened on request. The keys start at Sunday, the numbering of `Date.getDay()`.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, of } from 'rxjs';

const WEEKDAYS = [
  'SHARED.WEEKDAYS.SUNDAY',
  'SHARED.WEEKDAYS.MONDAY',
  'SHARED.WEEKDAYS.TUESDAY',
  'SHARED.WEEKDAYS.WEDNESDAY',
  'SHARED.WEEKDAYS.THURSDAY',
  'SHARED.WEEKDAYS.FRIDAY',
  'SHARED.WEEKDAYS.SATURDAY',
];

/** A weekday (0 Sunday) as its translated name, cut to `length` characters when given; use with `async`. */
@Pipe({ name: 'dayNumberToName', standalone: false })
export class DayNumberToNamePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(day: number, length?: number): Observable<string> {
    const key = WEEKDAYS[day];
    // A number outside 0 to 6 finds no key and gives an empty text instead of asking the
    // translator.
    if (!key) return of('');
    return this.translate
      .get(key)
      .pipe(map((name: string) => (length === undefined ? name : String(name).slice(0, length))));
  }
}
