/*
 * Checks its inputs, turns them into a sorted list of dates and closes with the entry the customer
 * confirmed. ngOnInit builds the list, and for days the months too; until that has succeeded ready
 * is false and the footer button closes without a value. A tap stores only an index into the full
 * list, which onSubmit looks up again, so the list's order must not change after the build. Moving
 * between months changes which entries are shown and leaves the list and the index as they are.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  HostBinding,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { iconName, type IconPair } from '../../../../ui/icons/icon-table';
import { BaseModal } from '../../../../ui/modals/base-modal';
import { ModalController } from '../../../../ui/modals/modal.controller';
import type { PanelSwipe } from './panel-swipe.directive';
import {
  ascending,
  inMonth,
  inputProblem,
  pickerMonths,
  pickerValues,
  type PickerMonth,
} from './timeslot-ranges';

/** The close value of a confirmed picker; `value` is empty when nothing was tapped. */
export interface TimeslotPickerResult {
  value: Date | undefined;
}

/** Picks a day (month by month) or a time from the values it is given or generates. */
@Component({
  selector: 'timeslot-picker-modal',
  standalone: false,
  templateUrl: './timeslot-picker-modal.component.html',
  styleUrl: './timeslot-picker-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeslotPickerModalComponent extends BaseModal implements OnInit {
  protected readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() type: string | null = null;
  @Input() subtype: string | null = null;
  @Input() exactValues: Date[] | null = null;
  @Input() rangeFrom: Date | null = null;
  @Input() rangeTo: Date | null = null;
  @Input() rangeStep: number | null = null;
  @Input() rangeStepType: string | null = null;
  @Input() title: string | null = null;
  @Input() confirm: string | null = null;

  pickerRanges: Date[] | null = null;
  pickerActiveRange: number | null = null;
  pickerMonthRanges: PickerMonth[] | null = null;
  pickerActiveMonthRange: number | null = null;
  isDataError = false;
  pickerActiveRangesCount = 0;

  @HostBinding('class') hostClass = '';

  readonly offlineIcon: IconPair = ['far', 'wifi-slash'];
  readonly backIcon = iconName(['far', 'arrow-left']);
  readonly forwardIcon = iconName(['far', 'arrow-right']);

  ngOnInit(): void {
    this.hostClass = this.type ?? '';
    try {
      // Invalid input is an expected end: it is logged and sets the error flag, whereas a thrown
      // failure is passed on by failedStart.
      if (!this.verifyInput()) {
        this.isDataError = true;
        this.pickerRanges = null;
        return;
      }
      this.buildInteractiveRanges().then(
        (ranges) => {
          // The list goes in first, because the count is taken from shownValues, which reads it.
          this.pickerRanges = ranges;
          this.updatePickerElementsCount();
          this.isDataError = false;
          this.changes.markForCheck();
        },
        (failure: unknown) => this.failedStart(failure),
      );
    } catch (failure) {
      this.failedStart(failure);
    }
  }

  verifyInput(): boolean {
    const problem = inputProblem(this);
    if (problem === null) return true;
    this.isDataError = true;
    console.error(problem);
    return false;
  }

  async buildInteractiveRanges(): Promise<Date[]> {
    const values = pickerValues(this);
    if (this.type === 'date') {
      // Months are set before the promise resolves, so the first count already covers only the
      // first month.
      this.pickerMonthRanges = pickerMonths(values, (key) => String(this.translate.instant(key)));
      this.pickerActiveMonthRange = 0;
    }
    return ascending(values);
  }

  updatePickerElementsCount(): void {
    this.pickerActiveRangesCount = this.shownValues.length;
  }

  /** The entries of the strip: the shown month's days, or every time. */
  get shownValues(): Array<{ value: Date; index: number }> {
    // Indexes are given before the month filter: with 30 January, 31 January and 3 February,
    // February shows one entry with index 2, which still finds the right day in pickerRanges.
    const entries = (this.pickerRanges ?? []).map((value, index) => ({ value, index }));
    const month = this.shownMonth;
    return this.type === 'date' && month ? entries.filter((entry) => inMonth(entry.value, month)) : entries;
  }

  get shownMonth(): PickerMonth | null {
    const months = this.pickerMonthRanges;
    return months && this.pickerActiveMonthRange !== null
      ? (months[this.pickerActiveMonthRange] ?? null)
      : null;
  }

  get hasMonthArrows(): boolean {
    return this.type === 'date' && (this.pickerMonthRanges?.length ?? 0) > 1;
  }

  get ready(): boolean {
    return !this.isDataError && this.pickerRanges !== null;
  }

  isMonthPointerEnabled(direction: number): boolean {
    const months = this.pickerMonthRanges;
    const current = this.pickerActiveMonthRange;
    if (!months || current === null) return false;
    // With three months, index 2 plus 1 gives 3 and is refused, as is index 0 minus 1.
    const next = current + direction;
    return next >= 0 && next < months.length;
  }

  moveMonthPointer(direction: number): void {
    if (!this.isMonthPointerEnabled(direction)) return;
    this.pickerActiveMonthRange = (this.pickerActiveMonthRange ?? 0) + direction;
    // The count belongs to the shown month, so it is taken again after each move.
    this.updatePickerElementsCount();
  }

  onValueSelect(_value: Date, index: number): void {
    this.pickerActiveRange = index;
  }

  onSubmit(): Promise<void> {
    const index = this.pickerActiveRange;
    // With nothing tapped the result is still an object, with an undefined value, so the caller
    // can tell it from the null of onCloseWithoutValue.
    const value = index === null ? undefined : this.pickerRanges?.[index];
    const result: TimeslotPickerResult = { value };
    return this.onClose(result);
  }

  onCloseWithoutValue(): Promise<void> {
    return this.onClose(null);
  }

  onFooterButton(): Promise<void> {
    return this.ready ? this.onSubmit() : this.onCloseWithoutValue();
  }

  onModalSwipe(swipe: PanelSwipe): void {
    if (swipe.direction === 'up') void this.onCloseWithoutValue();
  }

  private failedStart(failure: unknown): never | void {
    this.isDataError = true;
    this.changes.markForCheck();
    // Thrown on after the flag is set, so the failure is not swallowed here.
    throw failure;
  }
}
