import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ModalController } from './modal.controller';
import type { Modal } from './modal';

/**
 * One modal over the whole screen: the hosted component in a padded content area above a
 * transparent glass layer whose tap closes the top modal. The top one is marked "drop-blur".
 */
@Component({
  selector: 'blocks-modal',
  standalone: false,
  template: `
    <div class="blocks-modal-glass" aria-hidden="true" (click)="onGlassTap()"></div>
    <div class="blocks-modal-content"><ng-template modal-host [modal]="modal()"></ng-template></div>
  `,
  styleUrl: './modal.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.drop-blur]': 'top()' },
})
export class ModalComponent {
  readonly key = input.required<string>();
  readonly modal = input.required<Modal>();

  private readonly modalController = inject(ModalController);
  private readonly stack = toSignal(this.modalController.stack, { requireSync: true });
  // Follows both the stack and the position, which changes when a modal below closes.
  readonly top = computed(() => this.stack().length - 1 === Number(this.key()));

  onGlassTap(): void {
    void this.modalController.close();
  }
}
