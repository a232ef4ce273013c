/*
 * Joins the app's preset menu entries with records read from the menu service and turns the flat
 * result into linked menus. getMenuData may first refresh the information links through
 * buildIndex, then fills the preset's external entries from the backend, adds the product menu and
 * passes everything to buildTree. getCustomerMenuData works from its own preset and reads no
 * backend menus. Along the way the builds collect links and hand them to the shared link index
 * under a source name.
 */
import { firstValueFrom, isObservable, type Observable } from 'rxjs';
import { CoreService } from '../../core/core.service';
import type { Menu } from '../../core/models/menu';
import { menuIdText } from '../menu/menu.service';
import { menuIconFor, type MenuIcon } from '../icons/menu-icon-preset';
import type { NavigationLinkIndex } from '../../ui/navigation/navigation-link-index';
import { NavigationLinks } from '../../ui/navigation/navigation-link-index';
import type {
  CustomerMenuEntry,
  NavigationChild,
  NavigationEntry,
  NavigationNode,
  NavigationVisibility,
} from './navigation.models';
import { failureText } from '../../core/errors';
import type { NavigationIndexHost } from './navigation-index-host';

/** What the navigation reads of the menu service. */
export interface NavigationMenuSource {
  getMenuTreeForType(type: string, full?: boolean, rootId?: string | null): Promise<Menu[]>;
  getMenuTreeForId(type: string, id: string, full?: boolean, rootId?: string | null): Promise<Menu[]>;
  getMenuInstanceForId(type: string, id: string, full?: boolean, rootId?: string | null): Promise<Menu[]>;
}

/** What the navigation reads of the translation service. */
export interface NavigationTranslator {
  get(key: string): Observable<unknown> | PromiseLike<unknown>;
  instant(key: string): unknown;
}

/** Information menus whose links the index covers. */
const INDEXED_TYPES = ['infomenu1', 'infomenu2', 'infomenu3', 'infomenu4', 'topmenu'];
/**
 * The kinds that lead to an info page, a wider set than the one buildIndex reads: bottommenu, faq
 * and page entries get an infopage link although their menus are not indexed here.
 */
const INFOPAGE_KINDS = new Set([...INDEXED_TYPES, 'bottommenu', 'faq', 'page']);

/** A menu kind whose items the navigation links to an info page. */
export function isInfopageKind(kind: string): boolean {
  return INFOPAGE_KINDS.has(kind);
}

/** Sources of the link index. */
const INDEX_SOURCE = 'information';
const MENU_SOURCE = 'sidemenu';
const CUSTOMER_SOURCE = 'customermenu';

// A menu key's id in the form the menu service compares.
function menuKeyText(key: { menuId?: number | string | null } | null | undefined): string | null {
  return menuIdText(key?.menuId);
}

function awaitValue(pending: Observable<unknown> | PromiseLike<unknown>): Promise<unknown> {
  return isObservable(pending) ? firstValueFrom(pending) : Promise.resolve(pending);
}

/** The in-app link of an entry by its kind. */
export function navigationLink(entry: NavigationEntry): string | null {
  const kind = entry.menuKey?.menuKind ?? null;
  const id = menuKeyText(entry.menuKey);
  if (kind === 'application') return entry.navigateUrl ?? null;
  if (kind === 'productmenu') return '/kelmo/list/' + id;
  // A faq entry whose id text is 12 gives /kelmo/infopage/faq/12; a kind outside the set, or a
  // missing one, falls through to null.
  if (kind !== null && INFOPAGE_KINDS.has(kind)) return '/kelmo/infopage/' + kind + '/' + id;
  return null;
}

function visibilityOf(entry: NavigationEntry): NavigationVisibility | null {
  const access = entry.accessibility;
  if (!access) return null;
  return {
    visibleWhenAnonymous: access.isVisibleWhenNotLoggedIn,
    visibleWhenLoggedIn: access.isVisibleWhenLoggedIn,
  };
}

/**
 * Turns the app's presets and the backend's menus into the side menu and the customer menu, and
 * keeps the link index that maps backend links to in-app pages. Each build hands the index its
 * whole set of links, replacing that of the previous build.
 */
export abstract class NavigationService extends CoreService {
  abstract menuService: NavigationMenuSource;
  abstract translateService: NavigationTranslator;
  abstract navigationController: NavigationIndexHost;
  abstract linkIndex: NavigationLinkIndex;
  abstract readonly menuPreset: readonly NavigationEntry[];
  abstract readonly customerMenuPreset: readonly NavigationEntry[];
  abstract readonly iconPreset: Readonly<Record<string, MenuIcon>>;
  abstract readonly menuProductMenuId: string;

