import { Directive } from '@angular/core';
import type { ModalController } from './modal.controller';

/** The base of the app's modal components: they close themselves through the modal controller. */
@Directive()
export abstract class BaseModal {
  protected abstract readonly modalController: ModalController;

  /** Closes the modal `id` (the top one without) and hands `data` to its opener. */
  onClose(data: unknown = null, id?: string): Promise<void> {
    return this.modalController.close(data, id);
  }
}
