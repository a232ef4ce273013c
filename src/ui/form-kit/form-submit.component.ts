/*
 * Draws the submit button and reports taps without judging them. The button is of type 'button',
 * so a tap doesn't also send the browser's own submit event. When disabled it changes its look and
 * `aria-disabled` but stays clickable: refusing a locked submit is the form view's part.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, inject } from '@angular/core';

/** The form's submit bar; every tap fires `onSubmit`, the form view decides what it does. */
@Component({
  selector: 'form-submit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="form-submit"
    [class.disabled]="disabled"
    [attr.aria-disabled]="disabled || null"
    (click)="onSubmit.emit()"
  >
    <ng-content></ng-content>
  </button>`,
  styles: `
    :host {
      display: block;
    }
    .form-submit {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      min-height: var(--form-submit-height);
      border: 0;
      border-radius: var(--form-submit-radius);
      background: var(--form-submit-background);
      color: var(--form-submit-color);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
    .form-submit.disabled {
      background: var(--form-submit-disabled-background);
      cursor: default;
    }
  `,
})
export class FormSubmitComponent {
  readonly onSubmit = new EventEmitter<void>();
  private disabled_ = false;
  private readonly changes = inject(ChangeDetectorRef);

  get disabled(): boolean {
    return this.disabled_;
  }

  /**
   * The form view assigns this in code, with no input binding to wake the OnPush view, so the
   * setter marks it.
   */
  set disabled(value: boolean) {
    this.disabled_ = value;
    this.changes.markForCheck();
  }
}
