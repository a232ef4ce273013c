import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Output,
  inject,
} from '@angular/core';

/** The quantity field of the quantity control: reports its number at every key release. */
@Component({
  selector: 'product-action-input',
  standalone: false,
  template: `<input
    type="number"
    min="0"
    step="1"
    inputmode="numeric"
    class="product-action-input"
    [attr.aria-label]="'LABELS.INTERACTION.QUANTITY' | translate"
    [(qzNumberField)]="inputValue"
    (keyup)="onChange()"
    (change)="onChange()"
    (blur)="onLeave.emit()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductActionInputComponent {
  private readonly changes = inject(ChangeDetectorRef);
  inputValue: number | null = null;

  @Output() readonly onChangeEventEmitter = new EventEmitter<number | null>();
  /** The field lost the focus. */
  @Output('on-leave') readonly onLeave = new EventEmitter<void>();

  set(value: number | null): void {
    this.inputValue = value;
    this.changes.markForCheck();
  }

  onChange(): void {
    this.onChangeEventEmitter.emit(this.inputValue);
  }
}