  ready(): Promise<void> {
    return Promise.resolve();
  }

  /** The side menu's menus, or null when none of the backend menus answered. */
  async getMenuData(withProducts = true): Promise<NavigationNode[] | null> {
    if (this.navigationController.hasIndexedNavigation) {
      try {
        // The information links are rebuilt before the menus are read, and a failure here ends the
        // whole call: the details go to the console, the caller gets the general error.
        await this.buildIndex();
      } catch (failure) {
        console.error(failureText(failure));
        throw new Error('Failed to build navigation index');
      }
    }

    // A deep copy, because names, keys and addresses are overwritten below and the preset must
    // serve the next call unchanged.
    const preset = structuredClone(this.menuPreset) as NavigationEntry[];
    const translations = Promise.all(
      preset
        .filter((entry) => entry.nameIsTranslationKey && typeof entry.name === 'string')
        .map(async (entry) => {
          entry.name = (await awaitValue(this.translateService.get(entry.name as string))) as string;
        }),
    );
    const externals = preset.filter((entry) => entry.extMenuItemId === 'external');
    const reads = Promise.all(
      externals.map((entry) => {
        const kind = entry.menuKey.menuKind ?? '';
        const id = menuKeyText(entry.menuKey) ?? '';
        return entry.menuExternalSkipSubtree
          ? this.menuService.getMenuInstanceForId(kind, id, true, null)
          : this.menuService.getMenuTreeForId(kind, id, true, null);
      }),
    );
    // Translations have to be finished before the merge, or a late one could overwrite a name
    // taken from the backend.
    const [, lists] = await Promise.all([translations, reads]);
    // A preset with no external entries also ends here, since the list of answers is then empty.
    // One array among the answers, even an empty one, is enough to go on.
    if (!lists.some((list) => Array.isArray(list))) return null;

    const fetched: NavigationEntry[] = lists.flatMap((list) =>
      Array.isArray(list) ? (list as unknown as NavigationEntry[]) : [],
    );
    for (const entry of externals) {
      const id = menuKeyText(entry.menuKey);
      // Id and kind must both agree here, whereas buildTree later pairs parent and child by id
      // alone.
      const at = fetched.findIndex(
        (record) => menuKeyText(record.menuKey) === id && record.menuKey?.menuKind === entry.menuKey.menuKind,
      );
      if (at < 0) continue;
      const record = fetched[at];
      entry.menuKey = { ...record.menuKey };
      entry.name = record.name;
      entry.lifeTimeId = record.lifeTimeId ?? null;
      if (!entry.menuItemDisableNavigation) entry.navigateUrl = record.navigateUrl;
      // The matched record leaves the fetched list, so the menu appears once, at the preset
      // entry's place; its fetched children find their parent through the key copied above.
      fetched.splice(at, 1);
    }
    const working: NavigationEntry[] = [...fetched, ...preset];

    const links = new NavigationLinks();
    if (withProducts) {
      const products = (await this.menuService.getMenuTreeForType('productmenu', true, null)) as unknown as
        NavigationEntry[] | null;
      if (!products || products.length === 0) {
        console.warn('NavigationService: No product menu data available');
        const at = working.findIndex((entry) => menuKeyText(entry.menuKey) === 'internal+1003');
        if (at >= 0) working.splice(at, 1);
      } else {
        // The first product record counts as the root and is not added itself. With root id 10, a
        // record under 10 is hung below menuProductMenuId, while one under 25 keeps its parent. If
        // the root has no id, no record is moved.
        const rootId = menuKeyText(products[0].menuKey);
        for (const record of products.slice(1)) {
          links.add(record.navigateUrl, '/kelmo/list/' + menuKeyText(record.menuKey));
          if (rootId !== null && menuKeyText(record.parentMenuKey) === rootId) {
            record.parentMenuKey = { menuKind: 'application', menuId: this.menuProductMenuId };
          }
          working.push(record);
        }
      }
    }
    const tree = this.buildTree(working, links);
    // buildTree has by now added the in-app links to the same collection, so the index gets
    // product and menu links in one replacement.
    this.linkIndex.replace(MENU_SOURCE, links.links);
    return tree;
  }

  /** Registers the links of the information menus and the top menu. */
  async buildIndex(): Promise<void> {
    // The five reads run side by side; if one rejects, the method rejects before replace and the
    // index receives nothing from this run.
    const lists = await Promise.all(
      INDEXED_TYPES.map((type) => this.menuService.getMenuTreeForType(type, true, null)),
    );
    const links = new NavigationLinks();
    for (const list of lists) {
      for (const record of (list ?? []) as unknown as NavigationEntry[]) {
        const kind = record.menuKey?.menuKind;
        // A record without an address has nothing to map from; application records already use
        // their address as the in-app link.
        if (!record.navigateUrl || kind === 'application') continue;
        links.add(record.navigateUrl, '/kelmo/infopage/' + kind + '/' + menuKeyText(record.menuKey));
      }
    }
    this.linkIndex.replace(INDEX_SOURCE, links.links);
  }

