import { distinctUntilChanged, map, skip, type Observable } from 'rxjs';

/**
 * Each switch to another shop after the one current now. A reload of the shop list may publish the
 * same shop again: that is no switch.
 */
export function shopSwitches(
  current$: Observable<{ locationId?: unknown } | null | undefined>,
): Observable<unknown> {
  return current$.pipe(
    map((shop) => shop?.locationId ?? null),
    distinctUntilChanged(),
    skip(1),
  );
}
