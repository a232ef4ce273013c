import { SellToAddress, ShipToAddress } from './address';
import {
  Country,
  Currency,
  Language,
  Location,
  Payment,
  Price,
  ResourceLink,
  Shipment,
  ValidationMessage,
} from './common';
import { defineModel, fields, ModelClass } from './dynamic-type';
import { JsonValue } from './json';

/** One basket. */
export interface Basket {
  id?: number;
  basketTotal?: Price;
  links?: ResourceLink[];
  /** Backend markers; "rogue" is compared in lower case, "ReadOnly" exactly. */
  policies?: string[];
  validationMessages?: ValidationMessage[];
  /** Free entries; the order flow writes the pick-up time under "deliveryDate". */
  annotation?: JsonValue;
  sellToAddress?: SellToAddress;
  shipToAddress?: ShipToAddress;
  basketGuid?: JsonValue;
  lineTotal?: Price;
  shipments?: Shipment[];
  payments?: Payment[];
  dateModified?: JsonValue;
  name?: string;
}

export const Basket: ModelClass<Basket> = defineModel<Basket>(
  'Basket',
  fields(
    'id',
    ['basketTotal', Price],
    ['links', ResourceLink],
    'policies',
    ['validationMessages', ValidationMessage],
    'annotation',
    ['sellToAddress', SellToAddress],
    ['shipToAddress', ShipToAddress],
    'basketGuid',
    ['lineTotal', Price],
    ['shipments', Shipment],
    ['payments', Payment],
    'dateModified',
    'name',
  ),
);

export interface LineItemKey {
  itemId?: number;
  typeOfItem?: string;
}

export const LineItemKey: ModelClass<LineItemKey> = defineModel<LineItemKey>(
  'LineItemKey',
  fields('itemId', 'typeOfItem'),
);

/** One basket line. */
export interface Line {
  lineId?: number;
  itemKey?: LineItemKey;
  /** "standard" for a product line; other sub types are child lines of a standard line. */
  itemSubType?: string;
  quantity?: number;
  lineAmount?: Price;
  unitPrice?: Price;
  /** Child lines grouped by their `itemSubType`; the basket service fills it after reading the lines. */
  children?: Record<string, Line[]> | null;
  parentLineId?: number;
  internalItemId2?: JsonValue;
  links?: ResourceLink[];
  tag?: JsonValue;
  isLineEditable?: JsonValue;
  isLineDeleteable?: JsonValue;
  isLineCollapse?: JsonValue;
  isAmountVisible?: boolean;
  isQuantityVisible?: boolean;
  isAmountInTotals?: boolean;
  externalItemId1?: string;
  externalItemId2?: string;
  ean?: string;
  posId?: JsonValue;
  itemUrl?: JsonValue;
  itemImageUrl?: JsonValue;
  description1?: string;
  description2?: JsonValue;
  description3?: JsonValue;
  deliveryDate?: JsonValue;
  priceCalculationDate?: JsonValue;
  userCode1?: string;
  userCode2?: string;
  userCode3?: string;
}

export const Line: ModelClass<Line> = defineModel<Line>(
  'Line',
  fields(
    'lineId',
    ['itemKey', LineItemKey],
    'itemSubType',
    'quantity',
    ['lineAmount', Price],
    ['unitPrice', Price],
    'children',
    'parentLineId',
    'internalItemId2',
    ['links', ResourceLink],
    'tag',
    'isLineEditable',
    'isLineDeleteable',
    'isLineCollapse',
    'isAmountVisible',
    'isQuantityVisible',
    'isAmountInTotals',
    'externalItemId1',
    'externalItemId2',
    'ean',
    'posId',
    'itemUrl',
    'itemImageUrl',
    'description1',
    'description2',
    'description3',
    'deliveryDate',
    'priceCalculationDate',
    'userCode1',
    'userCode2',
    'userCode3',
  ),
);

export interface Coupon {
  name?: JsonValue;
  /** The coupons page removes a coupon by its code. */
  code?: string;
  typeOfValue?: JsonValue;
  links?: ResourceLink[];
}

export const Coupon: ModelClass<Coupon> = defineModel<Coupon>(
  'Coupon',
  fields('name', 'code', 'typeOfValue', ['links', ResourceLink]),
);

/** A free key-value entry on the basket. */
export interface UserValue {
  key?: string;
  value?: string;
  links?: ResourceLink[];
  contentType?: string;
  isVisibleOnOrder?: boolean;
  contentTransferEncoding?: JsonValue;
}

export const UserValue: ModelClass<UserValue> = defineModel<UserValue>(
  'UserValue',
  fields(
    'key',
    'value',
    ['links', ResourceLink],
    'contentType',
    'isVisibleOnOrder',
    'contentTransferEncoding',
  ),
);

