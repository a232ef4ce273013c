import { animate, style, transition, trigger } from '@angular/animations';
import type { KeyValue } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';
import { AppFiltersService } from '../../../catalogue/filters/app-filters.service';
import { AppMenuService } from '../../../catalogue/menu/app-menu.service';
import { AppSortingService } from '../../../catalogue/sorting/app-sorting.service';
import { parseSortingOption } from '../../../catalogue/sorting/sorting-state';
import { AppConnectivityService } from '../../../core/connectivity/app-connectivity.service';
import type { Filter, FilterValue } from '../../../core/models/filters';
import type { Menu } from '../../../core/models/menu';
import { iconName } from '../../../ui/icons/icon-table';
import { escapeHtml } from '../../../ui/pipes/escape-html';
import { AppSidemenuController } from '../../../ui/sidemenu/app-sidemenu.controller';
import { SORTING_CHOICES } from './sorting-options';

const SORTING_MOTION = '300ms cubic-bezier(0.22, 1, 0.36, 1)';

/**
 * The right side menu's panel: the sort order of the product list on screen, taking effect at
 * once, and its filter groups, whose ticks (`preselected`) apply only with "activate". It holds
 * the filter view's own value records, so ticking and applying change them in place.
 */
@Component({
  selector: 'qz-filters',
  standalone: false,
  templateUrl: './filters.component.html',
  styleUrl: './filters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  animations: [
    trigger('sortingOptions', [
      transition(':enter', [
        style({ height: 0, overflow: 'hidden' }),
        animate(SORTING_MOTION, style({ height: '*' })),
      ]),
      transition(':leave', [style({ overflow: 'hidden' }), animate(SORTING_MOTION, style({ height: 0 }))]),
    ]),
  ],
})
export class FiltersComponent implements OnInit {
  readonly filtersService = inject(AppFiltersService);
  private readonly sortingService = inject(AppSortingService);
  private readonly injector = inject(Injector);
  private readonly menuController = inject(AppSidemenuController);
  private readonly changes = inject(ChangeDetectorRef);
  readonly offline$ = inject(AppConnectivityService).offline$;

  readonly sortingOptions = SORTING_CHOICES;
  readonly backIcon = iconName(['far', 'arrow-left']);
  readonly rowIcon = iconName(['far', 'arrow-right']);
  readonly shownIcon = iconName(['far', 'chevron-right']);
  readonly hiddenIcon = iconName(['far', 'chevron-down']);

  activeSortingValue: string | null = null;
  isSortingVisible = false;
  /** Per group (`filterFieldId` as text), the group's value records in order. */
  activeValuesMatrix: Record<string, FilterValue[]> = {};
  /** The groups of the last filter view, in its order. */
  groups: Filter[] = [];
  activeValuesChanged = false;
  readonly activeGroup$ = new BehaviorSubject<Filter | null>(null);
  readonly activeContext$ = new BehaviorSubject<number | string | null>(null);
  readonly activeContextMenu$ = new BehaviorSubject<Menu | null>(null);

  private readonly destroyRef = inject(DestroyRef);

  // Fetched at the first menu read: the panel is made while start-up waits, and the menu service
  // follows language and shop changes from its creation on.
  private get menuService(): AppMenuService {
    return this.injector.get(AppMenuService);
  }

  // Counts menu reads, so one that ends after a newer context's read is set aside.
  private contextReads = 0;

  ngOnInit(): void {
    this.sortingService.active$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((state) => {
      if (!state) return;
      this.activeSortingValue = `${state.pattern}.${state.direction}`;
      this.changes.markForCheck();
    });
    this.filtersService.activeView$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((view) => {
      if (view) this.followView(view);
    });
    this.filtersService.activeContext$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => void this.followContext(id));
  }

  /** A context is a product menu id; null and -1 mean none. */
  hasContext(id: number | string | null): boolean {
    return id !== null && id !== undefined && String(id) !== '-1';
  }

  /** The menu's name as literal text inside the heading's markup. */
  headingFor(menu: Menu): { for: string } {
    return { for: escapeHtml(menu.name ?? '') };
  }

  onSortingToggle(): void {
    this.isSortingVisible = !this.isSortingVisible;
  }

  onSortingOrderApply(value: string): void {
    this.activeSortingValue = value;
    void this.sortingService.setSortingState(parseSortingOption(value));
  }

  onFilterExpand(group: Filter): void {
    this.activeGroup$.next(group);
  }

  onValueToggle(value: FilterValue, ticked: boolean): void {
    value.preselected = ticked;
    this.activeValuesChanged = true;
  }

  valueMatrixEntryExists(groupId: number | undefined, position: string): boolean {
    return this.activeValuesMatrix[String(groupId)]?.[Number(position)] !== undefined;
  }

  onBackButtonClick(section: 'list' | 'detail'): void {
    if (section === 'list') this.onClose();
    else this.onReturnToTop();
  }

  onClose(): void {
    void this.menuController.close();
  }

  /** Ticks become the applied values; the list reloads with them. */
  onFiltersApply(): void {
    if (!this.mayWrite()) return;
    this.forEachValue((value) => (value.selected = value.preselected === true));
    void this.filtersService.setActiveValues(this.activeValuesMatrix);
    this.activeValuesChanged = false;
    this.onReturnToTop();
  }

  /** Back to the groups; ticks not applied are dropped. */
  onReturnToTop(): void {
    this.forEachValue((value) => (value.preselected = value.selected));
    this.activeGroup$.next(null);
  }

  onClearActiveFilters(): void {
    if (!this.mayWrite()) return;
    this.forEachValue((value) => {
      value.preselected = false;
      value.selected = false;
    });
    void this.filtersService.setActiveValues(this.activeValuesMatrix);
    this.activeValuesChanged = false;
  }

  /** The group's values keyed by their position, as the narrowing takes them. */
  positions(group: Filter): KeyValue<string, FilterValue>[] {
    return (group.values ?? []).map((value, position) => ({ key: String(position), value }));
  }

  // A route without a filter view of its own keeps the table of an earlier route: writing those
  // groups would put another list's filters onto this one.
  private mayWrite(): boolean {
    return (
      this.filtersService.activeView$.value !== null || Object.keys(this.activeValuesMatrix).length === 0
    );
  }

  private followView(view: Filter[]): void {
    const matrix: Record<string, FilterValue[]> = {};
    for (const group of view) {
      const values = group.values ?? [];
      for (const value of values) value.selected = value.selected === true;
      matrix[String(group.filterFieldId)] = [...values];
    }
    this.activeValuesMatrix = matrix;
    this.groups = view;
    this.changes.markForCheck();
  }

  private async followContext(id: number | string | null): Promise<void> {
    this.activeContext$.next(id);
    this.activeGroup$.next(null);
    const read = ++this.contextReads;
    if (!this.hasContext(id)) {
      this.activeContextMenu$.next(null);
      return;
    }
    // A failed read is left to the app's error handling; heading and narrowing stay the old menu's.
    const entries = await this.menuService.getMenuInstanceForId('productmenu', String(id));
    if (read !== this.contextReads) return;
    this.activeContextMenu$.next(
      entries.find((entry) => String(entry.menuKey?.menuId) === String(id)) ?? null,
    );
  }

  private forEachValue(change: (value: FilterValue) => void): void {
    for (const values of Object.values(this.activeValuesMatrix)) for (const value of values) change(value);
  }
}
