/** The order of a product list: "sort" (the backend's own order), "name" or "price", ascending or descending. */
export interface SortingState {
  pattern: string;
  direction: string;
}

/** The five orders the sorting panel offers, written pattern + "." + direction. */
export const SORTING_OPTIONS = ['sort.asc', 'name.asc', 'name.desc', 'price.asc', 'price.desc'] as const;

/** "price.desc" -> {pattern: "price", direction: "desc"}. */
export function parseSortingOption(option: string): SortingState {
  const cut = option.indexOf('.');
  return cut < 0
    ? { pattern: option, direction: '' }
    : { pattern: option.slice(0, cut), direction: option.slice(cut + 1) };
}
