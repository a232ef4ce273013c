import type { Provider } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { MOBILE_KIT_CONFIG } from './mobile-kit.providers';

/**
 * What the kit's Angular controls ask of their injector: its settings and its component delegate.
 * For screens that place those controls (the kit harness); the app's screens bind the kit's
 * elements through their own directives and need none of it.
 */
export const MOBILE_KIT_BINDINGS: Provider[] = [
  { provide: ConfigToken, useValue: MOBILE_KIT_CONFIG },
  AngularDelegate,
  provideComponentInputBinding(),
];
