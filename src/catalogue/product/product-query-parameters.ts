import type { Filter } from '../../core/models/filters';
import type { SortingState } from '../sorting/sorting-state';

/** The backend's `sort` form of a sorting state. */
export function sortForm(state: SortingState): string {
  if (state.pattern === 'price') return `p:salesprice:${state.direction}:p:name:asc`;
  if (state.pattern === 'name') return `p:name:${state.direction}`;
  return `p:${state.pattern}:${state.direction}`;
}

/**
 * "fn"/"fk"/"fv" triples of the groups with a selection, numbered from 1 in view order. A range
 * group sends its one value, or the smallest and largest selected values as "low~high"; any other
 * group sends the selected values joined with "^".
 */
export function filterTriples(view: readonly Filter[] | null | undefined): Array<[string, string]> {
  const triples: Array<[string, string]> = [];
  let n = 0;
  for (const group of view ?? []) {
    const selected = (group.values ?? []).filter((value) => value.selected);
    if (selected.length === 0) continue;
    n += 1;
    let value: string;
    // Only a group that is a range says so: a backend "rangeFilter: false" leaves it a value list.
    if (group.rangeFilter === true) {
      if (selected.length === 1) {
        value = String(selected[0].nativeValue);
      } else {
        const numbers = selected.map((v) => Number(v.nativeValue));
        value = `${String(Math.min(...numbers))}~${String(Math.max(...numbers))}`;
      }
    } else {
      value = selected.map((v) => String(v.nativeValue)).join('^');
    }
    triples.push([`fn${n}`, 'CustomFields'], [`fk${n}`, group.extFilterFieldId ?? ''], [`fv${n}`, value]);
  }
  return triples;
}

/** A context id counts when it is set and not zero. */
export function isSetId(id: unknown): id is number | string {
  return id !== undefined && id !== null && id !== 0 && id !== '' && id !== '0';
}
