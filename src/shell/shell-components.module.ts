import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { EdgeSwipeDirective } from './swipe/edge-swipe.directive';
import { ElementSwipeDirective } from './swipe/element-swipe.directive';

const SHELL_DECLARATIONS = [ElementSwipeDirective, EdgeSwipeDirective];

/** The shell's swipe directives, for the root component and the pages. */
@NgModule({
  declarations: SHELL_DECLARATIONS,
  imports: [CommonModule],
  exports: SHELL_DECLARATIONS,
})
export class ShellComponentsModule {}
