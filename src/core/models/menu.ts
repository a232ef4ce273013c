import { defineModel, fields, ModelClass } from './dynamic-type';
import { JsonValue } from './json';

/** Identity of a menu entry. */
export interface Key {
  menuId?: number;
  /** "productmenu", "topmenu", "page", "infomenu1", ...; route paths for the app's fixed entries. */
  menuKind?: string;
}

export const Key: ModelClass<Key> = defineModel<Key>('MenuKey', fields('menuId', 'menuKind'));

export interface Accessibility {
  isVisibleWhenLoggedIn?: boolean;
  isVisibleWhenNotLoggedIn?: boolean;
  isEnabled?: boolean;
  isRobotsIndex?: JsonValue;
}

export const Accessibility: ModelClass<Accessibility> = defineModel<Accessibility>(
  'MenuAccessibility',
  fields('isVisibleWhenLoggedIn', 'isVisibleWhenNotLoggedIn', 'isEnabled', 'isRobotsIndex'),
);

/** One menu entry. */
export interface Menu {
  menuKey?: Key;
  parentMenuKey?: Key;
  accessibility?: Accessibility;
  name?: string;
  childMenuArray?: Menu[];
  /** Ids of the child entries as texts. */
  menuSubtree?: string[];
  /** "external" marks an entry whose children come from another menu. */
  extMenuItemId?: string;
  lifeTimeId?: string;
  navigateUrl?: string | null;
  nameIsTranslationKey?: boolean;
  menuExternalSkipSubtree?: JsonValue;
  bookmark?: JsonValue;
  sortOrder?: JsonValue;
  navigateTarget?: JsonValue;
  includeItemsOnDescendants?: JsonValue;
  includeItemsOnSiblings?: JsonValue;
  description?: JsonValue;
  seoHtmlTitle?: JsonValue;
  subTitle?: JsonValue;
  seoMetaDescription?: JsonValue;
  seoMetaKeywords?: JsonValue;
  lastUpdateTimestamp?: JsonValue;
}

export const Menu: ModelClass<Menu> = defineModel<Menu>(
  'Menu',
  fields(
    ['menuKey', Key],
    ['parentMenuKey', Key],
    ['accessibility', Accessibility],
    'name',
    ['childMenuArray', () => Menu],
    'menuSubtree',
    'extMenuItemId',
    'lifeTimeId',
    'navigateUrl',
    'nameIsTranslationKey',
    'menuExternalSkipSubtree',
    'bookmark',
    'sortOrder',
    'navigateTarget',
    'includeItemsOnDescendants',
    'includeItemsOnSiblings',
    'description',
    'seoHtmlTitle',
    'subTitle',
    'seoMetaDescription',
    'seoMetaKeywords',
    'lastUpdateTimestamp',
  ),
);

/** The answer of a menu query: the entries as a flat list. */
export interface ResponseData {
  items?: Menu[];
  roots?: JsonValue;
}

export const ResponseData: ModelClass<ResponseData> = defineModel<ResponseData>(
  'MenuResponseData',
  fields(['items', Menu], 'roots'),
);
