import { skip, take, type Observable, type Subscription } from 'rxjs';

/**
 * Leaves the page at the first change of login after it opened. A login publishes `loggedIn$`
 * more than once, so only the first value after the current one counts.
 */
export function leaveOnLoginChange(loggedIn$: Observable<unknown>, leave: () => void): Subscription {
  return loggedIn$.pipe(skip(1), take(1)).subscribe(() => leave());
}
