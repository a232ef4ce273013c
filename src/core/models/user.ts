/*
 * Models the settings and constraints that apply to creating an account, with login properties and
 * the sell-to address in separate lists that share the `Constraint` model.
 */
import { Constraint, Setting } from './common';
import { defineModel, fields, ModelClass } from './dynamic-type';

/** The answer of the account-creation policies call. */
export interface Policies {
  settings?: Setting[];
  loginPropertyConstraints?: Constraint[];
  sellToAddressConstraints?: Constraint[];
}

export const Policies: ModelClass<Policies> = defineModel<Policies>(
  'UserPolicies',
  fields(
    ['settings', Setting],
    ['loginPropertyConstraints', Constraint],
    ['sellToAddressConstraints', Constraint],
  ),
);
