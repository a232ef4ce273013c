import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { scaleInOut } from '../../animations/scale-in-out.animation';
import { iconName } from '../../icons/icon-table';

/**
 * A turning spinner, centred. Callers tune it with style settings on the element: --spinner-size,
 * --spinner-color, --padding-top, --padding-bottom, --width, --height, --background, --top,
 * --left and --border-radius.
 */
@Component({
  selector: 'loading-indicator',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  animations: [scaleInOut('enterAnimation')],
  template: `
    <div
      class="loading-indicator"
      role="status"
      [class.loading-indicator--fullsize]="isFullsize"
      [attr.aria-label]="'LABELS.GENERAL.LOADING' | translate"
      @enterAnimation
    >
      <qz-inline-icon class="loading-indicator__spinner" [name]="spinner"></qz-inline-icon>
    </div>
  `,
  styleUrl: './loading-indicator.component.scss',
})
export class LoadingIndicatorComponent {
  readonly spinner = iconName(['far', 'spinner-third']);
  isFullsize = true;

  @Input() set fullsize(value: boolean) {
    this.isFullsize = value;
  }
}
