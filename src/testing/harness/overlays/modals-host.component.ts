/*
 * Creates three modals in one click and gathers what each of them closes with, keyed by label. The
 * page also prints the backdrop's active state, so a test can follow it while the stack is opened
 * and taken down.
 */
import { Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BackdropController } from '../../../ui/overlays/backdrop.controller';
import { ModalController } from '../../../ui/modals/modal.controller';
import { HarnessModalContentComponent } from './modal-content.component';

/** Opens three stacked modals and shows what each opener got back. */
@Component({
  selector: 'harness-modals-host',
  standalone: false,
  template: `
    <main style="padding: 16px">
      <button type="button" data-testid="open-three" (click)="openThree()">Åbn tre</button>
      <p>
        Resultater: <span data-testid="results">{{ results | json }}</span>
      </p>
      <p>
        Baggrund: <span data-testid="backdrop">{{ backdrop.active$ | async }}</span>
      </p>
    </main>
    <blocks-modal-container></blocks-modal-container>
  `,
})
export class ModalsHostComponent {
  readonly backdrop = inject(BackdropController);
  private readonly modals = inject(ModalController);
  results: Record<string, unknown> = {};

  openThree(): void {
    const animations = ['fade', 'slide-up', 'pop'];
    // The index pairs each label with its animation: 1 fades, 2 slides up and 3 pops. Nothing is
    // awaited between rounds, so all three are presented in the same click.
    ['1', '2', '3'].forEach((label, i) => {
      const modal = this.modals.create({
        component: HarnessModalContentComponent,
        props: { label },
        animation: animations[i],
      });
      // Subscribed before present, so that a close can't come before there is a listener. The
      // first value settles the promise, and copying the earlier results keeps them: closing 3 and
      // then 1 leaves value-3 and value-1 side by side.
      void firstValueFrom(modal.onClose()).then(
        (value) => (this.results = { ...this.results, [label]: value }),
      );
      modal.present();
    });
  }
}
