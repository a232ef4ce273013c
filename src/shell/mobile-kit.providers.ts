import { DOCUMENT, inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '../platform/mobile-kit-core';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

export const MOBILE_KIT_CONFIG: IonicConfig = {
  mode: 'ios',
  animated: true,
  swipeBackEnabled: true,
  statusTap: true,
  // The kit would scroll a focused input into view itself; the app leaves that to the keyboard.
  scrollAssist: false,
};

/** The kit's controls the start screen draws before any screen module is fetched. */
export function defineStartScreenControls(): void {
  defineApp();
  defineSpinner();
}

/**
 * The kit of mobile controls, drawn in the one "ios" style on every platform. The controls are
 * standalone components that each screen module imports. The root imports nothing of the kit's
 * Angular bindings: they are bundled as one file with every form control and overlay of the kit,
 * and whatever of that file the root touched would carry every control a lazily loaded screen uses
 * (and the forms package) into the initial files. The start screen draws its two controls as bare
 * custom elements, and the screens bind the icon and the spinner through directives of their own.
 */
export function provideMobileKit(): EnvironmentProviders {
  return provideAppInitializer(() => {
    // Custom-element build: nothing waits for hydration before it shows.
    inject(DOCUMENT).documentElement.classList.add('ion-ce');
    initialize(MOBILE_KIT_CONFIG);
    defineStartScreenControls();
  });
}
