import { Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, of } from 'rxjs';

interface PreloadRecord {
  route: Route;
  load: () => Observable<unknown>;
}

/** Loads a page module early only when asked by one of the keys in its route's `loader` data. */
@Injectable({ providedIn: 'root' })
export class OnDemandPreloadingStrategy implements PreloadingStrategy {
  readonly routes: Record<string, PreloadRecord> = {};

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const keys: unknown = route.data?.['loader'];
    if (Array.isArray(keys))
      for (const key of keys) if (typeof key === 'string') this.routes[key] = { route, load };
    return of(null);
  }

  preloadRoute(keys: readonly string[]): void {
    for (const key of keys) {
      if (Object.hasOwn(this.routes, key)) this.routes[key].load().subscribe();
    }
  }
}

/** Loads a page module early when its route data asks for it (`preload`); registered, not used. */
@Injectable({ providedIn: 'root' })
export class DataPreloadingStrategy implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] === true ? load() : EMPTY;
  }
}
