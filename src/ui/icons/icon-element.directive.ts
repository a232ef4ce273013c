import { Directive, ElementRef, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { iconRegistry, iconSvg } from './icon-table';

// Bound by this directive instead of the kit's Angular wrapper: the wrappers are one module with
// every wrapper the app uses, importing the forms package, so a screen that took `IonIcon` from
// there fetched the radio, item and button controls and all of the forms package with it.

let elementDefined = false;

/** Registers the whole icon table, for a host that draws `ion-icon` without this directive. */
export async function registerIcons(): Promise<void> {
  addIcons(await iconRegistry());
}

/** `ion-icon`, drawing an icon of the app's one icon table by `name`. */
@Directive({ selector: 'ion-icon' })
export class IconElementDirective {
  private readonly element: HTMLIonIconElement = inject(ElementRef).nativeElement;
  private wanted: string | undefined;

  constructor() {
    if (!elementDefined) {
      defineIcon();
      elementDefined = true;
    }
  }

  // A name the element has no SVG for would be fetched from the icon set's address: each icon is
  // registered before the element is given its name.
  @Input() set name(name: string | undefined) {
    this.wanted = name;
    const svg = name === undefined ? null : iconSvg(name);
    if (svg === null || typeof svg === 'string') {
      this.draw(name, svg);
      return;
    }
    this.element.name = undefined;
    svg.then(
      (later) => {
        if (this.wanted === name) this.draw(name, later);
      },
      () => undefined,
    );
  }

  private draw(name: string | undefined, svg: string | null): void {
    if (name !== undefined && svg !== null) addIcons({ [name]: svg });
    this.element.name = name;
  }
}
