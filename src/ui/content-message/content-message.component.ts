/*
 * Draws a centred column with an optional icon above whatever content the parent places inside the
 * tag. The icon arrives as a pair: `iconName` resolves it to the name the `ion-icon` element
 * shows, while both parts, joined by a space, go into a data attribute.
 */
import { Component, Input } from '@angular/core';
import { iconName, type IconPair } from '../icons/icon-table';

/** A centred notice for empty, failed and offline states; the message is the placed content. */
@Component({
  selector: 'content-message',
  standalone: false,
  template: `
    <div class="content-message" data-testid="content-message">
      @if (icon) {
        <ion-icon
          class="content-message__icon"
          aria-hidden="true"
          [name]="iconName"
          [attr.data-icon]="icon[0] + ' ' + icon[1]"
        ></ion-icon>
      }
      <div class="content-message__text"><ng-content></ng-content></div>
    </div>
  `,
  styles: [
    `
      .content-message {
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        min-height: 180px;
        padding: 16px;
        text-align: center;
      }
      .content-message__icon {
        font-size: 40px;
        margin-bottom: 12px;
      }
      .content-message__text {
        font-size: 13px;
        font-weight: bold;
      }
    `,
  ],
})
export class ContentMessageComponent {
  /**
   * With null the whole icon element is left out, so the text stands alone.
   */
  @Input() icon: IconPair | null = null;

  get iconName(): string {
    return this.icon ? iconName(this.icon) : '';
  }
}