  /**
   * The menus (entries with children) of a flat list, in list order. Every link is registered: into
   * the given collection, or as the side menu's set when none is given.
   */
  buildTree(list: NavigationEntry[], links?: NavigationLinks): NavigationNode[] {
    const own = links ?? new NavigationLinks();
    const nodes: NavigationNode[] = list.map((record) => {
      const parentId = menuKeyText(record.parentMenuKey);
      const parent =
        parentId === null ? undefined : list.find((other) => menuKeyText(other.menuKey) === parentId);
      return {
        title: record.name ?? null,
        key: menuKeyText(record.menuKey) ?? 'null',
        kind: record.menuKey?.menuKind ?? null,
        link: navigationLink(record),
        parent: parent
          ? {
              title: parent.name ?? null,
              key: menuKeyText(parent.menuKey) ?? 'null',
              kind: parent.menuKey?.menuKind ?? null,
            }
          : null,
        icon: menuIconFor(menuKeyText(record.menuKey), this.iconPreset),
        visibility: visibilityOf(record),
        children: [],
        depth: 0,
      };
    });

    // Parent ids by list position, matching nodes index for index. An entry without a parent holds
    // null here, which never equals the key text 'null' given to a node without an id.
    const parentKeys = list.map((record) => menuKeyText(record.parentMenuKey));
    for (const node of nodes) {
      node.children = nodes
        .filter((_, other) => parentKeys[other] === node.key)
        .map((child): NavigationChild => ({
          title: child.title,
          key: child.key,
          kind: child.kind,
          link: child.link,
          icon: child.icon,
          visibility: child.visibility,
          navigate: true,
        }));
    }
    const menus = nodes.filter((node) => node.children.length > 0);
    const menuKeys = new Set(menus.map((menu) => menu.key));
    const menuByKey = new Map<string, NavigationNode>();
    for (const menu of menus) if (!menuByKey.has(menu.key)) menuByKey.set(menu.key, menu);
    for (const menu of menus) {
      for (const child of menu.children) child.navigate = !menuKeys.has(child.key);
      let depth = 0;
      // The climb counts the ancestors: for C under B under A, menu C gets 2, B gets 1 and A gets
      // 0. The seen set ends it when parents form a loop, so A and B naming each other get 1 each.
      const seen = new Set([menu.key]);
      for (let up = menu.parent; up && !seen.has(up.key); up = menuByKey.get(up.key)?.parent ?? null) {
        seen.add(up.key);
        depth++;
      }
      menu.depth = depth;
    }
    for (const node of nodes) if (node.link) own.add(node.link, node.link);
    if (!links) this.linkIndex.replace(MENU_SOURCE, own.links);
    return menus;
  }

  /** The customer menu: every preset entry that has children, with its children and its parent. */
  async getCustomerMenuData(): Promise<CustomerMenuEntry[]> {
    const preset = structuredClone(this.customerMenuPreset) as NavigationEntry[];
    // Awaited ahead of the loop, so the synchronous instant calls run only once this lookup has
    // answered.
    await awaitValue(this.translateService.get('APP'));
    const links = new NavigationLinks();
    const records: CustomerMenuEntry[] = [];
    for (const entry of preset) {
      const url = entry.navigateUrl;
      // A plain substring test: an address holding 'action' anywhere is not registered.
      if (url && !url.includes('action')) links.add(url, url);
      if (typeof entry.name === 'string')
        entry.name = String(this.translateService.instant(entry.name) ?? entry.name);
      const id = menuKeyText(entry.menuKey);
      const parentId = menuKeyText(entry.parentMenuKey);
      // The children are the same objects as the preset copies, so names translated later in the
      // loop show in them as well. The null check keeps an entry without an id from collecting all
      // entries without a parent.
      entry.childMenuArray = preset.filter((other) => id !== null && menuKeyText(other.parentMenuKey) === id);
      records.push({
        menu: entry,
        parent:
          parentId === null
            ? null
            : (preset.find((other) => menuKeyText(other.menuKey) === parentId) ?? null),
        depth: 0,
      });
    }
    this.linkIndex.replace(CUSTOMER_SOURCE, links.links);
    return records.filter((record) => (record.menu.childMenuArray ?? []).length > 0);
  }
}
