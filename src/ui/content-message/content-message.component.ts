import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, cloudOfflineOutline } from 'ionicons/icons';

/** An icon of the icon sets: a style prefix and a name, as ["far", "wifi-slash"]. */
export type IconPair = readonly [string, string];

// Icon-set names drawn with bundled icons (nothing is fetched at run time); others get a generic mark.
const ICONS: Readonly<Record<string, string>> = {
  'wifi-slash': 'cloud-offline-outline',
};

addIcons({
  'cloud-offline-outline': cloudOfflineOutline,
  'alert-circle-outline': alertCircleOutline,
});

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
  @Input() icon: IconPair | null = null;

  get iconName(): string {
    return (this.icon && ICONS[this.icon[1]]) ?? 'alert-circle-outline';
  }
}
