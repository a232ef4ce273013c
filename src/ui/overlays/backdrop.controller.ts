import { Injectable } from '@angular/core';
import { CountedOverlay } from './counted-overlay';

/** The dimmed layer behind modals, dialogs and side menus: one entry per open one. */
@Injectable({ providedIn: 'root' })
export class BackdropController extends CountedOverlay {
  protected publish(): void {
    this.state.next(this.queue.length > 0);
  }
}
