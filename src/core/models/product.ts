/*
 * Describes a catalogue product and the records nested in it: its key, price tiers, custom fields,
 * units and quantity constraints. Each is an interface and a model constant sharing a name, so one
 * import gives both the type and the runtime model. Members typed `JsonValue` have no model paired
 * with them, and whoever reads them must narrow them first.
 */
import { Price, ResourceLink } from './common';
import { defineModel, fields, ModelClass } from './dynamic-type';
import { JsonValue } from './json';

/** Identity of a catalogue item. */
export interface ProductKey {
  itemId?: number;
  /** "product" for catalogue products. */
  typeOfItem?: string;
}

export const ProductKey: ModelClass<ProductKey> = defineModel<ProductKey>(
  'ProductKey',
  fields('itemId', 'typeOfItem'),
);

export interface CustomField {
  customFieldId?: number;
  /** As shown; numbers use a decimal comma. */
  value?: string;
  name?: string;
  /**
   * Calculations can't start from `value`, since `Number('4,5')` is NaN with its decimal comma.
   * This member has no fixed type, so test for a number before using it as one.
   */
  nativeValue?: JsonValue;
  /** External name, e.g. "cup_content". */
  extCustomFieldId?: string;
}

export const CustomField: ModelClass<CustomField> = defineModel<CustomField>(
  'CustomField',
  fields('customFieldId', 'value', 'name', 'nativeValue', 'extCustomFieldId'),
);

/**
 * The three limits are loosely typed, so each needs a check for a number before it enters any
 * arithmetic on quantities.
 */
export interface SalesUnitConstraint {
  smallestCount?: JsonValue;
  minimumCount?: JsonValue;
  scale?: JsonValue;
}

export const SalesUnitConstraint: ModelClass<SalesUnitConstraint> = defineModel<SalesUnitConstraint>(
  'SalesUnitConstraint',
  fields('smallestCount', 'minimumCount', 'scale'),
);

/**
 * Serves for several measures: the quantity of a price tier, the gross weight and the sales unit
 * of a product. A change here reaches all three.
 */
export interface SalesUnit {
  unitOfMeasureId?: JsonValue;
  abbreviation?: string;
  amount?: number;
}

export const SalesUnit: ModelClass<SalesUnit> = defineModel<SalesUnit>(
  'SalesUnit',
  fields('unitOfMeasureId', 'abbreviation', 'amount'),
);

/** One price tier of a product. */
export interface SalesPrice {
  /**
   * The quantity of the tier is a unit record, not a number: a tier for 6 units holds the 6 in
   * `amount.amount`, with the unit's short name beside it in `amount.abbreviation`.
   */
  amount?: SalesUnit;
  description?: JsonValue;
  salesPrice?: Price;
  beforePrice?: Price;
  totalSalesPrice?: Price;
}

export const SalesPrice: ModelClass<SalesPrice> = defineModel<SalesPrice>(
  'SalesPrice',
  fields(
    ['amount', SalesUnit],
    'description',
    ['salesPrice', Price],
    ['beforePrice', Price],
    ['totalSalesPrice', Price],
  ),
);

export interface Product {
  itemVersion?: JsonValue;
  extItemId?: string;
  itemKey?: ProductKey;
  name?: string;
  isBuyable?: boolean;
  showAddToBasket?: boolean;
  showAddToFavorites?: boolean;
  salesPrices?: SalesPrice[];
  customFields?: CustomField[];
  /** Links with `rel` "Image" are the product's images. */
  links?: ResourceLink[];
  extVariantId?: JsonValue;
  shortDescription?: JsonValue;
  /** Markup. */
  longDescription?: string;
  seoHtmlTitle?: JsonValue;
  seoMetaTagKeywords?: JsonValue;
  seoMetaTagDescription?: JsonValue;
  score?: JsonValue;
  variantName?: JsonValue;
  variantValues?: JsonValue;
  hasVariants?: JsonValue;
  hasSalesPrice?: boolean;
  showSalesPrice?: JsonValue;
  frontPageProduct?: JsonValue;
  greatBuy?: JsonValue;
  noveltyProduct?: JsonValue;
  deprecated?: JsonValue;
  manufacturerId?: JsonValue;
  manufacturer?: JsonValue;
  manufacturerSku?: JsonValue;
  hasExpectedDeliveryDate?: JsonValue;
  expectedDeliveryDate?: JsonValue;
  /** Not mapped to `Shipment`, unlike the shipments of baskets and orders. */
  shipments?: JsonValue;
  boundToInventoryCount?: JsonValue;
  /**
   * One record by its type, whereas `salesUnit` below may also be a list, although both are paired
   * with the same model.
   */
  grossWeight?: SalesUnit;
  /** Sent as a list; the first unit's `abbreviation` is shown after prices. */
  salesUnit?: SalesUnit[] | SalesUnit;
  salesUnitConstraints?: SalesUnitConstraint;
  suggestedQuantity?: JsonValue;
  ean?: JsonValue;
}

/**
 * Has to stay below the models it pairs with its members. They are constants read while the module
 * loads, so moving `SalesPrice` or `ProductKey` beneath this call would throw a ReferenceError on
 * import.
 */
export const Product: ModelClass<Product> = defineModel<Product>(
  'Product',
  fields(
    'itemVersion',
    'extItemId',
    ['itemKey', ProductKey],
    'name',
    'isBuyable',
    'showAddToBasket',
    'showAddToFavorites',
    ['salesPrices', SalesPrice],
    ['customFields', CustomField],
    ['links', ResourceLink],
    'extVariantId',
    'shortDescription',
    'longDescription',
    'seoHtmlTitle',
    'seoMetaTagKeywords',
    'seoMetaTagDescription',
    'score',
    'variantName',
    'variantValues',
    'hasVariants',
    'hasSalesPrice',
    'showSalesPrice',
    'frontPageProduct',
    'greatBuy',
    'noveltyProduct',
    'deprecated',
    'manufacturerId',
    'manufacturer',
    'manufacturerSku',
    'hasExpectedDeliveryDate',
    'expectedDeliveryDate',
    'shipments',
    'boundToInventoryCount',
    ['grossWeight', SalesUnit],
    ['salesUnit', SalesUnit],
    ['salesUnitConstraints', SalesUnitConstraint],
    'suggestedQuantity',
    'ean',
  ),
);
