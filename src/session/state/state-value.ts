import type { Policies } from '../../core/enums/state.enum';

/** Store keys of the shop-context values. */
export type StateKey =
  | 'countryId$'
  | 'currencyId$'
  | 'languageId$'
  | 'locationId$'
  | 'customerId$'
  | 'inventoryCheck$'
  | 'priceCalculationDate$'
  | 'priceListId$';

/** Store keys of the four ids that make up the shop context. */
export type StateIdKey = 'countryId$' | 'currencyId$' | 'languageId$' | 'locationId$';

export type StateValueName =
  | 'country'
  | 'currency'
  | 'customer'
  | 'inventoryCheck'
  | 'language'
  | 'location'
  | 'priceCalculationDate'
  | 'priceListId';

/** One context value announced in an "x-set-" answer header. */
export interface StateValue {
  name: StateValueName;
  key: StateKey;
  /** A whole number for numeric text, null for "null", otherwise the text (e.g. a date). */
  value: number | string | null;
  source: string;
  /** "forced" or "informational". */
  policy: Policies | string;
}

/** The four ids of the shop context, in the order they are persisted. */
export interface ShopState {
  currencyId: number | null;
  countryId: number | null;
  languageId: number | null;
  locationId: number | null;
}
