import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { iconName } from '../icons/icon-table';

/**
 * The sheet of the app's bottom-sheet modals: a top strip with a drag handle and a close button
 * above a scrolling content area. The using modal closes itself on `on-close`.
 */
@Component({
  selector: 'slide-up-modal',
  standalone: false,
  templateUrl: './slide-up-modal.component.html',
  styleUrl: './slide-up-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideUpModalComponent {
  @Output('on-close') readonly closed = new EventEmitter<void>();
  readonly closeIcon = iconName(['far', 'times']);

  close(): void {
    this.closed.emit();
  }
}
