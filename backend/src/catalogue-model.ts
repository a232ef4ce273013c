/** The seeded catalogue's shape, shared by its generator and the services that serve it. */
export type Lang = 'dk' | 'se';
export type Currency = 'DKK' | 'SEK';
export type Text = Record<Lang, string>;
export type FieldValue = { native: string | number } & Text;

export interface CatalogueMenu {
  id: number;
  parent: number | null;
  sortOrder: number;
  name: Text;
  url: Text;
  productCount: number;
  image: string;
}

export interface CatalogueProduct {
  itemId: number;
  extItemId: string;
  ean: string;
  menuId: number;
  popularity: number;
  name: Text;
  shortDescription: Text;
  longDescription: Text;
  price: Record<Currency, number>;
  beforePrice?: Record<Currency, number>;
  salesUnits: number[];
  unit: Text;
  isBuyable: boolean;
  novelty: boolean;
  manufacturer: string;
  customFields: Record<string, FieldValue>;
  content: { amount: number; unit: string };
  chilled: boolean;
  image: string;
  /** Further pictures, shown after `image`. */
  pictures?: string[];
  /** The related products in this order, instead of the other products of the menu. */
  related?: number[];
}

export interface CatalogueFilterField {
  filterFieldId: number;
  extFilterFieldId: string;
  type: 'Text' | 'Decimal' | 'Boolean';
  name: Text;
}

export interface Catalogue {
  version: number;
  rootMenuId: number;
  menus: CatalogueMenu[];
  filterFields: CatalogueFilterField[];
  products: CatalogueProduct[];
  /** Fee items of baskets: found by id, in no menu, list or search. */
  feeProducts?: CatalogueProduct[];
  /**
   * Products the developer tools ask for by id: found by id and external id, related to each other,
   * in no menu, list or search.
   */
  toolProducts?: CatalogueProduct[];
}
