/*
 * Describes the settings object and builds its shipped state from literals and the build's
 * environment. The configuration service later writes backend settings into that object, and a
 * value of another kind than the current one is skipped. The type of each default therefore
 * decides what the backend can put in its place, and changing a default's type changes which
 * settings get through.
 */
import { EnvironmentSettings } from '../../environments/environment.model';

/**
 * The configuration object: blocks of settings, shipped with these defaults and overwritten in
 * memory by the backend's context settings. Blocks may gain keys the app does not know.
 */
export interface AppConfig {
  app: {
    name: string;
    isLoggedOutAnonymous: boolean;
    preferExternalLinksToIndexing: boolean;
    isDarkmodeByDefault: boolean;
    isDevelopmentModeEnabled: boolean;
    isRemoteLoggingEnabled: boolean;
    isMirtaEnabled: boolean;
    /** Hosts whose https addresses may open in the in-app browser when external navigation is preferred. */
    externalNavigationHosts: string[];
    [key: string]: unknown;
  };
  basket: {
    isMultipleBasketsEnabledWhenLoggedIn: boolean;
    isMultipleBasketsEnabledWhenNotLoggedIn: boolean;
    isAcceptTermsRequired: boolean;
    isAdd2BasketEnabledWhenNotLoggedIn: boolean;
    isTolvarPricingUsed: boolean;
    /**
     * Keys are ids as text: the numeric key in the default below becomes '1214162'.
     */
    exclusionMatrix: Record<string, { itemType: string; itemSubtype: string }>;
    [key: string]: unknown;
  };
  customer: { isCustomerLoginEnabled: boolean; isCustomerCreationEnabled: boolean; [key: string]: unknown };
  /**
   * The prefix is taken unchanged from the build's settings.
   */
  router: { prefix: string; [key: string]: unknown };
  pricing: {
    isSalespriceVisibleWhenNotLoggedIn: boolean;
    isVATIncludedWhenLoggedIn: boolean;
    isVATIncludedWhenNotLoggedIn: boolean;
    [key: string]: unknown;
  };
  nembrel: { key: string; secret: string; [key: string]: unknown };
  api: {
    /**
     * Must stay a number: a backend value of 20 is applied, while the text '20' is skipped and the
     * default of 16 stays.
     */
    entriesPerPage: number;
    /** Milliseconds a backend call may take before it fails like a lost connection. */
    requestTimeout: number;
    defaultProductImage: string;
    lazyloadEntriesIncrease: number;
    defaultSerial: string;
    defaultLocationId: number;
    defaultListVersion: number;
    defaultLifetimeId: number;
    defaultListSorting: number;
    /**
     * Entry ids by menu name. An array sent in place of this record is refused as another kind.
     */
    menuApiEntries: Record<string, number>;
    [key: string]: unknown;
  };
  favorites: {
    isFavoritesEnabled: boolean;
    isFavoritesEnabledWhenNonLoggedIn: boolean;
    isMultipleListsEnabled: boolean;
    isMultipleListsEnabledWhenNonLoggedIn: boolean;
    [key: string]: unknown;
  };
  salesperson: { isSalespersonLoginEnabled: boolean; [key: string]: unknown };
  /**
   * Left open, so the compiler knows none of its members and a reader has to check each value's
   * type before use.
   */
  product: Record<string, unknown>;
  /**
   * Both are texts of a positive whole amount with its unit, days for the scope and minutes for
   * the interval. The app's setting checks refuse '0d' and '0m', and the value in force then
   * stays.
   */
  timeslot: { timeslotScope: string; timeslotInterval: string; [key: string]: unknown };
  shop: {
    internalId: number;
    root: string;
    /**
     * Folder names without outer slashes, as the accessor adds them: 'media/181' and 'img_splash'
     * become '/media/181/img_splash/'. A kind that is not configured gives null.
     */
    media: { root: string; splash: string; [kind: string]: unknown };
    [key: string]: unknown;
  };
  /**
   * Size ids by the kind of view. A size of 0 reads as null, the same as a kind that is missing.
   */
  imageSizes: Record<string, number>;
  /** The retailer's customer-support site: address, path and cross-domain tracking fragment. */
  support: { site: string; [key: string]: unknown };
  /**
   * Lets the backend add whole blocks: the key 'brand.new.flag' creates a `brand` block holding
   * `new`, which holds `flag`. Such blocks are unknown to the compiler and need a type check when
   * read.
   */
  [block: string]: unknown;
}

