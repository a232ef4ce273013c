/*
 * Builds the app's fixed side and customer menus as complete navigation entries and names the ids
 * other code refers to. Short records are expanded by two builders, one for the app's own entries
 * and one for entries that stand for backend nodes. The lists are flat: an entry gives its
 * parent's key and its child lists start empty, so the tree has to be assembled by the consumer.
 * Everything is built once at module load and then frozen throughout, so a consumer must copy an
 * entry before filling in names or children.
 */
import type { NavigationEntry } from './navigation.models';

/** Key of the side menu's top entry; the side navigation opens this menu first. */
export const MENU_ROOT_ID = 'internal+1000';
/** The entry under which the product menu's top categories hang. */
export const MENU_PRODUCT_MENU_ID = 'internal+1003';
/** Product menu ids the home page shows as links, in this order. */
export const FRONTPAGE_LINKS_PRESET: readonly number[] = Object.freeze([
  459262, 459251, 459145, 459230, 459245, 459177,
]);

// The fixed menus carry the time they were built.
const BUILT_AT = new Date().toISOString();

/**
 * The fields in which the app's own entries differ; the builder below supplies the rest.
 */
interface AppEntry {
  id: string;
  /**
   * Null marks the top of a menu. Otherwise it is the id of another app entry, since the builder
   * gives the parent the kind "application".
   */
  parent: string | null;
  name: string;
  /**
   * True for entries that do not open a page: those that only hold children, which have a null
   * url, and those whose address names an action.
   */
  disableNavigation: boolean;
  url: string | null;
  /**
   * Independent of the anonymous flag. Both are true for an ordinary entry and both false for one
   * shown to neither group, such as the profile and orders entries.
   */
  loggedIn: boolean;
  anonymous: boolean;
}

/**
 * The one id serves as menu key, external id and lifetime id. The name is a translation key and is
 * flagged as such, so it must be translated before it is shown.
 */
function appEntry(e: AppEntry): NavigationEntry {
  return {
    menuKey: { menuId: e.id, menuKind: 'application' },
    parentMenuKey: e.parent
      ? { menuId: e.parent, menuKind: 'application' }
      : { menuId: null, menuKind: null },
    accessibility: {
      isVisibleWhenLoggedIn: e.loggedIn,
      isVisibleWhenNotLoggedIn: e.anonymous,
      isEnabled: true,
    },
    name: e.name,
    nameIsTranslationKey: true,
    menuItemDisableNavigation: e.disableNavigation,
    navigateUrl: e.url,
    extMenuItemId: e.id,
    lifeTimeId: e.id,
    menuExternalSkipSubtree: false,
    childMenuArray: [],
    menuSubtree: [],
    lastUpdateTimestamp: BUILT_AT,
  };
}

/**
 * Unlike an app entry, this one carries its kind, and its parent is a full key, because the parent
 * may be of either sort: 3185 hangs under the app's root, 3192 under the backend node 3185.
 */
interface ExternalEntry {
  id: string;
  kind: string;
  parent: { menuId: string; menuKind: string };
  disableNavigation: boolean;
  /**
   * False has the node's whole subtree read from the backend, true only the node itself.
   */
  skipSubtree: boolean;
}

/** An entry that stands for a backend menu node and is completed from it. */
function externalEntry(e: ExternalEntry): NavigationEntry {
  // Name and address stay null here, as the backend's record is what completes the entry; the name
  // is flagged as plain text, not a translation key. Such entries are visible to both groups.
  return {
    menuKey: { menuId: e.id, menuKind: e.kind },
    parentMenuKey: { ...e.parent },
    accessibility: { isVisibleWhenLoggedIn: true, isVisibleWhenNotLoggedIn: true, isEnabled: true },
    name: null,
    nameIsTranslationKey: false,
    menuItemDisableNavigation: e.disableNavigation,
    navigateUrl: null,
    extMenuItemId: 'external',
    lifeTimeId: 'external',
    menuExternalSkipSubtree: e.skipSubtree,
    childMenuArray: [],
    menuSubtree: [],
    lastUpdateTimestamp: BUILT_AT,
  };
}

/**
 * Freezes inner values before the object that holds them and returns the same object, not a copy.
 * Null needs the first check because its typeof is also "object". The value must not contain a
 * cycle, as the recursion would not end. Once frozen, even the empty child arrays reject a push
 * with a TypeError.
 */
function freezeDeep<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) freezeDeep(inner);
    Object.freeze(value);
  }
  return value;
}

const ROOT = MENU_ROOT_ID;
/**
 * Short flags for the tables below. Mind the sense of disableNavigation: yes there means the entry
 * does not open a page.
 */
const yes = true;
const no = false;

