/*
 * Maps favourites answers at two levels: `Response` holds the lists and `ItemsResponse` the
 * products, and both hand their `items` to a nested type. `Item` picks the fields its rules name
 * from a product record and borrows the key, price, unit and custom field types from the product
 * models, so a change to those rules changes favourites too. The interface types are not checked
 * while mapping.
 */
import { ResourceLink } from './common';
import { defineModel, fields, ModelClass } from './dynamic-type';
import { JsonValue } from './json';
import { CustomField, ProductKey, SalesPrice, SalesUnit, SalesUnitConstraint } from './product';

/** One favourite list. */
export interface List {
  id?: number;
  /** Backend markers; "rogue" is compared in lower case. */
  policies?: string[];
  name?: string;
  isActive?: boolean;
  sortOrder?: JsonValue;
  itemCount?: number;
  links?: ResourceLink[];
}

export const List: ModelClass<List> = defineModel<List>(
  'FavouritesList',
  fields('id', 'policies', 'name', 'isActive', 'sortOrder', 'itemCount', ['links', ResourceLink]),
);

export interface Response {
  kind?: JsonValue;
  currentItemCount?: JsonValue;
  totalItems?: JsonValue;
  grossItems?: JsonValue;
  items?: List[];
}

export const Response: ModelClass<Response> = defineModel<Response>(
  'FavouritesResponse',
  fields('kind', 'currentItemCount', 'totalItems', 'grossItems', ['items', List]),
);

/** The list's own data on one product. */
export interface ItemAnnotation {
  itemId?: JsonValue;
  suggestedQuantity?: JsonValue;
  sortOrder?: JsonValue;
  links?: ResourceLink[];
}

export const ItemAnnotation: ModelClass<ItemAnnotation> = defineModel<ItemAnnotation>(
  'FavouritesItemAnnotation',
  fields('itemId', 'suggestedQuantity', 'sortOrder', ['links', ResourceLink]),
);

/** One product on a list: the product fields a list shows. */
export interface Item {
  annotation?: ItemAnnotation;
  itemKey?: ProductKey;
  itemVersion?: JsonValue;
  extItemId?: JsonValue;
  name?: string;
  isBuyable?: boolean;
  showAddToBasket?: boolean;
  showAddToFavorites?: boolean;
  salesPrices?: SalesPrice[];
  customFields?: CustomField[];
  /**
   * Both shapes go through the one `SalesUnit` rule: a list gives a list of records, a single
   * object gives one record. Code that reads it has to test for an array first.
   */
  salesUnit?: SalesUnit[] | SalesUnit;
  salesUnitConstraints?: SalesUnitConstraint;
}

export const Item: ModelClass<Item> = defineModel<Item>(
  'FavouritesItem',
  fields(
    ['annotation', ItemAnnotation],
    ['itemKey', ProductKey],
    'itemVersion',
    'extItemId',
    'name',
    'isBuyable',
    'showAddToBasket',
    'showAddToFavorites',
    ['salesPrices', SalesPrice],
    ['customFields', CustomField],
    ['salesUnit', SalesUnit],
    ['salesUnitConstraints', SalesUnitConstraint],
  ),
);

/**
 * A field beside `items`, such as a count, is dropped, as no rule names it.
 */
export interface ItemsResponse {
  items?: Item[];
}

export const ItemsResponse: ModelClass<ItemsResponse> = defineModel<ItemsResponse>(
  'FavouritesItemsResponse',
  fields(['items', Item]),
);