/**
 * Used both in the list of external hosts and in the support site's address, so the two cannot
 * drift apart.
 */
const SUPPORT_HOST = 'support.quillbeck.dk';

/** The shipped configuration object; signing values and hosts come from the build's settings. */
export function createAppConfig(env: EnvironmentSettings): AppConfig {
  return {
    app: {
      name: 'Quillbeck',
      isLoggedOutAnonymous: true,
      preferExternalLinksToIndexing: true,
      isDarkmodeByDefault: true,
      isDevelopmentModeEnabled: true,
      isRemoteLoggingEnabled: true,
      isMirtaEnabled: true,
      externalNavigationHosts: [env.hosts.shop, SUPPORT_HOST],
    },
    basket: {
      isMultipleBasketsEnabledWhenLoggedIn: false,
      isMultipleBasketsEnabledWhenNotLoggedIn: false,
      isAcceptTermsRequired: true,
      isAdd2BasketEnabledWhenNotLoggedIn: true,
      isTolvarPricingUsed: true,
      exclusionMatrix: { 1214162: { itemType: 'product', itemSubtype: 'DeliveryFee' } },
    },
    customer: { isCustomerLoginEnabled: true, isCustomerCreationEnabled: true },
    router: { prefix: env.router.prefix },
    pricing: {
      isSalespriceVisibleWhenNotLoggedIn: true,
      isVATIncludedWhenLoggedIn: true,
      isVATIncludedWhenNotLoggedIn: true,
    },
    nembrel: { key: env.nembrel.key, secret: env.nembrel.secret },
    api: {
      entriesPerPage: 16,
      requestTimeout: 20000,
      defaultProductImage: '/assets/images/default-product-image.png',
      lazyloadEntriesIncrease: 2,
      defaultSerial: '8-7-2019',
      defaultLocationId: 90,
      defaultListVersion: 1,
      defaultLifetimeId: 0,
      defaultListSorting: 7,
      menuApiEntries: {
        productmenu: 16606,
        infomenu1: 16607,
        infomenu2: 16608,
        infomenu3: 16612,
        infomenu4: 16613,
        topmenu: 16609,
        bottommenu: 16610,
        faq: 16611,
        page: 16602,
      },
    },
    favorites: {
      isFavoritesEnabled: true,
      isFavoritesEnabledWhenNonLoggedIn: false,
      isMultipleListsEnabled: false,
      isMultipleListsEnabledWhenNonLoggedIn: false,
    },
    salesperson: { isSalespersonLoginEnabled: false },
    product: {
      hasExpectedDeliverydateAllowsBuying: false,
      isAltExtProductIDVisibleInShop: false,
      isExtProductIDVisibleInShop: true,
      isGoodbuyIconEnabled: false,
      isLowInStockEnabled: false,
      isNoveltyIconEnabled: false,
      isProductEANVisibleInShop: false,
      isProductIDVisibleInShop: false,
      isProductManufacturereSKUVisibleInShop: false,
      isProductNotInStockBuyable: true,
      isProductNotInStockVisible: true,
      isStockStatusEnabled: true,
    },
    timeslot: { timeslotScope: '14d', timeslotInterval: '30m' },
    shop: {
      internalId: 7,
      root: `https://${env.hosts.shop}`,
      media: { root: 'media/181', splash: 'img_splash' },
    },
    imageSizes: { search: 309, list: 309, productlist: 309, details: 310, productdetails: 310, basket: 309 },
    support: {
      site: `https://${SUPPORT_HOST}/da/support/home#xd_co_f=cXVpbGxiZWNrLXN1cHBvcnQtY3Jvc3Nkb21haW4tMDE=~`,
    },
  };
}