/** The side menu. */
export const MENU_PRESET: readonly NavigationEntry[] = freezeDeep([
  appEntry({
    id: ROOT,
    parent: null,
    name: 'APPLICATION.MENU.ROOT',
    disableNavigation: yes,
    url: null,
    loggedIn: yes,
    anonymous: yes,
  }),
  appEntry({
    id: 'internal+1001',
    parent: ROOT,
    name: 'APPLICATION.MENU.HOME',
    disableNavigation: no,
    url: '/kelmo/homepage',
    loggedIn: yes,
    anonymous: yes,
  }),
  appEntry({
    id: 'internal+1002',
    parent: ROOT,
    name: 'APPLICATION.MENU.CATALOGOFFER',
    disableNavigation: no,
    url: '/kelmo/flyers',
    loggedIn: yes,
    anonymous: yes,
  }),
  appEntry({
    id: MENU_PRODUCT_MENU_ID,
    parent: ROOT,
    name: 'APPLICATION.MENU.PRODUCTS',
    disableNavigation: yes,
    url: null,
    loggedIn: yes,
    anonymous: yes,
  }),
  appEntry({
    id: 'internal+1004',
    parent: ROOT,
    name: 'APPLICATION.MENU.FAVORITES',
    disableNavigation: no,
    url: '/kelmo/customer/favourites',
    loggedIn: yes,
    anonymous: no,
  }),
  appEntry({
    id: 'internal+1005',
    parent: ROOT,
    name: 'APPLICATION.MENU.COUPONS',
    disableNavigation: no,
    url: '/kelmo/coupons',
    loggedIn: yes,
    anonymous: yes,
  }),
  appEntry({
    id: 'internal+1006',
    parent: ROOT,
    name: 'APPLICATION.MENU.GAMES',
    disableNavigation: no,
    url: '/kelmo/games',
    loggedIn: yes,
    anonymous: yes,
  }),
  appEntry({
    id: 'internal+1007',
    parent: ROOT,
    name: 'APPLICATION.MENU.SHOPS',
    disableNavigation: no,
    url: '/kelmo/opening-hours',
    loggedIn: yes,
    anonymous: yes,
  }),
  externalEntry({
    id: '3185',
    kind: 'infomenu1',
    parent: { menuId: ROOT, menuKind: 'application' },
    disableNavigation: yes,
    skipSubtree: no,
  }),
  externalEntry({
    id: '3192',
    kind: 'infomenu1',
    parent: { menuId: '3185', menuKind: 'infomenu1' },
    disableNavigation: no,
    skipSubtree: yes,
  }),
]);

/**
 * The other customer entries name this id as their parent, so they stay attached if it changes;
 * only the root itself has a null parent.
 */
const CUSTOMER_ROOT = 'internal+2000';

/** The customer menu; "action:" addresses name actions of the menu's owner, not pages. */
export const CUSTOMER_MENU_PRESET: readonly NavigationEntry[] = freezeDeep([
  appEntry({
    id: CUSTOMER_ROOT,
    parent: null,
    name: 'APPLICATION.CUSTOMERMENU.ROOT',
    disableNavigation: yes,
    url: null,
    loggedIn: yes,
    anonymous: yes,
  }),
  appEntry({
    id: 'internal+2001',
    parent: CUSTOMER_ROOT,
    name: 'APPLICATION.CUSTOMERMENU.LOGIN',
    disableNavigation: yes,
    url: 'action:login',
    loggedIn: no,
    anonymous: yes,
  }),
  appEntry({
    id: 'internal+2002',
    parent: CUSTOMER_ROOT,
    name: 'APPLICATION.CUSTOMERMENU.FORGOTTENPASSWORD',
    disableNavigation: yes,
    url: 'action:rememberpassword',
    loggedIn: no,
    anonymous: no,
  }),
  appEntry({
    id: 'internal+2003',
    parent: CUSTOMER_ROOT,
    name: 'APPLICATION.CUSTOMERMENU.CREATEUSER',
    disableNavigation: yes,
    url: 'action:create',
    loggedIn: no,
    anonymous: no,
  }),
  appEntry({
    id: 'internal+2004',
    parent: CUSTOMER_ROOT,
    name: 'APPLICATION.CUSTOMERMENU.PROFILE',
    disableNavigation: no,
    url: '/kelmo/customer/profile',
    loggedIn: no,
    anonymous: no,
  }),
  appEntry({
    id: 'internal+2005',
    parent: CUSTOMER_ROOT,
    name: 'APPLICATION.CUSTOMERMENU.ORDERS',
    disableNavigation: no,
    url: '/kelmo/customer/orders',
    loggedIn: no,
    anonymous: no,
  }),
  appEntry({
    id: 'internal+2006',
    parent: CUSTOMER_ROOT,
    name: 'APPLICATION.CUSTOMERMENU.LOGOUT',
    disableNavigation: yes,
    url: 'action:logout',
    loggedIn: yes,
    anonymous: no,
  }),
]);
