/*
 * Turns the raw filter groups of a product list's answer into the view that the base class
 * publishes for the current route. The base class's setActiveView calls processFilterFields,
 * stores the result under the route's address and emits it on activeView$. The constructor
 * connects the service to the router, so a later navigation brings back the view kept for its
 * route.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AppCrashReportingService } from '../../core/crash/app-crash-reporting.service';
import { Filter } from '../../core/models/filters';
import {
  ALLOWED_FILTER_FIELDS,
  DISALLOWED_FILTER_FIELDS_PER_MENU,
  SLIDER_FILTER_FIELDS,
  type SliderFilterField,
} from './filter-tables';
import { FiltersService, type FilterStore, type FilterView } from './filters.service';

/** The app's filters: the allowed groups, the per-menu exclusions and the slider fields. */
@Injectable({ providedIn: 'root' })
export class AppFiltersService extends FiltersService {
  readonly activeView$ = new BehaviorSubject<FilterView | null>(null);
  readonly activeFilterStore$ = new BehaviorSubject<FilterStore>({});
  readonly activeContext$ = new BehaviorSubject<number | string | null>(null);

  allowedFilterFields: readonly string[] = ALLOWED_FILTER_FIELDS;
  disallowedFilterFieldsPerMenu: Readonly<Record<number, readonly string[]>> =
    DISALLOWED_FILTER_FIELDS_PER_MENU;
  sliderFilterFields: readonly SliderFilterField[] = SLIDER_FILTER_FIELDS;

  override crashReportingService = inject(AppCrashReportingService);
  protected readonly router = inject(Router);

  constructor() {
    super();
    // Has to follow super(): attach() reads router and activeView$, which are set only once the
    // base constructor has returned.
    this.attach();
  }

  async processFilterFields(
    raw: readonly unknown[] | null | undefined,
    menuId?: number | string | null,
  ): Promise<FilterView> {
    // Missing, empty, zero and non-numeric ids all end up falsy here (0 or NaN), so nothing is
    // excluded; '40373' and 40373 pick the same row.
    const menu = menuId === null || menuId === undefined || menuId === '' ? 0 : Number(menuId);
    const excluded =
      menu && Object.hasOwn(this.disallowedFilterFieldsPerMenu, menu)
        ? this.disallowedFilterFieldsPerMenu[menu]
        : [];
    const view: FilterView = [];
    for (const record of raw ?? []) {
      const group: Filter = new Filter(record);
      const id = group.extFilterFieldId ?? '';
      // Kept groups stay in the answer's order; a group without an id matches no allowed field and
      // is dropped.
      if (!this.allowedFilterFields.includes(id) || excluded.includes(id)) continue;
      // Sliders are matched by the numeric filterFieldId, not by the text id tested above.
      const slider = this.sliderFilterFields.find((entry) => entry.id === group.filterFieldId);
      if (group.type === 'Decimal' && slider) {
        for (const value of group.values ?? []) value.selected = true;
        group.rangeFilter = true;
        group.rangeFilterUsesAnchors = slider.usesAnchors;
      }
      view.push(group);
    }
    return view;
  }

  async desiredFilterFieldsForResponse(): Promise<string[]> {
    return [];
  }
}
