import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Requests to scroll to a named anchor; a listener hears only the requests after it subscribed. */
@Injectable()
export class ScreenController {
  private readonly requests = new Subject<string>();
  readonly onScroll$: Observable<string> = this.requests.asObservable();

  scroll(anchor: string): void {
    this.requests.next(anchor);
  }
}
