import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { InlineIconModule } from '../ui/icons/inline-icon.module';
import { TranslateModule } from '@ngx-translate/core';
import { NotificationsComponent } from './notifications/notifications.component';
import { EdgeSwipeDirective } from './swipe/edge-swipe.directive';
import { ElementSwipeDirective } from './swipe/element-swipe.directive';

const SHELL_DECLARATIONS = [NotificationsComponent, ElementSwipeDirective, EdgeSwipeDirective];

/** The shell's own components and directives, for the root component and the pages. */
@NgModule({
  declarations: SHELL_DECLARATIONS,
  imports: [CommonModule, TranslateModule, InlineIconModule],
  exports: SHELL_DECLARATIONS,
})
export class ShellComponentsModule {}
