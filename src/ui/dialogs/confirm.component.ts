import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FadeAnimation } from '../../core/enums/fade-animation';
import type { ActionDialog } from './dialog-instances';
import { DialogLook } from './dialog-look';

/** A question with a confirm button (true) and, when given a text, a decline button (false). */
@Component({
  selector: 'blocks-confirm',
  template: `
    @let dialog = item().item;
    <div class="blocks-dialog-layer"></div>
    <div class="blocks-dialog" role="alertdialog" aria-modal="true" [attr.aria-label]="dialog.title">
      <header class="blocks-dialog-header">
        <h2>{{ dialog.title }}</h2>
        @if (dialog.description) {
          <p>{{ dialog.description }}</p>
        }
      </header>
      <footer class="blocks-dialog-footer">
        @if (dialog.declineText) {
          <button type="button" class="blocks-dialog-button dismiss" (click)="close(false)">
            {{ dialog.declineText }}
          </button>
        }
        <button type="button" class="blocks-dialog-button" (click)="close(true)">
          {{ dialog.confirmText }}
        </button>
      </footer>
    </div>
  `,
  styleUrls: ['./dialog-frame.scss'],
  animations: [FadeAnimation],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[@fadeInOut]': '' },
})
export class ConfirmComponent extends DialogLook<ActionDialog> {}
