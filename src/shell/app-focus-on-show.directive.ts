import { Directive, ElementRef, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { AppConfigurationService } from '../core/config/app-configuration.service';
import { FocusOnShowDirective } from '../ui/directives/focus-on-show.directive';

/** Focuses an input marked `focusOnShow` once shown, with the phone's keyboard on a phone. */
@Directive({ selector: 'input[focusOnShow]', standalone: false })
export class AppFocusOnShowDirective extends FocusOnShowDirective {
  protected readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly configurationService = inject(AppConfigurationService);
  protected readonly plugins = { Keyboard };
}
