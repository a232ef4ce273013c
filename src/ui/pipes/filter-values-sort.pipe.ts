import type { KeyValue } from '@angular/common';
import { PipeTransform } from '@angular/core';
import type { Filter, FilterValue } from '../../core/models/filters';
import type { Key } from '../../core/models/menu';

/** List identifier (the menu id as decimal text) -> groups of its last sorted or filtered answer. */
export type FilterValuesStore = Readonly<Record<string, readonly Filter[]>>;

/** What the pipe reads of the product service. */
export interface SortingOrFilteringSource {
  isSortingOrFilteringUsed(): boolean;
}

/**
 * A filter group's values (entries keyed by their position) for the filters panel: while the
 * customer sorts or filters, only those the last answer for the menu still holds, or only the
 * selected ones when that answer lacks the group; otherwise all of them. Ordered by position as a
 * number. The subclass supplies the product service.
 */
export abstract class FilterValuesSortPipe implements PipeTransform {
  protected abstract readonly productService: SortingOrFilteringSource;

  transform(
    entries: readonly KeyValue<string, FilterValue>[],
    group: Filter,
    menu: { menuKey?: Key } | null | undefined,
    narrow: boolean,
    store: FilterValuesStore | null | undefined,
  ): KeyValue<string, FilterValue>[] {
    const key = narrow ? String(menu?.menuKey?.menuId) : null;
    let kept = entries;
    if (
      this.productService.isSortingOrFilteringUsed() &&
      key !== null &&
      store &&
      Object.hasOwn(store, key)
    ) {
      const answered = store[key].find((candidate) => candidate.extFilterFieldId === group.extFilterFieldId);
      if (!answered) return entries.filter((entry) => entry.value.selected);
      const offered = new Set((answered.values ?? []).map((value) => value.nativeValue));
      kept = entries.filter((entry) => offered.has(entry.value.nativeValue));
    }
    return sortByPosition(kept);
  }
}

function sortByPosition(entries: readonly KeyValue<string, FilterValue>[]): KeyValue<string, FilterValue>[] {
  return entries
    .map((entry) => ({ entry, position: parseInt(entry.key, 10) }))
    .sort((a, b) => a.position - b.position)
    .map(({ entry }) => entry);
}
