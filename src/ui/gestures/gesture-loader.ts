import { HAMMER_LOADER } from '@angular/platform-browser';
import type { Provider } from '@angular/core';

/**
 * The touch-gesture recogniser is fetched the first time a screen binds a gesture event ("tap",
 * "swipeleft" …), not at start-up. Provide it next to the framework's gesture module at the root.
 */
export const GESTURE_LOADER: Provider = {
  provide: HAMMER_LOADER,
  useValue: () => import('hammerjs'),
};
