/*
 * Exercises the side menu, the customer menu, the link index and the home-page links against an
 * in-memory menu source. Tests fill a map with backend records, build the service through a helper
 * that also hands out the link index, then compare nodes, index entries and the recorded calls.
 * Menus may be changed after the service exists, because the fake looks them up at each call. The
 * service starts reading home-page links from its constructor, so call counts include those reads
 * unless a test filters or empties the log.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { AppCrashReportingService } from '../../core/crash/app-crash-reporting.service';
import type { Menu } from '../../core/models/menu';
import { MenuIconPreset, menuIconFor } from '../icons/menu-icon-preset';
import { AppMenuService } from '../menu/app-menu.service';
import { rawMenu } from '../menu/testing/menu-fakes';
import { AppNavigationService } from './app-navigation.service';
import { NavigationLinkIndex } from '../../ui/navigation/navigation-link-index';
import { CUSTOMER_MENU_PRESET, FRONTPAGE_LINKS_PRESET, MENU_PRESET } from './navigation-presets';
import type { NavigationEntry, NavigationNode } from './navigation.models';
import { NAVIGATION_INDEX_HOST } from './navigation-index-host';
import { stubPostTask } from '../../testing/posted-tasks';

/**
 * Deliberately partial: a key that is absent here comes back unchanged from the translation stub,
 * which lets a test tell translated names from untranslated ones.
 */
const DK: Record<string, string> = {
  APP: 'DONOTDELETE',
  'APPLICATION.MENU.ROOT': 'Hovedmenuen',
  'APPLICATION.MENU.HOME': 'Forsiden',
  'APPLICATION.MENU.PRODUCTS': 'Produkter',
  'APPLICATION.CUSTOMERMENU.LOGIN': 'Log ind',
};

/** Menus by "kind/id" (or kind alone for a whole menu); a function answers per call. */
class FakeMenus {
  /**
   * Each read is logged with a prefix for its method, such as "tree:infomenu1/3185", so tests can
   * check which kind of read was made. The array is emptied in place by setting its length to 0.
   */
  readonly calls: string[] = [];
  readonly refresh = new Subject<void>();
  readonly onRefresh$ = this.refresh.asObservable();
  menus = new Map<string, Menu[] | Error | (() => Menu[] | Error)>();

  /**
   * The call is logged before the answer is chosen, so failing reads count too. A key with no
   * entry answers an empty list rather than an error; only a stored Error rejects.
   */
  private answer(call: string, key: string): Promise<Menu[]> {
    this.calls.push(call);
    const found = this.menus.get(key);
    const value = typeof found === 'function' ? found() : found;
    if (value instanceof Error) return Promise.reject(value);
    // The clone keeps the fixtures intact if the caller changes the records it receives, so a
    // second build starts from the same data as the first.
    return Promise.resolve(structuredClone(value ?? []));
  }
  getMenuTreeForType(type: string) {
    return this.answer(`type:${type}`, type);
  }
  getMenuTreeForId(type: string, id: string) {
    return this.answer(`tree:${type}/${id}`, `${type}/${id}`);
  }
  /**
   * The "node:" prefix is part of the lookup key here, so a single node and the tree below the
   * same id can be given different answers.
   */
  getMenuInstanceForId(type: string, id: string) {
    return this.answer(`node:${type}/${id}`, `node:${type}/${id}`);
  }
}

const menus = (...records: Record<string, unknown>[]) => records as Menu[];

