import { Directive, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

// The kit's icon and spinner elements, bound by these two directives instead of the kit's Angular
// wrappers. The wrappers are one module with every wrapper the app uses, importing the forms
// package: a screen that took `IonIcon` from there fetched the radio, item and button controls and
// all of the forms package with it, the shell and the home page among them.

/** `ion-icon`, drawing an icon of the registered table by `name`. */
@Directive({ selector: 'ion-icon' })
export class IconElementDirective {
  private readonly element: HTMLIonIconElement = inject(ElementRef).nativeElement;

  constructor() {
    defineIcon();
  }

  @Input() set name(name: string | undefined) {
    this.element.name = name;
  }
}

/** `ion-spinner`, in the look `name` gives. */
@Directive({ selector: 'ion-spinner' })
export class SpinnerElementDirective {
  private readonly element: HTMLIonSpinnerElement = inject(ElementRef).nativeElement;

  constructor() {
    defineSpinner();
  }

  @Input() set name(name: HTMLIonSpinnerElement['name']) {
    this.element.name = name;
  }
}
