import { Injectable } from '@angular/core';
import { BehaviorSubject, NEVER, Observable, distinctUntilChanged, map, switchMap, take, timer } from 'rxjs';

/**
 * The backend exchanges running at a time. Work that can wait (the closed main menu's reads) waits
 * for the page's reads to be through, rather than slowing them on a slow phone.
 */
@Injectable({ providedIn: 'root' })
export class NetworkActivity {
  private readonly running = new BehaviorSubject(0);

  /** Counts an exchange from now on; the returned function ends it, once. */
  begin(): () => void {
    this.running.next(this.running.value + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.running.next(this.running.value - 1);
    };
  }

  /** Emits once, when no exchange has run for `ms`: the reads of a page follow each other closely. */
  quiet(ms: number): Observable<void> {
    return this.running.pipe(
      map((count) => count === 0),
      distinctUntilChanged(),
      switchMap((idle) => (idle ? timer(ms) : NEVER)),
      take(1),
      map(() => undefined),
    );
  }
}
