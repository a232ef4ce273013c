/*
 * Registers the inherited pipe for templates as `dayOfTheWeek` and sets its `root` to
 * `LABELS.DAYS`.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { DayOfTheWeekPipe } from './day-of-the-week.pipe';

@Pipe({ name: 'dayOfTheWeek', standalone: false, pure: true })
export class AppDayOfTheWeekPipe extends DayOfTheWeekPipe implements PipeTransform {
  protected readonly root = 'LABELS.DAYS';
}
