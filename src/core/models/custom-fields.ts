/*
 * Picks three untyped fields from a raw custom field value, without converting or defaulting them.
 */
import { defineModel, fields, ModelClass } from './dynamic-type';
import { JsonValue } from './json';

export interface Value {
  nativeValue?: JsonValue;
  value?: JsonValue;
  count?: JsonValue;
}

export const Value: ModelClass<Value> = defineModel<Value>(
  'CustomFieldValue',
  fields('nativeValue', 'value', 'count'),
);
