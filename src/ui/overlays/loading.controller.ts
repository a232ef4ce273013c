import { Injectable, inject } from '@angular/core';
import { BackdropController } from './backdrop.controller';
import { CountedOverlay } from './counted-overlay';

/**
 * The loading overlay. It publishes on a zero-delay timer with the count as it is then, so a
 * `show` and `hide` made in one turn never flash the spinner.
 */
@Injectable()
export class LoadingController extends CountedOverlay {
  // Kept for subclasses; the loading overlay does not raise the backdrop.
  readonly backdropController = inject(BackdropController);

  protected publish(): void {
    setTimeout(() => this.state.next(this.queue.length > 0), 0);
  }
}
