/*
 * Picks three untyped fields from a raw login record and stores them without conversion; anything
 * else is dropped.
 */
import { defineModel, fields, ModelClass } from '../dynamic-type';
import { JsonValue } from '../json';

/** The login of the session's customer. */
export interface Generic {
  customerLoginId?: JsonValue;
  userName?: JsonValue;
  email?: JsonValue;
}

export const Generic: ModelClass<Generic> = defineModel<Generic>(
  'ContextLogin',
  fields('customerLoginId', 'userName', 'email'),
);
