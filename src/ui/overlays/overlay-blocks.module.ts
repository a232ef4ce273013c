import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { HammerModule } from '@angular/platform-browser';
import { GESTURE_LOADER } from '../gestures/gesture-loader';
import { ModalComponent } from '../modals/modal.component';
import { ModalContainerComponent } from '../modals/modal-container.component';
import { ModalHostDirective } from '../modals/modal-host.directive';
import { SidemenuComponent } from '../sidemenu/sidemenu.component';
import { SidemenuContainerComponent } from '../sidemenu/sidemenu-container.component';
import { BackdropComponent } from './backdrop.component';

const OVERLAY_BLOCKS = [
  BackdropComponent,
  ModalComponent,
  ModalContainerComponent,
  ModalHostDirective,
  SidemenuComponent,
  SidemenuContainerComponent,
];

/**
 * The overlay hosts the shell places once: backdrop, modal stack and side menus. A module of their
 * own so that the root takes them without the rest of the kit; `BlocksModule` passes them on.
 */
@NgModule({
  declarations: OVERLAY_BLOCKS,
  imports: [CommonModule, HammerModule],
  exports: OVERLAY_BLOCKS,
  providers: [GESTURE_LOADER],
})
export class OverlayBlocksModule {}
