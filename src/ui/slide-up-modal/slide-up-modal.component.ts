import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { CLOSE_ICON } from '../kit-icons';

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
  readonly closeIcon = CLOSE_ICON;

  close(): void {
    this.closed.emit();
  }
}
