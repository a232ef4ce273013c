/*
 * Renders the controller's stack, redrawing when a new array is published, since the async pipe
 * marks this OnPush component. Tracking by `uniqueId` keeps a modal's element and hosted component
 * when one below it closes; only its `key` moves, say from 2 to 1.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from './modal.controller';
import { ModalAnimation } from './modal.animation';

/** Draws the modal stack once for the whole app, each modal over the ones before it. */
@Component({
  selector: 'blocks-modal-container',
  standalone: false,
  template: `
    @let stack = (modalController.stack | async) ?? [];
    @if (stack.length) {
      <div class="blocks-modal-container-layer" aria-hidden="true" (click)="closeTop()"></div>
    }
    @for (modal of stack; track modal.uniqueId; let i = $index) {
      <blocks-modal [key]="'' + i" [modal]="modal" [@modalAnimation]="modal.animation"></blocks-modal>
    }
  `,
  styles: `
    blocks-modal-container {
      position: fixed;
      inset: 0;
      z-index: 1000;
      pointer-events: none;
    }
    blocks-modal-container > * {
      pointer-events: auto;
    }
    .blocks-modal-container-layer {
      position: absolute;
      inset: 0;
    }
  `,
  animations: [ModalAnimation],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalContainerComponent {
  readonly modalController = inject(ModalController);

  /**
   * Passes no id, so the last modal in the stack closes and its opener receives null. With an
   * empty stack the controller returns at once.
   */
  closeTop(): void {
    void this.modalController.close();
  }
}
