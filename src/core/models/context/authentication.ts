/*
 * Keeps a role, a ttl and a login record from the raw authentication object, the login being built
 * by the rules of `Generic`.
 */
import { defineModel, fields, ModelClass } from '../dynamic-type';
import { JsonValue } from '../json';
import { Generic } from './login';

export * as Login from './login';

/** The session's authentication in the shop context. */
export interface Authentication {
  customerLogin?: Generic;
  role?: JsonValue;
  ttl?: JsonValue;
}

export const Authentication: ModelClass<Authentication> = defineModel<Authentication>(
  'ContextAuthentication',
  fields(['customerLogin', Generic], 'role', 'ttl'),
);
