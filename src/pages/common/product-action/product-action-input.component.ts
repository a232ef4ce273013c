/*
 * Links a number input to the surrounding quantity control in both directions. It attaches itself
 * on init and detaches on destroy; typed numbers go to the control, which writes corrected ones
 * back through set.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { QuantityControl, type QuantityField } from './quantity-control';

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
    (blur)="control?.left()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductActionInputComponent implements QuantityField, OnInit, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly control = inject(QuantityControl, { optional: true });
  inputValue: number | null = null;

  @Output() readonly onChangeEventEmitter = new EventEmitter<number | null>();

  ngOnInit(): void {
    this.control?.attach(this);
  }

  ngOnDestroy(): void {
    this.control?.detach(this);
  }

  /**
   * The control calls this from outside the OnPush view, so the view must be marked or the new
   * number might not be drawn.
   */
  set(value: number | null): void {
    this.inputValue = value;
    this.changes.markForCheck();
  }

  onChange(): void {
    // Listeners get the raw number, say 2.5, before the control puts back the last whole one.
    this.onChangeEventEmitter.emit(this.inputValue);
    this.control?.typed(this.inputValue);
  }
}
