import { NgModule } from '@angular/core';
import { IconElementDirective } from '../icons/icon-element.directive';

/** The icon element with the app's one icon table (bundled SVGs), for the screens of its importers. */
@NgModule({ imports: [IconElementDirective], exports: [IconElementDirective] })
export class SharedIconsModule {}
