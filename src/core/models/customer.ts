/*
 * Maps the customer account answer into a login and a customer part, each built by its own rule
 * list from the raw record. Either part, or a field in it, stays absent when the answer lacks it.
 */
import { SellToAddress, ShipToAddress } from './address';
import { Constraint, Currency, Language } from './common';
import { defineModel, fields, ModelClass } from './dynamic-type';
import { JsonValue } from './json';

/** The customer's login. */
export interface Login {
  customerLoginId?: JsonValue;
  /**
   * The `string` type is a claim about the backend only: mapping neither checks nor converts, so a
   * number sent here would be stored as a number.
   */
  userName?: string;
  email?: string;
  name?: string;
  currency?: Currency;
  language?: Language;
  constraints?: Constraint[];
}

export const Login: ModelClass<Login> = defineModel<Login>(
  'CustomerLogin',
  fields(
    'customerLoginId',
    'userName',
    'email',
    'name',
    ['currency', Currency],
    ['language', Language],
    ['constraints', Constraint],
  ),
);

export interface Customer {
  customerId?: JsonValue;
  policies?: JsonValue;
  sellToAddress?: SellToAddress;
  shipToAddress?: ShipToAddress;
}

export const Customer: ModelClass<Customer> = defineModel<Customer>(
  'Customer',
  fields('customerId', 'policies', ['sellToAddress', SellToAddress], ['shipToAddress', ShipToAddress]),
);

/** The answer of the customer account call. */
export interface CustomerResponse {
  login?: Login;
  customer?: Customer;
}

export const CustomerResponse: ModelClass<CustomerResponse> = defineModel<CustomerResponse>(
  'CustomerResponse',
  fields(['login', Login], ['customer', Customer]),
);
