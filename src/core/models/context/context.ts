/*
 * Maps the shop context answer into nested models: `Context` hands each typed field to the model
 * class named beside it, which applies its own rule list in turn. Fields that no rule names are
 * dropped, and a field the answer lacks stays absent.
 */
import { SellToAddress } from '../address';
import { Country, Currency, Language, Location, ResourceLink } from '../common';
import { defineModel, fields, ModelClass } from '../dynamic-type';
import { JsonValue } from '../json';
import { Authentication } from './authentication';
import { Settings } from './settings';

export interface Customer {
  customerId?: JsonValue;
  sellToAddress?: SellToAddress;
}

export const Customer: ModelClass<Customer> = defineModel<Customer>(
  'ContextCustomer',
  fields('customerId', ['sellToAddress', SellToAddress]),
);

/** The shop context answer. */
export interface Context {
  isLive?: JsonValue;
  customer?: Customer;
  authentication?: Authentication;
  settings?: Settings;
  language?: Language;
  country?: Country;
  currency?: Currency;
  location?: Location;
  /**
   * The rule for a list looks the same as for a single object: the mapping checks the value it
   * gets and builds each object of an array.
   */
  links?: ResourceLink[];
}

export const Context: ModelClass<Context> = defineModel<Context>(
  'Context',
  fields(
    'isLive',
    ['customer', Customer],
    ['authentication', Authentication],
    ['settings', Settings],
    ['language', Language],
    ['country', Country],
    ['currency', Currency],
    ['location', Location],
    ['links', ResourceLink],
  ),
);
