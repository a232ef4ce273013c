import { NgModule } from '@angular/core';
import { IconElementDirective } from '../icons/mobile-elements.directive';
import { registerIcons } from '../icons/icon-table';

/** Registers the app's one icon table (bundled SVGs) for the screens of its importers. */
@NgModule({ imports: [IconElementDirective], exports: [IconElementDirective] })
export class SharedIconsModule {
  constructor() {
    registerIcons();
  }
}
