import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Whether the shell shows the header above the pages. */
@Injectable({ providedIn: 'root' })
export class HeaderService {
  readonly isVisible$ = new BehaviorSubject<boolean>(true);

  get isVisible(): boolean {
    return this.isVisible$.value;
  }

  show(): Promise<void> {
    return this.publish(true);
  }

  hide(): Promise<void> {
    return this.publish(false);
  }

  // On the next turn of the event loop, after the caller's promise has resolved.
  private async publish(visible: boolean): Promise<void> {
    setTimeout(() => this.isVisible$.next(visible), 0);
  }
}
