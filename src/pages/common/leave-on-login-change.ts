import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { skip, take, type Observable } from 'rxjs';

/**
 * Leaves the page at the first change of login after it opened, unless the page has gone. A login
 * publishes `loggedIn$` more than once, so only the first value after the current one counts.
 */
export function leaveOnLoginChange(
  loggedIn$: Observable<unknown>,
  leave: () => void,
  destroyRef: DestroyRef,
): void {
  loggedIn$.pipe(skip(1), take(1), takeUntilDestroyed(destroyRef)).subscribe(() => leave());
}
