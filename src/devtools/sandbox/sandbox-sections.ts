import type { SandboxPage } from './sandbox.page';

export interface SandboxRow {
  label: string;
  description: string;
  run: (page: SandboxPage) => unknown;
}

export interface SandboxSection {
  title: string;
  rows: readonly SandboxRow[];
}

const row = (label: string, description: string, run: SandboxRow['run']): SandboxRow => ({
  label,
  description,
  run,
});

export const CALENDAR_SECTION: SandboxSection = {
  title: 'Calendar',
  rows: [row('Add', 'Add event to calendar', (p) => p.runCalendarTestCase('add'))],
};

/** Sections 5 to 11, in page order. */
export const SERVICE_SECTIONS: readonly SandboxSection[] = [
  {
    title: 'Modals',
    rows: [
      row('Show modal', 'Shows a simple dialog modal', (p) => p.runModalTestCase('simple')),
      row('Create user', '', (p) => p.runModalTestCase('create')),
      row('Reset user', '', (p) => p.runModalTestCase('reset')),
      row('Login user', '', (p) => p.runModalTestCase('login')),
      row('Shop selection', '', (p) => p.runModalTestCase('selection')),
    ],
  },
  {
    title: 'Users and Basket',
    rows: [
      row('Delete top basket', 'Removes top basket from stack', (p) => p.runUserBasketTestCase('delete-top')),
      row(
        'Set active basket',
        'It should set active basket to a specific ID. Since the basket does not exist, it should automatically resolve which basket to set as active',
        (p) => p.runUserBasketTestCase('set-active'),
      ),
      row(
        'Create basket',
        'Attempts to create new basket. If no baskets are available, it should create new basket',
        (p) => p.runUserBasketTestCase('create-basket'),
      ),
      row('Get baskets', 'Retrieves all baskets for current session', (p) =>
        p.runUserBasketTestCase('get-baskets'),
      ),
      row('Invalid login', 'Fail to login as customer', (p) => p.runUserBasketTestCase('login-fail')),
      row('Valid login', 'Login as customer', (p) => p.runUserBasketTestCase('login-success')),
      row('Logout', 'Logout as user', (p) => p.runUserBasketTestCase('logout')),
    ],
  },
  {
    title: 'Service Migrations',
    rows: [
      row('Get single', 'Returns single product', (p) => p.getCoreProductsServiceTestCase('single')),
      row('Get single by ext', 'Returns single product by external id', (p) =>
        p.getCoreProductsServiceTestCase('single-ext'),
      ),
      row('Get multiple', 'Returns multiple products', (p) => p.getCoreProductsServiceTestCase('multiple')),
      row('Get multiple by exts', 'Returns multiple products by external ids', (p) =>
        p.getCoreProductsServiceTestCase('multiple-ext'),
      ),
      row('Get menu id', 'Returns products by menu id', (p) => p.getCoreProductsServiceTestCase('menu')),
      row('Get menu id with pagination', 'Returns products by menu id', (p) =>
        p.getCoreProductsServiceTestCase('menu-pagination'),
      ),
      row('Get by search query', 'Returns products by search query', (p) =>
        p.getCoreProductsServiceTestCase('search'),
      ),
      row('Get by search query with pagination', 'Returns products by search query', (p) =>
        p.getCoreProductsServiceTestCase('search-pagination'),
      ),
      row('Get related', 'Returns related products', (p) => p.getCoreProductsServiceTestCase('related')),
      row('Get related by ext', 'Returns related products by external product id', (p) =>
        p.getCoreProductsServiceTestCase('related-ext'),
      ),
    ],
  },
  {
    title: 'Analytics',
    rows: [row('Log Event', 'Log testing event', (p) => p.sendDemoAnalyticsEvent())],
  },
  {
    title: 'Keychain',
    rows: [
      row('Get from keychain', 'Get decrypted content from keychain', (p) => p.runKeychainTestCase('get')),
      row('Set string', 'Set encrypted content to keychain', (p) => p.runKeychainTestCase('set', 'string')),
      row('Set numeric', 'Set encrypted content to keychain', (p) => p.runKeychainTestCase('set', 'numeric')),
      row('Set decimal', 'Set encrypted content to keychain', (p) => p.runKeychainTestCase('set', 'decimal')),
      row('Set boolean', 'Set encrypted content to keychain', (p) => p.runKeychainTestCase('set', 'boolean')),
    ],
  },
  {
    title: 'Mirta',
    rows: [
      row('Create User', 'Creates user in Mirta', (p) => p.runMirtaTestCase('create')),
      row('Get User', 'Retrieves user from Mirta', (p) => p.runMirtaTestCase('get')),
      row('Update User', 'Updates user from Mirta', (p) => p.runMirtaTestCase('update')),
    ],
  },
  {
    title: 'Coupons',
    rows: [
      row('Get all', 'Get all coupons', (p) => p.runCouponsTestCase('all')),
      row('Get available', 'Get all available coupons', (p) => p.runCouponsTestCase('available')),
      row('Get active', 'Get all active coupons', (p) => p.runCouponsTestCase('active')),
    ],
  },
];

/** Sections 13 to 15, after the image section. */
export const APP_SECTIONS: readonly SandboxSection[] = [
  {
    title: 'Sidemenu',
    rows: [
      row('Navigation', 'Activates navigation sidemenu', (p) => p.runSidemenuTestCase(1)),
      row('Filters', 'Activates filters sidemenu', (p) => p.runSidemenuTestCase(2)),
    ],
  },
  {
    title: 'Status',
    rows: [row('Crash application', 'Generates a test crash', (p) => p.crashApplication())],
  },
  {
    title: 'New menu functionality',
    rows: [
      row('Productmenu tree', 'Retrieves full menu tree for product menu', (p) => p.runMenuTestCase(1)),
      row('Productmenu subtree for ID 40373', 'Retrieves single menu with subtree', (p) =>
        p.runMenuTestCase(2),
      ),
      row('Productmenu instance for ID 40373', 'Retrieves single menu without subtree', (p) =>
        p.runMenuTestCase(3),
      ),
      row('Infomenu1 tree', 'Retrieves full menu tree for infomenu1', (p) => p.runMenuTestCase(4)),
      row('Infomenu1 subtree for ID 2969', 'Retrieves single menu with subtree', (p) => p.runMenuTestCase(5)),
      row('Infomenu1 instance for ID 2969', 'Retrieves single menu without subtree', (p) =>
        p.runMenuTestCase(6),
      ),
    ],
  },
];

/** The barcode formats the select lists; only "EAN13" can be chosen. */
export const BARCODE_FORMATS: readonly string[] = [
  'CODE39',
  'CODE128',
  'CODE128A',
  'CODE128B',
  'CODE128C',
  'EAN2',
  'EAN5',
  'EAN8',
  'EAN13',
  'UPC',
  'MSI',
  'MSI10',
  'MSI11',
  'MSI1010',
  'MSI1110',
];
