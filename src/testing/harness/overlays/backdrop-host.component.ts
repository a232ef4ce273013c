/*
 * Counts the taps a backdrop emits and collects its swipe directions, printing both above the
 * stage for a browser test to read. The template's handlers change the two fields directly, so the
 * class needs no methods.
 */
import { Component } from '@angular/core';
import type { SwipeDirection } from '../../../ui/overlays/backdrop.component';

/** A backdrop over a stage, reporting its taps and swipes. */
@Component({
  selector: 'harness-backdrop-host',
  standalone: false,
  template: `
    <main style="padding: 16px">
      <p>
        Tryk: <span data-testid="taps">{{ taps }}</span>
      </p>
      <p>
        Swipes: <span data-testid="swipes">{{ swipes.join(',') }}</span>
      </p>
      <div class="stage" data-testid="stage">
        <blocks-backdrop (on-click)="taps = taps + 1" (on-swipe)="swipes.push($event)"></blocks-backdrop>
      </div>
    </main>
  `,
  styles: `
    .stage {
      position: relative;
      height: 520px;
      margin: 0 16px;
      background: repeating-linear-gradient(45deg, #f8fafc 0 12px, #e2e8f0 12px 24px);
    }
  `,
})
export class BackdropHostComponent {
  taps = 0;
  /**
   * Filled in place by the template in order of arrival, repeats included; the joined text is
   * worked out again at change detection, so the array need not be replaced.
   */
  swipes: SwipeDirection[] = [];
}
