import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { HammerModule } from '@angular/platform-browser';
import { GESTURE_LOADER } from '../gestures/gesture-loader';
import { SidemenuComponent } from '../sidemenu/sidemenu.component';
import { SidemenuContainerComponent } from '../sidemenu/sidemenu-container.component';
import { BackdropComponent } from './backdrop.component';

const SHELL_OVERLAYS = [BackdropComponent, SidemenuComponent, SidemenuContainerComponent];

/** The overlay hosts a root shows from its first frame: the backdrop and the side menus. */
@NgModule({
  declarations: SHELL_OVERLAYS,
  imports: [CommonModule, HammerModule],
  exports: SHELL_OVERLAYS,
  providers: [GESTURE_LOADER],
})
export class ShellOverlaysModule {}
