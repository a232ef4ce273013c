/*
 * Holds the small records that baskets, addresses and shops share, each as an interface for the
 * compiler and a model constant of the same name that carries the field rules at run time. Larger
 * models use the constants as building blocks: Payment nests Price and ResourceLink, and a basket
 * nests Payment in turn. The constants are read while the module loads, so one must be declared
 * above those that name it directly.
 */
import { defineModel, fields, ModelClass } from './dynamic-type';
import { JsonValue } from './json';
import { OpeningHours, SpecialOpeningHours } from './opening-hours';

/**
 * The amounts stand side by side as separate fields; no rule here derives one from another, so
 * changing priceIncVat leaves vatAmount and priceExVat as they were.
 */
export interface Price {
  currencySymbol?: string;
  tagPrice?: number;
  vatPercentage?: number;
  vatAmount?: number;
  isPriceIncVat?: boolean;
  priceIncVat?: number;
  priceExVat?: number;
}

export const Price: ModelClass<Price> = defineModel<Price>(
  'Price',
  fields(
    'currencySymbol',
    'tagPrice',
    'vatPercentage',
    'vatAmount',
    'isPriceIncVat',
    'priceIncVat',
    'priceExVat',
  ),
);

export interface ResourceLink {
  href?: string;
  /** "Self", "OrderLine", "OrderUserValue", "Image", ... */
  rel?: string;
  action?: string;
  title?: JsonValue;
  nestedLevel?: JsonValue;
  sizeTypeId?: JsonValue;
  targetContent?: string;
  targetMediaType?: JsonValue;
}

export const ResourceLink: ModelClass<ResourceLink> = defineModel<ResourceLink>(
  'ResourceLink',
  fields('href', 'rel', 'action', 'title', 'nestedLevel', 'sizeTypeId', 'targetContent', 'targetMediaType'),
);

export interface Payment {
  name?: JsonValue;
  fee?: Price;
  /**
   * For the kinds the checkout knows this is a PaymentKind value such as "KONTANT". The loose type
   * also admits null and other non-text values.
   */
  extPaymentMethodId?: JsonValue;
  description?: JsonValue;
  amountReserved?: Price;
  links?: ResourceLink[];
}

/**
 * Price and ResourceLink must already be initialised here; moving this constant above them would
 * throw a ReferenceError on load.
 */
export const Payment: ModelClass<Payment> = defineModel<Payment>(
  'Payment',
  fields(
    'name',
    ['fee', Price],
    'extPaymentMethodId',
    'description',
    ['amountReserved', Price],
    ['links', ResourceLink],
  ),
);

export interface Shipment {
  name?: JsonValue;
  links?: ResourceLink[];
  description?: JsonValue;
  fee?: Price;
  /**
   * Not typed as a boolean: the text "false" would count as true in a plain if test.
   */
  isCollectAtStore?: JsonValue;
}

export const Shipment: ModelClass<Shipment> = defineModel<Shipment>(
  'Shipment',
  fields('name', ['links', ResourceLink], 'description', ['fee', Price], 'isCollectAtStore'),
);

export interface ValidationMessage {
  /** "debug", "info", "warning" do not block; "error", "security", "fatal" do. */
  severity?: string;
  message?: string;
  resultCode?: JsonValue;
  errorCode?: JsonValue;
  /** "basketLine" for a message on one basket line. */
  kind?: string;
  reference?: string;
}

/**
 * The same six names as StatusMessage in the basket models, but a separate model with narrower
 * types for severity, message, kind and reference.
 */
export const ValidationMessage: ModelClass<ValidationMessage> = defineModel<ValidationMessage>(
  'ValidationMessage',
  fields('severity', 'message', 'resultCode', 'errorCode', 'kind', 'reference'),
);

/**
 * One fieldPolicy text can hold several entries, so "Optional,RegExpValidated" has to be split
 * before looking for "Optional"; comparing the whole text would miss it.
 */
export interface Constraint {
  fieldName?: string;
  /** Comma-separated: "NotInUse", "Optional", "InputRequired", "RegExpValidated". */
  fieldPolicy?: string;
  maxLength?: number;
  /**
   * Pattern text, not a RegExp object; a reader has to compile it before use.
   */
  regExValidation?: string;
  lowerBound?: JsonValue;
  upperBound?: JsonValue;
}

export const Constraint: ModelClass<Constraint> = defineModel<Constraint>(
  'Constraint',
  fields('fieldName', 'fieldPolicy', 'maxLength', 'regExValidation', 'lowerBound', 'upperBound'),
);

