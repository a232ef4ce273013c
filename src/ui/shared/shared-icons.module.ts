import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { registerIcons } from '../icons/icon-table';
import { SharedModule } from './shared.module';

/** Registers the app's one icon table (bundled SVGs) for the screens of its importers. */
@NgModule({ imports: [SharedModule, IonIcon], exports: [IonIcon] })
export class SharedIconsModule {
  constructor() {
    registerIcons();
  }
}