describe('AppNavigationService', () => {
  let fake: FakeMenus;
  let index: NavigationLinkIndex;
  let host: { hasIndexedNavigation: boolean };

  // Assigns the outer index as a side effect, so tests may use it only after this has run. The
  // fake and the host are passed by reference, and later changes to them reach the service.
  function create(): AppNavigationService {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppMenuService, useValue: fake },
        {
          provide: TranslateService,
          useValue: { get: (key: string) => of(DK[key] ?? key), instant: (key: string) => DK[key] ?? key },
        },
        { provide: NAVIGATION_INDEX_HOST, useValue: host },
        { provide: AppCrashReportingService, useValue: { log: () => undefined } },
      ],
    });
    index = TestBed.inject(NavigationLinkIndex);
    return TestBed.inject(AppNavigationService);
  }

  beforeEach(() => {
    fake = new FakeMenus();
    host = { hasIndexedNavigation: true };
    // Tests that make reads fail would otherwise print to the console; the warning spy is also
    // asserted on when the product menu is empty.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('presets and icons', () => {
    it('hides favourites from anonymous users; login only for them, logout only for customers', () => {
      // Turns a preset into pairs by menu id, logged-in visibility first and anonymous second:
      // [true, false] means customers only.
      const seen = (preset: readonly NavigationEntry[]): Record<string, (boolean | undefined)[]> =>
        Object.fromEntries(
          preset.map((e) => [
            e.menuKey.menuId,
            [e.accessibility?.isVisibleWhenLoggedIn, e.accessibility?.isVisibleWhenNotLoggedIn],
          ]),
        );
      expect(seen(MENU_PRESET)['internal+1004']).toEqual([true, false]);
      // Counts the side-menu entries that are not visible to both groups. Exactly one may remain,
      // the favourites entry checked above, so hiding another entry by accident fails here.
      expect(Object.values(seen(MENU_PRESET)).filter(([a, b]) => !(a && b))).toHaveLength(1);
      expect(seen(CUSTOMER_MENU_PRESET)).toEqual({
        'internal+2000': [true, true],
        'internal+2001': [false, true],
        'internal+2002': [false, false],
        'internal+2003': [false, false],
        'internal+2004': [false, false],
        'internal+2005': [false, false],
        'internal+2006': [true, false],
      });
    });

    it('gives the six home-page categories their icons and no category the default', () => {
      // An icon is a pair of set prefix and icon name, as in ['fal', 'fire-alt']; index 1 compares
      // the names alone.
      expect(FRONTPAGE_LINKS_PRESET.map((id) => menuIconFor(id)?.icon[1])).toEqual([
        'beer',
        'glass',
        'wine-bottle',
        'wine-glass-alt',
        'cocktail',
        'ice-cream',
      ]);
      expect(Object.keys(MenuIconPreset)).toHaveLength(30);
      expect(menuIconFor(123456)).toBeNull();
      // Even the word "default" finds nothing, so callers must handle null for each category
      // without an icon of its own.
      expect(menuIconFor('default')).toBeNull();
      expect(menuIconFor('internal+2003')?.icon).toEqual(menuIconFor('internal+2004')?.icon);
      expect(menuIconFor(459141)).toEqual({
        menuId: '459141',
        menuKind: 'productmenu',
        icon: ['fal', 'fire-alt'],
      });
      expect(menuIconFor('442827')?.icon).toEqual(['fal', 'fire-alt']);
      expect(menuIconFor('internal+1005')?.icon).toEqual(menuIconFor(459047)?.icon);
    });
  });

  describe('getMenuData', () => {
    // The argument becomes a path segment of the product addresses, so calling this again with
    // another value imitates a backend whose addresses changed while the ids stayed the same.
    function backendMenus(productNames = 'a') {
      fake.menus.set('infomenu1', menus(rawMenu(3185, 'infomenu1', null), rawMenu(3186, 'infomenu1', 3185)));
      // An empty address must not become an index key; the index test checks that no entry has
      // one.
      fake.menus.set('topmenu', menus(rawMenu(5001, 'topmenu', null, { navigateUrl: '' })));
      // The tree holds three levels (3185, 3186, 3187) and an orphan: 9000 names parent 8999,
      // which is not in the list, and has the child 9001.
      fake.menus.set(
        'infomenu1/3185',
        menus(
          rawMenu(3185, 'infomenu1', null, { name: 'Information' }),
          rawMenu(3186, 'infomenu1', 3185, { name: 'Åbningstider' }),
          rawMenu(3187, 'infomenu1', 3186, { name: 'Dybt' }),
          rawMenu(9000, 'infomenu1', 8999, { name: 'Forældreløs' }),
          rawMenu(9001, 'infomenu1', 9000),
        ),
      );
      fake.menus.set('node:infomenu1/3192', menus(rawMenu(3192, 'infomenu1', null, { name: 'Privatliv' })));
      fake.menus.set(
        'productmenu',
        menus(
          rawMenu(1, 'productmenu', null),
          rawMenu(459262, 'productmenu', 1, { name: 'Øl', navigateUrl: `/web/${productNames}/beer` }),
          rawMenu(459263, 'productmenu', 459262, { navigateUrl: `/web/${productNames}/lager` }),
          rawMenu(459145, 'productmenu', 1, { navigateUrl: `/web/${productNames}/wine` }),
        ),
      );
    }
    const byKey = (nodes: NavigationNode[]) => new Map(nodes.map((n) => [n.key, n]));

    it('builds the side menu: presets translated, external entries completed, products under their entry', async () => {
      backendMenus();
      const nodes = (await create().getMenuData())!;
      // Only nodes with children are listed. Leaves such as 3187, 3192 and 459145 are reached
      // through their parent's children instead.
      expect(nodes.map((n) => n.key)).toEqual([
        '3186',
        '9000',
        'internal+1000',
        'internal+1003',
        '3185',
        '459262',
      ]);
      const map = byKey(nodes);
      const root = map.get('internal+1000')!;
      expect(root).toMatchObject({ title: 'Hovedmenuen', depth: 0, parent: null, link: null });
      // The navigate flag is the reverse of the preset's menuItemDisableNavigation: the products
      // entry and 3185 open a submenu, so both are false.
      expect(root.children.map((c) => [c.key, c.navigate])).toEqual([
        ['internal+1001', true],
        ['internal+1002', true],
        ['internal+1003', false],
        ['internal+1004', true],
        ['internal+1005', true],
        ['internal+1006', true],
        ['internal+1007', true],
        ['3185', false],
      ]);
      expect(root.children[0]).toMatchObject({
        title: 'Forsiden',
        link: '/kelmo/homepage',
        icon: MenuIconPreset['internal+1001'],
      });
      expect(root.children[3].visibility).toEqual({ visibleWhenAnonymous: false, visibleWhenLoggedIn: true });
      const info = map.get('3185')!;
      expect(info).toMatchObject({
        title: 'Information',
        kind: 'infomenu1',
        depth: 1,
        link: '/kelmo/infopage/infomenu1/3185',
      });
      // The backend's child 3186 comes first and the preset's own child 3192 follows it. The
      // orphan 9000 is not adopted by 3185.
      expect(info.children.map((c) => c.key)).toEqual(['3186', '3192']);
      expect(info.children[1]).toMatchObject({
        title: 'Privatliv',
        link: '/kelmo/infopage/infomenu1/3192',
        navigate: true,
      });
      expect(map.get('3186')).toMatchObject({ depth: 2, parent: { key: '3185', title: 'Information' } });
      // With its parent absent, the orphan stands as a root of its own at depth 0 instead of being
      // lost.
      expect(map.get('9000')).toMatchObject({ depth: 0, parent: null });
      // Product record 1 is the backend's own root and does not appear; its direct children hang
      // under the products entry. 459263 stays one level lower, under 459262.
      expect(map.get('internal+1003')!.children.map((c) => c.key)).toEqual(['459262', '459145']);
      expect(map.get('459262')).toMatchObject({
        depth: 2,
        link: '/kelmo/list/459262',
        icon: MenuIconPreset['459262'],
      });
      // The skip-subtree flag picks the read: 3185 has it off and loads its tree, 3192 has it on
      // and loads a single node. The slash in the filter leaves out the whole-menu read
      // "type:infomenu1".
      expect(fake.calls.filter((c) => c.includes('infomenu1/'))).toEqual([
        'tree:infomenu1/3185',
        'node:infomenu1/3192',
      ]);
    });

    it('rebuilds the link index on every call instead of appending to it', async () => {
      backendMenus('a');
      const service = create();
      await service.getMenuData();
      const first = index.entries();
      expect(index.lookup('/web/infomenu1/3186')).toBe('/kelmo/infopage/infomenu1/3186');
      expect(index.lookup('/web/a/lager')).toBe('/kelmo/list/459263');
      // An address that already belongs to the app maps to itself, so a lookup works for backend
      // and app addresses alike.
      expect(index.lookup('/kelmo/list/459145')).toBe('/kelmo/list/459145');
      expect(first.some(([key]) => key === '')).toBe(false);

      await service.getMenuData();
      // Same menus, same entries: appending would have doubled them.
      expect(index.entries()).toEqual(first);

      backendMenus('b');
      await service.getMenuData();
      // The new addresses replace the old ones one for one, so the size is unchanged, and an
      // address under "/web/a/" no longer resolves.
      expect(index.size).toBe(first.length);
      expect(index.lookup('/web/a/lager')).toBeNull();
      expect(index.lookup('/web/b/lager')).toBe('/kelmo/list/459263');
    });

    it('keeps the previous index when a build fails', async () => {
      backendMenus();
      const service = create();
      await service.getMenuData();
      const before = index.entries();
      // The second build fails on the product menu after a good first one. The index must still
      // equal its earlier state, so it may not be cleared before the reads have succeeded.
      fake.menus.set('productmenu', new Error('offline'));
      await expect(service.getMenuData()).rejects.toThrow('offline');
      expect(index.entries()).toEqual(before);
    });

    it('fails with "Failed to build navigation index" when an information menu fails', async () => {
      backendMenus();
      // The information menus that have no fixture answer empty lists, so this rejection is the
      // only failure. The caller sees the general message, not the original "500".
      fake.menus.set('infomenu3', new Error('500'));
      await expect(create().getMenuData()).rejects.toThrow('Failed to build navigation index');
      // The injector returns the same service, which holds this host object, so the changed flag
      // takes effect on the next call. With it off, the same failing menu no longer rejects the
      // build.
      host.hasIndexedNavigation = false;
      await expect(TestBed.inject(AppNavigationService).getMenuData()).resolves.not.toBeNull();
    });

    it('drops the products entry when the product menu is empty, and skips products on request', async () => {
      backendMenus();
      fake.menus.set('productmenu', []);
      const service = create();
      const nodes = (await service.getMenuData())!;
      expect(console.warn).toHaveBeenCalledWith('NavigationService: No product menu data available');
      expect(
        byKey(nodes)
          .get('internal+1000')!
          .children.map((c) => c.key),
      ).not.toContain('internal+1003');
      // Forgets the calls of the first build, which did read the product menu; otherwise the next
      // check would find that read.
      fake.calls.length = 0;
      await service.getMenuData(false);
      expect(fake.calls).not.toContain('type:productmenu');
    });
  });

  it('builds the customer menu without indexing actions', async () => {
    const entries = await create().getCustomerMenuData();
    expect(entries).toHaveLength(1);
    expect(entries[0].menu.menuKey.menuId).toBe('internal+2000');
    // The root's name stays a translation key because the dictionary above has no entry for it,
    // while the login entry is translated.
    expect(entries[0].menu.name).toBe('APPLICATION.CUSTOMERMENU.ROOT');
    expect(entries[0].parent).toBeNull();
    expect(entries[0].menu.childMenuArray!.map((e) => e.name)).toContain('Log ind');
    // Of the six children, four carry "action:" addresses and are left out; only the profile and
    // orders pages are indexed, each under its own address.
    expect(index.entries()).toEqual([
      ['/kelmo/customer/profile', '/kelmo/customer/profile'],
      ['/kelmo/customer/orders', '/kelmo/customer/orders'],
    ]);
  });

  describe('home-page links', () => {
    const node = (id: number, name: string) => menus(rawMenu(id, 'productmenu', 1, { name }));

    it('publishes the six categories in preset order, null for one the backend does not know', async () => {
      for (const id of FRONTPAGE_LINKS_PRESET)
        fake.menus.set(`node:productmenu/${id}`, node(id, `Kategori ${id}`));
      // An empty answer means an unknown category. Its place, the fourth, must hold null so that
      // the later links keep their positions.
      fake.menus.set('node:productmenu/459230', []);
      const service = create();
      const published: unknown[] = [];
      service.frontpageLinks$.subscribe((links) => published.push(links));
      // Two values are expected: the initial null, delivered at once on subscribing, and then the
      // finished list. Subscribing right after creation is what catches the null.
      await vi.waitFor(() => expect(published).toHaveLength(2));
      expect(published[0]).toBeNull();
      const links = published[1] as ({ key: string; title: string; kind: null } | null)[];
      expect(links.map((l) => l?.key ?? null)).toEqual([
        '459262',
        '459251',
        '459145',
        null,
        '459245',
        '459177',
      ]);
      expect(links[0]).toEqual({
        title: 'Kategori 459262',
        key: '459262',
        kind: null,
        icon: MenuIconPreset['459262'],
      });
    });

    it('begins its reads once nothing else waits, where the browser ranks tasks', async () => {
      // Must be in place before the service is created, since the constructor already posts its
      // first task. Posted tasks are collected and run only when the test says so.
      const posted = stubPostTask();
      try {
        create();
        // Gives timers and promises a full turn to run, so an empty call log shows that the reads
        // really wait for the posted task.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(fake.calls).toEqual([]);
        expect(posted.map((task) => task.priority)).toEqual(['background']);
        posted[0].run();
        await vi.waitFor(() => expect(fake.calls).toHaveLength(6));
      } finally {
        // The stub replaces a global, so it is removed even when an expectation fails; later tests
        // would otherwise wait for tasks that nobody runs.
        vi.unstubAllGlobals();
      }
    });

    it('reads again on the refresh signal and keeps the last list when a read fails', async () => {
      for (const id of FRONTPAGE_LINKS_PRESET) fake.menus.set(`node:productmenu/${id}`, node(id, 'dk'));
      const service = create();
      await vi.waitFor(() => expect(fake.calls).toHaveLength(6));
      // Awaited, so a complete list is published before the failure is set up.
      await service.refreshFrontpageLinks();
      fake.menus.set('node:productmenu/459177', new Error('500'));
      fake.refresh.next();
      // Three rounds of six reads: the constructor's, the explicit refresh and the one set off by
      // the signal. The failing read is counted as well.
      await vi.waitFor(() => expect(fake.calls).toHaveLength(18));
      // The calls are logged before their promises settle, so one more turn lets the failure be
      // handled before the list is looked at.
      await new Promise((resolve) => setTimeout(resolve, 0));
      let current: unknown;
      // A late subscriber gets the current value at once, so the variable is set by the next line.
      // It still holds the earlier list, since one failed read out of six discards the whole
      // round.
      service.frontpageLinks$.subscribe((links) => (current = links));
      expect((current as { title: string }[])[0].title).toBe('dk');
    });
  });
});
