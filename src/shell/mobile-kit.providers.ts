import type { EnvironmentProviders } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/standalone';

/**
 * The kit of mobile controls, drawn in the one "ios" style on every platform. The controls are
 * standalone components that each module imports, so only the controls in use are bundled.
 */
export function provideMobileKit(): EnvironmentProviders {
  return provideIonicAngular({
    mode: 'ios',
    animated: true,
    swipeBackEnabled: true,
    statusTap: true,
    // The kit would scroll a focused input into view itself; the app leaves that to the keyboard.
    scrollAssist: false,
  });
}
