import { Directive, ElementRef, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { iconRegistry } from './icon-table';

// Bound by this directive instead of the kit's Angular wrapper: the wrappers are one module with
// every wrapper the app uses, importing the forms package, so a screen that took `IonIcon` from
// there fetched the radio, item and button controls and all of the forms package with it.

let iconsRegistered = false;

/** Registers the app's icon table with the icon element; safe to call more than once. */
export function registerIcons(): void {
  addIcons(iconRegistry());
}

/** `ion-icon`, drawing an icon of the app's one icon table by `name`. */
@Directive({ selector: 'ion-icon' })
export class IconElementDirective {
  private readonly element: HTMLIonIconElement = inject(ElementRef).nativeElement;

  constructor() {
    if (!iconsRegistered) {
      registerIcons();
      defineIcon();
      iconsRegistered = true;
    }
  }

  @Input() set name(name: string | undefined) {
    this.element.name = name;
  }
}
