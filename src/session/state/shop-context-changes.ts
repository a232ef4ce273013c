import { debounceTime, map, merge, type Observable } from 'rxjs';

/** A list service of the shop context: language, country, location or currency. */
export interface ContextListSource {
  onChanged$: Observable<unknown>;
}

/**
 * One signal `rate` ms after the last change of any of the list services: they share one timer,
 * so a shop switch that also changes the currency gives one signal.
 */
export function shopContextChanges(sources: readonly ContextListSource[], rate: number): Observable<void> {
  return merge(...sources.map((source) => source.onChanged$)).pipe(
    debounceTime(rate),
    map(() => undefined),
  );
}
