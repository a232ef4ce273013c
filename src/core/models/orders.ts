/*
 * Describes past orders, their lines and their user values, each as an interface for the type
 * checker and a model constant for run time under one name. A member stands in both, so adding or
 * renaming one means changing the interface and its `fields` list together. A bare name in the
 * list has no model attached, while a pair names the model of the nested value. All members are
 * optional, so readers must cope with any of them being absent.
 */
import { SellToAddress, ShipToAddress } from './address';
import { Currency, Location, Payment, Price, ResourceLink, Shipment, ValidationMessage } from './common';
import { defineModel, fields, ModelClass } from './dynamic-type';
import { JsonObject, JsonValue } from './json';
import { ProductKey } from './product';

/** One past order. */
export interface Order {
  id?: number;
  orderGuid?: string;
  /** e.g. "NewOrder", "Cancelled" */
  orderState?: string;
  orderNumber?: string;
  /** "YYYY-MM-DDTHH:mm:ss" */
  dateFinalized?: string;
  policies?: string[];
  /** Its `reference` holds the pick-up time. */
  sellToAddress?: SellToAddress;
  shipToAddress?: ShipToAddress;
  /** `comment`, `deliveryDate` and `reference`. */
  annotation?: JsonValue;
  orderTotal?: Price;
  lineTotal?: Price;
  lineCount?: number;
  itemCount?: number;
  shipments?: Shipment[];
  payments?: Payment[];
  validationMessages?: ValidationMessage[];
  links?: ResourceLink[];
  location?: Location;
  currency?: Currency;
}

/**
 * A pair names the class of one element even where the interface declares a list, as with
 * `shipments` and `Shipment`. `annotation` stays a bare name, so readers have to narrow it before
 * taking a part from it.
 */
export const Order: ModelClass<Order> = defineModel<Order>(
  'Order',
  fields(
    'id',
    'orderGuid',
    'orderState',
    'orderNumber',
    'dateFinalized',
    'policies',
    ['sellToAddress', SellToAddress],
    ['shipToAddress', ShipToAddress],
    'annotation',
    ['orderTotal', Price],
    ['lineTotal', Price],
    'lineCount',
    'itemCount',
    ['shipments', Shipment],
    ['payments', Payment],
    ['validationMessages', ValidationMessage],
    ['links', ResourceLink],
    ['location', Location],
    ['currency', Currency],
  ),
);

/** One line of an order; its prices stay the raw price objects. */
export interface OrderLine {
  lineId?: number;
  itemKey?: ProductKey;
  quantity?: number;
  itemSubType?: string;
  isAmountVisible?: boolean;
  isQuantityVisible?: boolean;
  isAmountInTotals?: boolean;
  externalItemId1?: string;
  externalItemId2?: string;
  secondaryId?: string;
  ean?: string;
  /**
   * Also typed as a JSON object because the field list names no model for it, unlike `orderTotal`
   * of an order, which is paired with `Price`.
   */
  lineAmount?: Price & JsonObject;
  unitPrice?: Price & JsonObject;
  description1?: JsonValue;
  description2?: JsonValue;
  userCode1?: string;
  userCode2?: string;
  userCode3?: string;
  links?: ResourceLink[];
}

export const OrderLine: ModelClass<OrderLine> = defineModel<OrderLine>(
  'OrderLine',
  fields(
    'lineId',
    ['itemKey', ProductKey],
    'quantity',
    'itemSubType',
    'isAmountVisible',
    'isQuantityVisible',
    'isAmountInTotals',
    'externalItemId1',
    'externalItemId2',
    'secondaryId',
    'ean',
    'lineAmount',
    'unitPrice',
    'description1',
    'description2',
    'userCode1',
    'userCode2',
    'userCode3',
    ['links', ResourceLink],
  ),
);

export interface OrderUserValue {
  key?: string;
  value?: string;
  isVisibleOnOrder?: boolean;
  contentType?: string;
  links?: ResourceLink[];
}

export const OrderUserValue: ModelClass<OrderUserValue> = defineModel<OrderUserValue>(
  'OrderUserValue',
  fields('key', 'value', 'isVisibleOnOrder', 'contentType', ['links', ResourceLink]),
);
