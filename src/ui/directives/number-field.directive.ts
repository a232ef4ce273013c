import { Directive, ElementRef, EventEmitter, Input, Output, inject } from '@angular/core';

/**
 * A number field's two-way value without the forms package: `[(qzNumberField)]` on an input.
 * A list builds many of these at once, and a form control per field (its control object, its
 * accessors and the extra change detection pass of its deferred write) was a large part of a tile.
 * Like the forms package it never writes back what the customer typed: a value is written only
 * when it differs from what the field last showed, so a half-typed "1." is not wiped.
 */
@Directive({
  selector: 'input[qzNumberField]',
  standalone: true,
  host: { '(input)': 'typed()' },
})
export class NumberFieldDirective {
  private readonly field = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private shown: number | null | undefined;

  @Output() readonly qzNumberFieldChange = new EventEmitter<number | null>();

  @Input() set qzNumberField(value: number | null | undefined) {
    const next = value ?? null;
    if (next === this.shown) return;
    this.shown = next;
    this.field.value = next === null ? '' : String(next);
  }

  typed(): void {
    const raw = this.field.value;
    // A number field gives "" for an empty or unreadable entry; either is no number.
    const typed = raw === '' ? NaN : parseFloat(raw);
    this.shown = Number.isFinite(typed) ? typed : null;
    this.qzNumberFieldChange.emit(this.shown);
  }
}
