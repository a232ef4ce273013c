import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedIconsModule } from '../ui/shared/shared-icons.module';
import { TranslateModule } from '@ngx-translate/core';
import { NotificationsComponent } from './notifications/notifications.component';
import { EdgeSwipeDirective } from './swipe/edge-swipe.directive';
import { ElementSwipeDirective } from './swipe/element-swipe.directive';

const SHELL_DECLARATIONS = [NotificationsComponent, ElementSwipeDirective, EdgeSwipeDirective];

/** The shell's own components and directives, for the root component and the pages. */
@NgModule({
  declarations: SHELL_DECLARATIONS,
  imports: [CommonModule, TranslateModule, SharedIconsModule],
  exports: SHELL_DECLARATIONS,
})
export class ShellComponentsModule {}
