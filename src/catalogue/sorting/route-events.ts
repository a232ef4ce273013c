import { NavigationEnd, type Event } from '@angular/router';
import { filter, map, type Observable } from 'rxjs';

/** What the catalogue state services need of the router. */
export interface RouteSource {
  readonly url: string;
  readonly events: Observable<Event>;
}

/** The address after redirects of every completed navigation. */
export function completedNavigations(router: RouteSource): Observable<string> {
  return router.events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    map((event) => event.urlAfterRedirects),
  );
}
