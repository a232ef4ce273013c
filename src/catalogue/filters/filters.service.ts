import { BehaviorSubject, Subject, type Observable, type Subscription } from 'rxjs';
import { CoreService } from '../../core/core.service';
import { Severity } from '../../core/enums/severity';
import type { Filter, FilterValue } from '../../core/models/filters';
import { completedNavigations, type RouteSource } from '../sorting/route-events';

/** The filter groups of a list as shown on its route, with the user's selection. */
export type FilterView = Filter[];

/** List identifier (the menu id as decimal text) -> groups of its last sorted or filtered answer. */
export type FilterStore = Record<string, Filter[]>;

/** Keeps the filter view of every route and publishes the one of the current route. */
export abstract class FiltersService extends CoreService {
  readonly store = new Map<string | undefined, FilterView>();
  /** The address after redirects of the last completed navigation; unset until one completes. */
  url: string | undefined;
  protected abstract readonly router: RouteSource;

  abstract readonly activeView$: BehaviorSubject<FilterView | null>;
  abstract readonly activeFilterStore$: BehaviorSubject<FilterStore>;
  /** The menu id of the product list on screen. */
  abstract readonly activeContext$: BehaviorSubject<number | string | null>;
  protected readonly refresh = new Subject<void>();
  /** Fires after each applied selection. */
  readonly onRefresh$: Observable<void> = this.refresh.asObservable();
  private navigation?: Subscription;

  abstract processFilterFields(
    raw: readonly unknown[] | null | undefined,
    menuId?: number | string | null,
  ): Promise<FilterView>;

  abstract desiredFilterFieldsForResponse(): Promise<string[]>;

  async setActiveView(
    raw: readonly unknown[] | null | undefined,
    menuId?: number | string | null,
  ): Promise<void> {
    const view = await this.processFilterFields(raw, menuId);
    this.store.set(this.url, view);
    this.activeView$.next(view);
  }

  /** Replaces the values of the groups named by `filterFieldId` (as decimal text) and announces it. */
  async setActiveValues(values: Record<string, FilterValue[]>): Promise<void> {
    const keys = Object.keys(values);
    const view = this.activeView$.value;
    if (keys.length > 0 && !view) {
      throw this.logInternalError(
        Severity.WARNING,
        'NoActiveFilterViewException',
        'There is no filter view on the current route to apply the values to.',
      );
    }
    for (const group of view ?? []) {
      const key = String(group.filterFieldId);
      if (Object.hasOwn(values, key)) group.values = values[key];
    }
    this.activeView$.next(view);
    this.refresh.next();
  }

  async updateFilterStore(identifier: string, groups: Filter[] | null | undefined): Promise<void> {
    const record = this.activeFilterStore$.value;
    record[identifier] = groups ?? [];
    this.activeFilterStore$.next(record);
  }

  attach(): void {
    this.navigation?.unsubscribe();
    this.navigation = completedNavigations(this.router).subscribe((url) => {
      this.url = url;
      this.activeView$.next(this.store.get(url) ?? null);
    });
  }
}
