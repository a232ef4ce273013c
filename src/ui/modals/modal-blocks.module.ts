import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ModalComponent } from './modal.component';
import { ModalContainerComponent } from './modal-container.component';
import { ModalHostDirective } from './modal-host.directive';

const MODAL_BLOCKS = [ModalComponent, ModalContainerComponent, ModalHostDirective];

/** The modal stack's host and its parts: the shell fetches them with the first modal. */
@NgModule({
  declarations: MODAL_BLOCKS,
  imports: [CommonModule],
  exports: MODAL_BLOCKS,
})
export class ModalBlocksModule {}

export { ModalContainerComponent };
