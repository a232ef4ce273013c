import { Setting } from '../common';
import { defineModel, fields, ModelClass } from '../dynamic-type';
import { JsonValue } from '../json';

/** The list of shop settings. */
export interface Settings {
  kind?: JsonValue;
  currentItemCount?: JsonValue;
  /** Singular, unlike the `grossItems` of other lists. */
  grossItem?: JsonValue;
  items?: Setting[];
}

export const Settings: ModelClass<Settings> = defineModel<Settings>(
  'ContextSettings',
  fields('kind', 'currentItemCount', 'grossItem', ['items', Setting]),
);
