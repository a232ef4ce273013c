import { BehaviorSubject, type Subscription } from 'rxjs';
import { CoreService } from '../../core/core.service';
import { completedNavigations, type RouteSource } from './route-events';
import type { SortingState } from './sorting-state';

/** Keeps the sorting order chosen on every route and publishes the order of the current route. */
export abstract class SortingService extends CoreService {
  readonly store = new Map<string | undefined, SortingState>();
  readonly active$ = new BehaviorSubject<SortingState | null>(null);
  /** The address after redirects of the last completed navigation; unset until one completes. */
  url: string | undefined;
  protected abstract readonly router: RouteSource;
  private navigation?: Subscription;

  /** A new record at every read, so no caller can change the default. */
  abstract get defaultPattern(): SortingState;

  async setSortingState(state: SortingState): Promise<void> {
    this.store.set(this.url, state);
    this.active$.next(state);
  }

  isDefaultPattern(state: SortingState | null | undefined): boolean {
    const fallback = this.defaultPattern;
    return !!state && state.direction === fallback.direction && state.pattern === fallback.pattern;
  }

  attach(): void {
    const initial = this.defaultPattern;
    this.store.set(this.router.url, initial);
    this.active$.next(initial);
    this.navigation?.unsubscribe();
    this.navigation = completedNavigations(this.router).subscribe((url) => {
      this.url = url;
      if (!this.store.has(url)) this.store.set(url, this.defaultPattern);
      this.active$.next(this.store.get(url) ?? null);
    });
  }
}
