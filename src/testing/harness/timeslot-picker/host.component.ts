/*
 * Opens the timeslot picker in a modal with fixed days, times or a range and prints what it closed
 * with. The buttons differ in the props they build; creating, listening and presenting happen in
 * one shared method. A picked date is also kept and run through the checkout's pipe as a date and
 * as a time, so later picks replace it on the page.
 */
import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ModalController } from '../../../ui/modals/modal.controller';
import { TimeslotPickerModalComponent } from '../../../pages/checkout/common/timeslot-picker/timeslot-picker-modal.component';
import type { TimeslotPickerResult } from '../../../pages/checkout/common/timeslot-picker/timeslot-picker-modal.component';

// Days across a month's end and the times of one day, in local time, as a shop offers them.
const DAYS = [new Date(2027, 0, 28), new Date(2027, 0, 30), new Date(2027, 1, 1), new Date(2027, 1, 2)];
/**
 * Halves stand for half hours: 10.5 floors to 10 and its remainder 0.5 times 60 gives 30, so
 * 10:30. Months count from zero, which makes this 28 January, the first of the days above.
 */
const TIMES = [10, 10.5, 11, 11.5, 12, 14, 14.5, 15, 16].map(
  (hour) => new Date(2027, 0, 28, Math.floor(hour), (hour % 1) * 60),
);

/** Opens the pick-up picker as the checkout does and shows what it handed back. */
@Component({
  selector: 'harness-timeslot-picker-host',
  standalone: false,
  template: `
    <main class="host">
      <button type="button" (click)="open('date', days)">Vælg dato</button>
      <button type="button" (click)="open('time', times)">Vælg tidspunkt</button>
      <button type="button" (click)="open('date', [])">Ingen dage</button>
      <button type="button" (click)="openRange()">Dage 1.-10.</button>
      <p>
        Dato: <span data-testid="host-date">{{ chosen | checkoutTimeslotPicker: 'date' }}</span> Tid:
        <span data-testid="host-time">{{ chosen | checkoutTimeslotPicker: 'time' }}</span>
      </p>
      <p>
        Resultat: <span data-testid="host-result">{{ result }}</span>
      </p>
    </main>
    <blocks-modal-container></blocks-modal-container>
  `,
  styles: `
    .host {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 8px;
      padding: 16px;
    }
  `,
})
export class TimeslotPickerHostComponent {
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  readonly days = DAYS;
  readonly times = TIMES;
  chosen: Date | null = null;
  result = '';

  /**
   * Takes the values as they are, so the empty list from the third button opens a picker with
   * nothing to offer.
   */
  open(type: 'date' | 'time', exactValues: Date[]): void {
    // Translated first because it is placed, in lower case, inside the translated text of the
    // confirm button.
    const subject = String(
      this.translate.instant(type === 'date' ? 'LABELS.GENERAL.DATE' : 'LABELS.GENERAL.TIME'),
    );
    this.show({
      type,
      subtype: 'exact',
      exactValues,
      title: type === 'time' ? this.translate.instant('PAGES.CHECKOUT.PICKUPTIME') : undefined,
      confirm: this.translate.instant('LABELS.INTERACTION.CHOOSESUBJECT', { subject: subject.toLowerCase() }),
    });
  }

  /**
   * Steps of 3 days from 1 March fall on 4, 7 and 10, so the range's end lies exactly on a step.
   */
  openRange(): void {
    this.show({
      type: 'date',
      subtype: 'range',
      rangeFrom: new Date(2027, 2, 1),
      rangeTo: new Date(2027, 2, 10),
      rangeStep: 3,
      rangeStepType: 'days',
      confirm: 'OK',
    });
  }

  private show(props: Record<string, unknown>): void {
    const modal = this.modals.create({
      component: TimeslotPickerModalComponent,
      props,
      animation: 'slide-down',
    });
    // Listening starts before present, so a close can't be missed; the first value ends the
    // subscription.
    void firstValueFrom(modal.onClose()).then((closed) => {
      const value = (closed as TimeslotPickerResult | null)?.value;
      // Three outcomes are told apart: null prints as null, a result without a value as tom, and a
      // date in ISO form. That form is in UTC, so 10:30 picked in a zone one hour ahead reads
      // 09:30.
      this.result = closed === null ? 'null' : value ? value.toISOString() : 'tom';
      // Closing without a value keeps the earlier choice on the page, although the result text
      // changes.
      if (value) this.chosen = value;
    });
    modal.present();
  }
}