/** The shop context of a basket. */
export interface Context {
  authentication?: JsonValue;
  language?: Language;
  country?: Country;
  currency?: Currency;
  location?: Location;
  /** Not mapped to `Setting` records. */
  settings?: JsonValue;
  links?: ResourceLink[];
  isLive?: JsonValue;
}

export const Context: ModelClass<Context> = defineModel<Context>(
  'BasketContext',
  fields(
    'authentication',
    ['language', Language],
    ['country', Country],
    ['currency', Currency],
    ['location', Location],
    'settings',
    ['links', ResourceLink],
    'isLive',
  ),
);

export interface Authentication {
  visitorTicket?: JsonValue;
  role?: JsonValue;
}

export const Authentication: ModelClass<Authentication> = defineModel<Authentication>(
  'BasketAuthentication',
  fields('visitorTicket', 'role'),
);

export interface StatusActionReference {
  /** e.g. "orderNumber" */
  referenceKind?: string;
  reference?: JsonValue;
  isPublic?: JsonValue;
}

export const StatusActionReference: ModelClass<StatusActionReference> = defineModel<StatusActionReference>(
  'StatusActionReference',
  fields('referenceKind', 'reference', 'isPublic'),
);

/** One step of the basket's way to an order. */
export interface StatusAction {
  /** "Checkout", "Country", "Currency", "Location", "ItemsInBasket", "OrderAccepted", "OnlinePaymentFlow", ... */
  action?: string;
  isCompleted?: boolean;
  references?: StatusActionReference[];
  /** Sub-steps, mapped with the same rules. */
  requirements?: StatusAction[];
  preRequisiteActions?: JsonValue;
  postRequisiteActions?: JsonValue;
  preRequisites?: JsonValue;
}

export const StatusAction: ModelClass<StatusAction> = defineModel<StatusAction>(
  'StatusAction',
  fields(
    'action',
    'isCompleted',
    ['references', StatusActionReference],
    ['requirements', () => StatusAction],
    'preRequisiteActions',
    'postRequisiteActions',
    'preRequisites',
  ),
);

export interface StatusMessage {
  severity?: JsonValue;
  message?: JsonValue;
  resultCode?: JsonValue;
  errorCode?: JsonValue;
  kind?: JsonValue;
  reference?: JsonValue;
}

export const StatusMessage: ModelClass<StatusMessage> = defineModel<StatusMessage>(
  'StatusMessage',
  fields('severity', 'message', 'resultCode', 'errorCode', 'kind', 'reference'),
);

/** The status answer of a basket. */
export interface Status {
  messages?: StatusMessage[];
  items?: StatusAction[];
  kind?: JsonValue;
  itemsPerPage?: JsonValue;
  startIndex?: JsonValue;
  pagingLinkTemplate?: JsonValue;
  pageIndex?: JsonValue;
  totalPages?: JsonValue;
  nextLink?: JsonValue;
  previousLink?: JsonValue;
  currentItemCount?: JsonValue;
}

export const Status: ModelClass<Status> = defineModel<Status>(
  'BasketStatus',
  fields(
    ['messages', StatusMessage],
    ['items', StatusAction],
    'kind',
    'itemsPerPage',
    'startIndex',
    'pagingLinkTemplate',
    'pageIndex',
    'totalPages',
    'nextLink',
    'previousLink',
    'currentItemCount',
  ),
);

/** The basket service's general answer record: over a whole answer body or over a list. */
export interface Response {
  messages?: ValidationMessage[];
  kind?: JsonValue;
  /** Raw entries, mapped one by one by the caller. */
  items?: JsonValue;
  currentItemCount?: JsonValue;
  grossItems?: JsonValue;
  itemsPerPage?: JsonValue;
  startIndex?: JsonValue;
  pagingLinkTemplate?: JsonValue;
  pageIndex?: JsonValue;
  totalPages?: JsonValue;
  nextLink?: JsonValue;
  previousLink?: JsonValue;
  attributes?: JsonValue;
  totalItems?: JsonValue;
  /** The payload of an answer body, not mapped here. */
  data?: JsonValue;
}

export const Response: ModelClass<Response> = defineModel<Response>(
  'BasketResponse',
  fields(
    ['messages', ValidationMessage],
    'kind',
    'items',
    'currentItemCount',
    'grossItems',
    'itemsPerPage',
    'startIndex',
    'pagingLinkTemplate',
    'pageIndex',
    'totalPages',
    'nextLink',
    'previousLink',
    'attributes',
    'totalItems',
    'data',
  ),
);

/** The receipt of a submitted basket. */
export interface Receipt {
  orderNr?: JsonValue;
}

export const Receipt: ModelClass<Receipt> = defineModel<Receipt>('Receipt', fields('orderNr'));
