/*
 * Keeps a list of line numbers that the buttons grow at the end and shrink at the front. The
 * template tracks lines by number, so the containers of remaining lines are kept and only the
 * added or removed one enters or leaves.
 */
import { Component } from '@angular/core';
import { AppAnimations } from '../../../ui/animations';

/** Basket-like lines, each in its own animated container, added and removed by buttons. */
@Component({
  selector: 'harness-container-host',
  standalone: false,
  template: `
    <main style="padding: 16px; font-family: sans-serif">
      <button type="button" (click)="add()">Add line</button>
      <button type="button" (click)="removeFirst()">Remove first line</button>
      @for (line of lines; track line) {
        <blocks-container class="line" [animations]="animations" [attr.data-testid]="'line-' + line">
          <div style="padding: 12px; margin: 8px 0; background: #eef2f7; border-radius: 8px">
            Line {{ line }}
          </div>
        </blocks-container>
      }
    </main>
  `,
})
export class ContainerHostComponent {
  readonly animations = AppAnimations.Basket.BasketLineAnimations;
  lines = [1];
  /**
   * Numbers are not reused, which keeps the tracking keys unique: from [1], add, remove and add
   * give [2, 3].
   */
  private next = 2;

  add(): void {
    this.lines = [...this.lines, this.next++];
  }

  /**
   * On an empty list slice returns another empty array, so extra clicks do no harm.
   */
  removeFirst(): void {
    this.lines = this.lines.slice(1);
  }
}
