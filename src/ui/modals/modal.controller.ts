import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { BackdropController } from '../overlays/backdrop.controller';
import { Modal, type ModalOptions } from './modal';

/** The stack of open modals, oldest first; every open modal holds one backdrop entry. */
@Injectable()
export class ModalController {
  readonly backdropController = inject(BackdropController);
  readonly stack = new BehaviorSubject<Modal[]>([]);

  create(options: ModalOptions): Modal {
    const modal = new Modal(this, options);
    modal.closeRequested.subscribe((value) => void this.close(value, modal.uniqueId));
    return modal;
  }

  /**
   * Closes the modal with `id`, or the top one without. An id no longer in the stack (closed
   * already) changes nothing. The value reaches `onClose` before the stack is published without it.
   */
  async close(value: unknown = null, id?: string): Promise<void> {
    const stack = this.stack.value;
    const modal = id === undefined ? stack[stack.length - 1] : stack.find((m) => m.uniqueId === id);
    if (!modal) return;
    await modal.close(value);
    this.stack.next(this.stack.value.filter((m) => m !== modal));
  }

  /** Closes, top first, every modal open now; each opener receives null. */
  async closeAll(): Promise<void> {
    const open = new Set(this.stack.value);
    while (this.stack.value.some((m) => open.has(m))) await this.close();
  }

  onPresent(): void {
    void this.backdropController.show();
  }

  onClose(): void {
    void this.backdropController.hide();
  }
}
