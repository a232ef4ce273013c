import { NgModule } from '@angular/core';
import { ModalBlocksModule } from '../modals/modal-blocks.module';
import { ShellOverlaysModule } from './shell-overlays.module';

/**
 * The overlay hosts placed once: backdrop, side menus and the modal stack; `BlocksModule` passes
 * them on. The shell takes the first two at once and the modal stack when a modal opens.
 */
@NgModule({
  imports: [ShellOverlaysModule, ModalBlocksModule],
  exports: [ShellOverlaysModule, ModalBlocksModule],
})
export class OverlayBlocksModule {}
