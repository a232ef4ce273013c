/*
 * Describes the buyer's and the delivery address and the rules that build them from raw records.
 * Each name is both an interface and a model constant, so it serves as a type and as a class that
 * the app's own address classes extend.
 */
import { Constraint, Country } from './common';
import { defineModel, fields, ModelClass } from './dynamic-type';
import { JsonValue } from './json';

/** The buyer's address of a basket, order or customer. */
export interface SellToAddress {
  constraints?: Constraint[];
  name?: string;
  address?: string;
  zipCode?: string;
  city?: string;
  countryId?: number;
  email?: string;
  /** Free reference: the pick-up time ("DD-MM-YYYYTHH:mm") in the order flow, the shop at account creation. */
  reference?: string;
  mobilePhoneNumber?: string;
  isConfirmed?: boolean;
  companyName?: string;
  attention?: string;
  address2?: string;
  /** A country record; a text sent here stays a text. */
  country?: Country | string;
  extCountryId?: JsonValue;
  phoneNumber?: string;
  faxNumber?: string;
  vatNumber?: string;
  eInvoiceCustomerReference?: string;
  eInvoiceCustomerExtDocNo?: string;
  eInvoiceCustomerReceiverCode?: string;
  eInvoiceCustomerIntPostingNo?: string;
}

/**
 * A field belongs in both the interface and this list, because the interface is gone at run time.
 * A pair names the model for a nested value; a bare name has none.
 */
export const SellToAddress: ModelClass<SellToAddress> = defineModel<SellToAddress>(
  'SellToAddress',
  fields(
    ['constraints', Constraint],
    'name',
    'address',
    'zipCode',
    'city',
    'countryId',
    'email',
    'reference',
    'mobilePhoneNumber',
    'isConfirmed',
    'companyName',
    'attention',
    'address2',
    ['country', Country],
    'extCountryId',
    'phoneNumber',
    'faxNumber',
    'vatNumber',
    'eInvoiceCustomerReference',
    'eInvoiceCustomerExtDocNo',
    'eInvoiceCustomerReceiverCode',
    'eInvoiceCustomerIntPostingNo',
  ),
);

/** The delivery address. */
export interface ShipToAddress {
  isEnabled?: boolean;
  constraints?: Constraint[];
  name?: string;
  address?: string;
  zipCode?: string;
  city?: string;
  /**
   * Typed loosely, unlike the number in SellToAddress, so check its type before comparing the two.
   */
  countryId?: JsonValue;
  isConfirmed?: boolean;
  companyName?: string;
  attention?: string;
  address2?: string;
}

/**
 * A field left out here is missing from the ship-to body the app sends, since the app's subclass
 * copies nothing beyond these rules.
 */
export const ShipToAddress: ModelClass<ShipToAddress> = defineModel<ShipToAddress>(
  'ShipToAddress',
  fields(
    'isEnabled',
    ['constraints', Constraint],
    'name',
    'address',
    'zipCode',
    'city',
    'countryId',
    'isConfirmed',
    'companyName',
    'attention',
    'address2',
  ),
);
