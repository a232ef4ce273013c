/*
 * Feeds the picker its limits and a Subject as its close channel, then prints the value of the
 * latest result as JSON.
 */
import { Component } from '@angular/core';
import { Subject } from 'rxjs';
import type { CalendarPickerResult } from '../../../ui/calendar-picker/calendar-picker.component';

/**
 * getMonth counts from zero, hence the + 1. Nothing is padded: 5 March 2025 becomes "2025-3-5".
 */
const text = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** A picker from today to the end of next month, without Sundays; shows what it hands its channel. */
@Component({
  selector: 'harness-calendar-picker-host',
  standalone: false,
  template: `
    <main class="host">
      <calendar-picker
        [history]="false"
        [maxDate]="maxDate"
        [disabledDays]="[0]"
        [close]="channel"
      ></calendar-picker>
      <p>
        Valgt: <span data-testid="host-chosen">{{ chosen }}</span>
      </p>
    </main>
  `,
  styles: `
    :host {
      overflow: auto;
      background: #f5f7fa;
    }
    .host {
      padding: 16px;
    }
  `,
})
export class CalendarPickerHostComponent {
  /**
   * Day 0 means the last day of the month before, so month + 2 gives the end of next month. In
   * December, 11 + 2 rolls over to February and yields 31 January of the next year.
   */
  readonly maxDate = text(new Date(new Date().getFullYear(), new Date().getMonth() + 2, 0));
  readonly channel = new Subject<CalendarPickerResult>();
  chosen = '';

  constructor() {
    // A Subject does not replay, so the subscription is made before the template can hand the
    // channel to the picker.
    this.channel.subscribe((result) => (this.chosen = JSON.stringify(result.value)));
  }
}
