/*
 * Turns a click or the Enter key on the host element into a step: the value goes out through the
 * output first, then to the injected control, if there is one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  HostListener,
  Input,
  Output,
  inject,
} from '@angular/core';
import { QuantityControl } from './quantity-control';

/** A step button of the quantity control: a tap anywhere on it reports its step. */
@Component({
  selector: 'product-action-handler',
  standalone: false,
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'button', tabindex: '0' },
})
export class ProductActionHandlerComponent {
  /**
   * Optional, so outside a quantity control a tap only emits.
   */
  private readonly control = inject(QuantityControl, { optional: true });

  @Input() value = 0;
  @Output('on-interact') readonly onInteract = new EventEmitter<number>();

  @HostListener('click')
  @HostListener('keydown.enter')
  onHostClick(): void {
    this.onInteract.emit(this.value);
    this.control?.step(this.value);
  }
}
