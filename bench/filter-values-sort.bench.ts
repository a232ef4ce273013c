/*
 * Times the filter value sorting for one redraw of a whole filters panel, with and without active
 * filters, against a plain numeric sort of the same entries. The data is built once and shared by
 * all runs, while the `filtering` flag switches the pipe between its two states.
 */
import { bench, describe } from 'vitest';
import type { KeyValue } from '@angular/common';
import type { Filter, FilterValue } from '../src/core/models/filters';
import { FilterValuesSortPipe, type FilterValuesStore } from '../src/ui/pipes/filter-values-sort.pipe';
import { medians } from './medians';

const GROUPS = 15;
const VALUES = 40;
const MENU = { menuKey: { menuId: 42 } };

/**
 * The pipe asks for this through its stubbed product service, so it must be set before each
 * `panel()` call.
 */
let filtering = false;
class PanelPipe extends FilterValuesSortPipe {
  protected readonly productService = { isSortingOrFilteringUsed: () => filtering };
}
const pipe = new PanelPipe();

// What the filters panel hands the pipe: each group's values as entries keyed by position, in
// text order of the keys (the framework's keyvalue pipe), and the last answer holding half of them.
const groups: Filter[] = Array.from({ length: GROUPS }, (_, g) => ({
  extFilterFieldId: `field-${g}`,
  values: Array.from({ length: VALUES }, (_, v): FilterValue => ({
    nativeValue: `v${g}-${v}`,
    selected: v % 9 === 0,
  })),
}));
/**
 * Text order puts key `10` before `2`, so the entries really do need sorting.
 */
const entries: KeyValue<string, FilterValue>[][] = groups.map((group) =>
  group
    .values!.map((value, position) => ({ key: String(position), value }))
    .sort((a, b) => (a.key < b.key ? -1 : 1)),
);
/**
 * The key matches the menu id in `MENU`. Even positions are kept, 20 of the 40 values in each
 * group.
 */
const store: FilterValuesStore = {
  '42': groups.map((group) => ({ ...group, values: group.values!.filter((_, v) => v % 2 === 0) })),
};

function plainSort(): void {
  // Sorts a copy; sorting in place would leave later runs with already ordered input.
  for (const list of entries) [...list].sort((a, b) => Number(a.key) - Number(b.key));
}

function panel(): void {
  for (let g = 0; g < GROUPS; g++) pipe.transform(entries[g], groups[g], MENU, true, store);
}

describe(`filterValuesSort, ${GROUPS} groups of ${VALUES} values (one panel redraw)`, () => {
  bench('plain numeric sort of the same entries (baseline)', plainSort);
  bench('filterValuesSort while filtering', () => ((filtering = true), panel()), {
    teardown: (_task, mode) => {
      // Teardown also runs after the warm-up, so the check prints the report just once.
      if (mode === 'run') reportRatio();
    },
  });
});

// Measured interleaved in this run, so machine load affects both alike.
function reportRatio(): void {
  // Each function sets the flag itself, because the interleaved runs would otherwise inherit the
  // state of the one before.
  const idle = () => ((filtering = false), panel());
  const active = () => ((filtering = true), panel());
  const [plain, unfiltered, filtered] = medians(200, 50, plainSort, idle, active);
  // The medians are in milliseconds, hence the factor 1000 for microseconds.
  process.stdout.write(
    `\nfilterValuesSort per panel redraw: ${(unfiltered * 1000).toFixed(0)} µs without filters (ratio ${(unfiltered / plain).toFixed(2)}), ` +
      `${(filtered * 1000).toFixed(0)} µs while filtering (ratio ${(filtered / plain).toFixed(2)}) vs plain numeric sort ${(plain * 1000).toFixed(0)} µs\n`,
  );
}
