import { defineModel, fields, ModelClass } from './dynamic-type';
import { JsonValue } from './json';

/** One selectable value of a filter group. */
export interface FilterValue {
  /** Range filters read it as a number. */
  nativeValue?: JsonValue;
  value?: string;
  selected?: boolean;
  /** Chosen in the filter panel, not yet applied. */
  preselected?: boolean;
  count?: number;
}

export const FilterValue: ModelClass<FilterValue> = defineModel<FilterValue>(
  'FilterValue',
  fields('nativeValue', 'value', 'selected', 'preselected', 'count'),
);

/** One filter group. */
export interface Filter {
  rangeFilter?: boolean;
  rangeFilterUsesAnchors?: boolean;
  kind?: JsonValue;
  /** Value type, e.g. "Decimal". */
  type?: string;
  upperBound?: JsonValue;
  lowerBound?: JsonValue;
  filterFieldId?: number;
  name?: string;
  values?: FilterValue[];
  extFilterFieldId?: string;
}

export const Filter: ModelClass<Filter> = defineModel<Filter>(
  'Filter',
  fields(
    'rangeFilter',
    'rangeFilterUsesAnchors',
    'kind',
    'type',
    'upperBound',
    'lowerBound',
    'filterFieldId',
    'name',
    ['values', FilterValue],
    'extFilterFieldId',
  ),
);