export interface Setting {
  /** Dotted path of the setting. */
  key?: string;
  /** A setting without a value is not applied: presence matters. */
  value?: JsonValue;
  module?: JsonValue;
  isModuleImplementation?: JsonValue;
  aliases?: JsonValue;
}

export const Setting: ModelClass<Setting> = defineModel<Setting>(
  'Setting',
  fields('key', 'value', 'module', 'isModuleImplementation', 'aliases'),
);

/**
 * Every field is optional, so a reader must cope with undefined, for example when sorting by
 * sortOrder.
 */
export interface Country {
  countryId?: number;
  isDefaultCountry?: boolean;
  extCountryId?: string;
  sortOrder?: number;
  iso3166Alpha3?: string;
  iso3166Alpha2?: string;
}

export const Country: ModelClass<Country> = defineModel<Country>(
  'Country',
  fields('countryId', 'isDefaultCountry', 'extCountryId', 'sortOrder', 'iso3166Alpha3', 'iso3166Alpha2'),
);

export interface Language {
  languageId?: number;
  languageCode?: string;
  nativeName?: string;
  extLanguageId?: string;
  iso639AlphaCode3?: JsonValue;
  iso639AlphaCode2?: JsonValue;
  /**
   * A number in Currency but loosely typed here, so a sort must allow for null or text.
   */
  uiSortOrder?: JsonValue;
}

export const Language: ModelClass<Language> = defineModel<Language>(
  'Language',
  fields(
    'languageId',
    'languageCode',
    'nativeName',
    'extLanguageId',
    'iso639AlphaCode3',
    'iso639AlphaCode2',
    'uiSortOrder',
  ),
);

export interface Currency {
  currencyId?: number;
  currencyCode?: string;
  displayName?: string;
  name?: string;
  extCurrencyId?: string;
  uiSortOrder?: number;
  iso4217Alpha3?: string;
  iso4217Numeric?: number;
  decimalSeparator?: string;
  decimalDigits?: number;
  decimalGroupSeparator?: string;
  groupSize?: number;
  positivePattern?: number;
  negativePattern?: number;
}

/**
 * Nested by the basket's Context. Its fields are all plain values, so no pair is needed.
 */
export const Currency: ModelClass<Currency> = defineModel<Currency>(
  'Currency',
  fields(
    'currencyId',
    'currencyCode',
    'displayName',
    'name',
    'extCurrencyId',
    'uiSortOrder',
    'iso4217Alpha3',
    'iso4217Numeric',
    'decimalSeparator',
    'decimalDigits',
    'decimalGroupSeparator',
    'groupSize',
    'positivePattern',
    'negativePattern',
  ),
);

/** A pick-up shop. */
export interface Location {
  locationId?: number;
  extLocationId?: string;
  isDefault?: boolean;
  isBuyable?: boolean;
  showAddToBasket?: boolean;
  locationName?: string;
  isVisibleInShop?: boolean;
  /** Spelled with a lower-case "o", unlike `uiSortOrder` elsewhere. */
  uiSortorder?: number;
  countryId?: number;
  /** "hh:mm:ss" */
  leadTime?: string;
  /**
   * Separate from the list of dates below: changing one does not update the other.
   */
  collectTimes?: string[];
  /** The collect times as dates; filled by the locations service. */
  collectTimesFormatted?: Date[] | null;
  posId?: string;
  name?: string;
  address?: string;
  city?: string;
  postCode?: string;
  emailAddress?: string;
  phoneNumber?: string;
  openingHours?: OpeningHours[];
  specialOpeningHours?: SpecialOpeningHours[];
}

/**
 * Names are case-sensitive, so "uiSortorder" must keep its spelling in both interface and list.
 * The two opening-hours models are read while this module loads; a value import from their module
 * back to this one would form a cycle in which a model could still be unset.
 */
export const Location: ModelClass<Location> = defineModel<Location>(
  'Location',
  fields(
    'locationId',
    'extLocationId',
    'isDefault',
    'isBuyable',
    'showAddToBasket',
    'locationName',
    'isVisibleInShop',
    'uiSortorder',
    'countryId',
    'leadTime',
    'collectTimes',
    'collectTimesFormatted',
    'posId',
    'name',
    'address',
    'city',
    'postCode',
    'emailAddress',
    'phoneNumber',
    ['openingHours', OpeningHours],
    ['specialOpeningHours', SpecialOpeningHours],
  ),
);
