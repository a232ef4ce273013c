/*
 * Describes what a product list query returns: a page of products with counts, filters, display
 * flags and units of measure. `Response` ties the parts together by pairing its members with the
 * models of this module and with the imported `Product` and `Filter`. The two small models stand
 * above it because its field list reads them while the module loads.
 */
import { defineModel, fields, ModelClass } from './dynamic-type';
import { Filter } from './filters';
import { JsonValue } from './json';
import { Product } from './product';

export interface Metadata {
  showProductId?: JsonValue;
  showExtProductId?: JsonValue;
  showProductEan?: JsonValue;
  showProductManufacturerSku?: JsonValue;
  showAltExtProductId?: JsonValue;
  enableAddToBasket?: JsonValue;
}

export const Metadata: ModelClass<Metadata> = defineModel<Metadata>(
  'Metadata',
  fields(
    'showProductId',
    'showExtProductId',
    'showProductEan',
    'showProductManufacturerSku',
    'showAltExtProductId',
    'enableAddToBasket',
  ),
);

export interface UnitOfMeasure {
  unitOfMeasureId?: JsonValue;
  extUnitOfMeasureId?: JsonValue;
  abbreviation?: JsonValue;
  siUnit?: JsonValue;
  conversionFactor?: JsonValue;
  enableAddToBasket?: JsonValue;
}

export const UnitOfMeasure: ModelClass<UnitOfMeasure> = defineModel<UnitOfMeasure>(
  'UnitOfMeasure',
  fields(
    'unitOfMeasureId',
    'extUnitOfMeasureId',
    'abbreviation',
    'siUnit',
    'conversionFactor',
    'enableAddToBasket',
  ),
);

/** The answer of a product list query. */
export interface Response {
  currentItemCount?: number;
  totalItems?: number;
  totalPages?: number;
  items?: Product[];
  filterFields?: Filter[];
  messages?: JsonValue;
  /** -1 in the empty answer. */
  itemsPerPage?: number;
  variantDimensions?: JsonValue;
  productMenus?: JsonValue;
  articles?: JsonValue;
  /** A record; an empty list when the backend sends one. */
  metaData?: Metadata | Metadata[];
  unitOfMeasures?: UnitOfMeasure[];
}

/**
 * The model is registered as "ProductListResponse", while the exported name hides the browser's
 * global `Response` wherever it is imported unrenamed. `metaData` may be a record or a list by its
 * type, so check with `Array.isArray` before reading a flag from it.
 */
export const Response: ModelClass<Response> = defineModel<Response>(
  'ProductListResponse',
  fields(
    'currentItemCount',
    'totalItems',
    'totalPages',
    ['items', Product],
    ['filterFields', Filter],
    'messages',
    'itemsPerPage',
    'variantDimensions',
    'productMenus',
    'articles',
    ['metaData', Metadata],
    ['unitOfMeasures', UnitOfMeasure],
  ),
);
