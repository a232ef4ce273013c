import { Injectable } from '@angular/core';
import { from, switchMap, type Observable } from 'rxjs';

/**
 * When the first page's data reads may begin. The home page is made during the start-up's wait,
 * before the session and the basket have settled the shop its reads are for: the start-up holds
 * them until its basket has answered. At any other time they begin at once.
 */
@Injectable({ providedIn: 'root' })
export class StartupReads {
  private release: (() => void) | null = null;
  private gate: Promise<void> = Promise.resolve();

  /** From now on, reads wait for `begin`. */
  hold(): void {
    if (this.release) return;
    this.gate = new Promise<void>((resolve) => (this.release = resolve));
  }

  /** Lets the reads that wait begin. */
  begin(): void {
    this.release?.();
    this.release = null;
  }

  /** `read()` once reads may begin; at once (in the same turn) when they already may. */
  whenBegun<T>(read: () => Observable<T>): Observable<T> {
    return this.release ? from(this.gate).pipe(switchMap(read)) : read();
  }
}
