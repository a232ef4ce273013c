import { SORTING_OPTIONS } from '../../../catalogue/sorting/sorting-state';

/** One sort order of the filters panel; the label shows only for an option without a key. */
export interface SortingOption {
  value: (typeof SORTING_OPTIONS)[number];
  key: string | null;
  label: string;
}

const TEXTS: Readonly<Record<SortingOption['value'], Omit<SortingOption, 'value'>>> = {
  'sort.asc': { key: 'COMPONENTS.SORTING.POPULARITY', label: 'Popularity' },
  'name.asc': { key: 'COMPONENTS.SORTING.NAMEASC', label: 'Name ascending' },
  'name.desc': { key: 'COMPONENTS.SORTING.NAMEDESC', label: 'Name descending' },
  'price.asc': { key: 'COMPONENTS.SORTING.PRICEASC', label: 'Price ascending' },
  'price.desc': { key: 'COMPONENTS.SORTING.PRICEDESC', label: 'Price descending' },
};

/** The five sort orders in the panel's order; the first is every route's default. */
export const SORTING_CHOICES: readonly SortingOption[] = SORTING_OPTIONS.map((value) => ({
  value,
  ...TEXTS[value],
}));
