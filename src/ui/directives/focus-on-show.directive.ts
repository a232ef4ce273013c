import { AfterViewInit, Directive, ElementRef } from '@angular/core';
import type { KeyboardPlugin } from '@capacitor/keyboard';
import type { ConfigurationService } from '../../core/config/configuration.service';

/** The phone bridge's plugins this directive uses. */
export interface FocusOnShowPlugins {
  Keyboard: Pick<KeyboardPlugin, 'show'>;
}

/**
 * Focuses its input once shown and, on a phone, opens the on-screen keyboard. A subclass with the
 * attribute `focusOnShow` supplies the input, the configuration and the bridge's plugins.
 */
@Directive()
export abstract class FocusOnShowDirective implements AfterViewInit {
  protected abstract readonly element: ElementRef<HTMLElement>;
  protected abstract readonly configurationService: Pick<ConfigurationService, 'native'>;
  protected abstract readonly plugins: FocusOnShowPlugins;

  ngAfterViewInit(): void {
    setTimeout(() => {
      this.element.nativeElement.focus();
      if (this.configurationService.native) {
        this.plugins.Keyboard.show().catch((failure: unknown) =>
          console.warn('The keyboard did not open.', failure),
        );
      }
    }, 0);
  }
}
