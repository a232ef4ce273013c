/*
 * Renders a bar with an optional text at each end, coloured by its type. Both texts come ready to
 * show through the inputs, and the type becomes a class on the host, which the styles use to
 * choose between the two colour sets.
 */
import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';

/** A bar under a basket line: a discount or deposit with its amount, or the line's error. */
@Component({
  selector: 'basket-line-note',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (start) {
      <span class="basket-line-note__start">{{ start }}</span>
    }
    @if (end) {
      <span class="basket-line-note__end">{{ end }}</span>
    }
  `,
  styles: [
    `
      :host {
        display: flex;
        justify-content: space-between;
        gap: 8px;
        padding: 6px 12px;
        font-weight: bold;
        font-size: 13px;
        color: var(--ion-color-warning-contrast, #000);
        background: var(--ion-color-warning, #ffc409);
      }
      :host(.error) {
        color: var(--ion-color-danger-contrast, #fff);
        background: var(--ion-color-danger, #eb445a);
      }
      :host + :host {
        border-top: 1px solid rgba(0, 0, 0, 0.15);
      }
      .basket-line-note__end {
        margin-left: auto;
        text-align: right;
        white-space: nowrap;
      }
    `,
  ],
})
export class BasketLineNoteComponent {
  /**
   * A null, undefined or empty text leaves its span out; an end text on its own still sits at the
   * right through its auto margin.
   */
  @Input() start: string | null | undefined = null;
  @Input() end: string | null | undefined = null;
  @Input() type: 'note' | 'error' = 'note';

  @HostBinding('class')
  get hostClass(): string {
    // Only 'error' has a colour rule of its own; 'note' keeps the warning colours of the plain
    // host.
    return this.type;
  }
}
