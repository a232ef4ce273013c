import { Directive, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

/**
 * `ion-spinner`, in the look `name` gives. Bound by this directive instead of the kit's Angular
 * wrapper, for the reason `IconElementDirective` gives.
 */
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
