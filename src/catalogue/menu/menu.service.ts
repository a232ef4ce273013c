import { firstValueFrom, isObservable, type Observable } from 'rxjs';
import { CoreService } from '../../core/core.service';
import type { CacheRecord } from '../../core/cache/cache-record';
import { Menu } from '../../core/models/menu';
import type { SuccessResponse } from '../../core/responses/success-response';
import type { MultiValueRecord, RequestConfig } from '../../core/xhr/xhr.enums';

/** A request as the menu reads use it: its parameters stay replaceable until it is sent. */
export interface MenuRequest {
  params: MultiValueRecord;
  send(): Observable<SuccessResponse> | PromiseLike<SuccessResponse>;
}

export interface MenuRequestFactory {
  request(config: RequestConfig): MenuRequest;
}

export interface MenuCache {
  get<T = unknown>(key: string, version: number | string): Promise<CacheRecord<T> | null>;
  set(key: string, data: unknown, lifetime: number, version: number | string): Promise<void>;
}

export interface MenuConnectivity {
  readonly offline: boolean;
}

/** A list service of the shop context, as far as the menus follow it. */
export interface MenuContextList<T = unknown> {
  readonly currentId: number | string | null | undefined;
  readonly list?: readonly T[] | null;
}

export interface MenuLocationList<T = unknown> extends MenuContextList<T> {
  readonly defaultId: number | string | null | undefined;
}

export interface MenuServiceConfiguration {
  id: string;
  endpoints: Record<string, string>;
}

export type MenuLogging = 'error' | 'info';

/** Endpoint of each menu type; "bottommenu" has none. */
export const DEFAULT_MENU_ENDPOINTS: Readonly<Record<string, string>> = Object.freeze({
  productmenu: 'productmenu',
  topmenu: 'topmenu',
  page: 'page',
  faq: 'faq',
  infomenu1: 'infomenu1',
  infomenu2: 'infomenu2',
  infomenu3: 'infomenu3',
  infomenu4: 'infomenu4',
});

const hasOwn = Object.prototype.hasOwnProperty;

/** A menu id in the form every comparison uses. */
export function menuIdText(id: number | string | null | undefined): string | null {
  return id === null || id === undefined ? null : String(id);
}

/** A menu record's own id, as `menuIdText` writes it. */
export function menuIdOf(record: Menu | null | undefined): string | null {
  return menuIdText(record?.menuKey?.menuId as number | string | undefined);
}

export function parentIdOf(record: Menu | null | undefined): string | null {
  return menuIdText(record?.parentMenuKey?.menuId as number | string | undefined);
}

function sendRequest(request: MenuRequest): Promise<SuccessResponse> {
  const pending = request.send();
  return isObservable(pending) ? firstValueFrom(pending) : Promise.resolve(pending);
}

/**
 * Reads the backend's menus (product, information, top menu, pages, FAQ) through the versioned
 * cache. Every node is also kept on its own, so one node, and the children of a cached tree, are
 * served without a request. The subclass supplies the collaborators, keys and hooks.
 */
export abstract class MenuService extends CoreService {
  serviceConfiguration: MenuServiceConfiguration = { id: 'menu', endpoints: { ...DEFAULT_MENU_ENDPOINTS } };

  abstract override xhrService: MenuRequestFactory;
  abstract cacheService: MenuCache;
  abstract connectivityService: MenuConnectivity;
  abstract languageService: MenuContextList;
  abstract locationsService: MenuLocationList;
  abstract readonly cacheVersion: number;
  abstract readonly logging: MenuLogging;

  abstract resolveCacheKey(tree: boolean, typeOrId: string): string;
  abstract resolveCustomParameters(type: string): Promise<Record<string, unknown>>;
  abstract isCacheObsolete(record: CacheRecord<unknown>): boolean;

  constructor() {
    super();
    this.configure();
  }

  configure(id = 'menu', endpoints: Record<string, string> = {}): void {
    this.serviceConfiguration = { id, endpoints: { ...DEFAULT_MENU_ENDPOINTS, ...endpoints } };
  }

  /** The whole menu of a type. */
  async getMenuTreeForType(type: string, full = true, rootId: string | null = null): Promise<Menu[]> {
    return this.read(type, true, null, full, rootId);
  }

  /** The node and the records below it. */
  async getMenuTreeForId(
    type: string,
    id: string | number,
    full = true,
    rootId: string | null = null,
  ): Promise<Menu[]> {
    return this.read(type, true, this.requireId(id), full, rootId);
  }

  /** A list whose first element is the node: from the cache that one record, after a request the whole answer. */
  async getMenuInstanceForId(
    type: string,
    id: string | number,
    full = true,
    rootId: string | null = null,
  ): Promise<Menu[]> {
    return this.read(type, false, this.requireId(id), full, rootId);
  }

  beforeFetch(request: MenuRequest): Promise<MenuRequest> {
    return Promise.resolve(request);
  }

  afterFetch(items: Menu[]): Promise<Menu[]> {
    return Promise.resolve(items);
  }

  /** Query parameters of a menu read, in the order the backend expects them. */
  async resolveParameters(type: string, depth: number, strict: boolean): Promise<Record<string, string>> {
    const params: Record<string, string> = { strict: String(strict), depth: String(depth) };
    const locId = this.locationsService.currentId;
    if (locId !== null && locId !== undefined) params['locId'] = String(locId);
    const langId = this.languageService.currentId;
    if (langId !== null && langId !== undefined) params['langId'] = String(langId);
    let custom: Record<string, unknown> = {};
    try {
      custom = (await this.resolveCustomParameters(type)) ?? {};
    } catch (failure) {
      this.printError('MenuService: Custom parameters failed', failure);
      return params;
    }
    for (const key of Object.keys(custom)) params[key] = String(custom[key]).trim();
    return params;
  }

  /** Serves a read from the cache when it can, from the backend otherwise. */
  async resolve(
    type: string,
    tree: boolean,
    name: string,
    request: MenuRequest,
    cacheKey: string,
  ): Promise<Menu[]> {
    void type;
    let record: CacheRecord<unknown> | null = null;
    let cached: Menu[] | null = null;
    let obsolete = false;
    try {
      record = await this.cacheService.get<unknown>(cacheKey, this.cacheVersion);
    } catch {
      record = null;
    }
    if (record && record.data !== null && record.data !== undefined) {
      obsolete = this.isCacheObsolete(record);
      if (tree) {
        try {
          const rebuilt = await this.rebuildTree(record.data as Menu[]);
          cached = rebuilt.list;
          obsolete = obsolete || rebuilt.obsolete;
        } catch (failure) {
          this.printError('MenuService: Cached tree could not be rebuilt', failure);
          cached = null;
        }
      } else {
        cached = [record.data as Menu];
      }
    }

    if (this.connectivityService.offline || (cached && !obsolete)) {
      if (cached) return cached;
      // Offline with nothing kept.
      return Promise.reject();
    }

    const prepared = await this.beforeFetch(request);
    const response = await sendRequest(prepared);
    const rawItems = (response?.body as { data?: { items?: unknown } } | null)?.data?.items;
    if (!Array.isArray(rawItems)) {
      throw new Error('MenuService: The menu answer holds no item list.');
    }
    const items = await this.afterFetch(rawItems.map((raw) => new Menu(raw)));
    this.store(items, tree, name, response.cacheControl ?? 0);
    return items;
  }

  /**
   * Sets every record's `menuSubtree`, drops its `childMenuArray` and writes the records (a tree
   * record for tree reads, a node record for each record) without holding up the read.
   */
  store(list: Menu[], tree: boolean, name: string, lifetime: number): void {
    const children = new Map<string, string[]>();
    for (const record of list) {
      const parent = parentIdOf(record);
      const id = menuIdOf(record);
      if (parent === null || id === null) continue;
      const ids = children.get(parent) ?? [];
      ids.push(id);
      children.set(parent, ids);
    }
    for (const record of list) {
      const id = menuIdOf(record);
      record.menuSubtree = id === null ? [] : [...(children.get(id) ?? [])];
      delete record.childMenuArray;
    }

    const writes: Promise<void>[] = [];
    // One copy: what callers do with the returned list never reaches the cache. The tree record and
    // the node records may share it, as the store serialises each write on its own and nothing else
    // holds the copy.
    const copy = structuredClone(list);
    if (tree) writes.push(this.write(this.resolveCacheKey(true, name), copy, lifetime));
    list.forEach((record, index) => {
      const id = menuIdOf(record);
      if (id !== null) writes.push(this.write(this.resolveCacheKey(false, id), copy[index], lifetime));
    });
    Promise.all(writes).then(
      () => {
        if (this.logging === 'info') console.info('MenuService: Storing completed');
      },
      () => undefined,
    );
  }

  /** The root of `list` with its children nested below it; below the first level only enabled records. */
  buildResponseTree(list: Menu[], rootId: string | number): Menu {
    const copy = structuredClone(list);
    const rootText = String(rootId);
    const root = copy.find((record) => menuIdOf(record) === rootText);
    if (!root) throw new Error(`MenuService: No menu record with the id '${rootText}'.`);

    const childrenOf = (parentId: string, enabledOnly: boolean, path: Set<string>): Menu[] => {
      const children: Menu[] = [];
      for (const record of copy) {
        const id = menuIdOf(record);
        if (parentIdOf(record) !== parentId || id === null || path.has(id)) continue;
        if (enabledOnly && record.accessibility?.isEnabled !== true) continue;
        const below = new Set(path).add(id);
        record.childMenuArray = childrenOf(id, true, below);
        children.push(record);
      }
      return children;
    };
    root.childMenuArray = childrenOf(rootText, false, new Set([rootText]));
    return root;
  }

  /** A whole type when `name` is null, else the node of that id. */
  private async read(
    type: string,
    tree: boolean,
    name: string | null,
    full: boolean,
    rootId: string | null,
  ): Promise<Menu[]> {
    const request = await this.makeRequest(type, name);
    const key = name ?? type;
    const list = await this.resolve(type, tree, key, request, this.resolveCacheKey(tree, key));
    return this.shape(list, full, rootId);
  }

  private shape(list: Menu[], full: boolean, rootId: string | null): Menu[] {
    if (full || rootId === null) return list;
    return [this.buildResponseTree(list, rootId)];
  }

  private requireId(id: string | number): string {
    if (id === null || id === undefined || String(id).trim() === '') {
      throw new Error('MenuService: A menu id is required.');
    }
    return String(id);
  }

  private async makeRequest(type: string, id: string | null): Promise<MenuRequest> {
    const endpoints = this.serviceConfiguration.endpoints;
    if (!hasOwn.call(endpoints, type))
      throw new Error(`MenuService: No endpoint for the menu type '${type}'.`);
    const params = await this.resolveParameters(type, -1, false);
    // The id goes in as the identifier: the request layer encodes it as one path segment.
    return this.xhrService.request({
      service: this.serviceConfiguration.id,
      method: 'GET',
      endpoint: endpoints[type],
      identifier: id,
      params,
    });
  }

  /** The `childMenuArray` of every record of a cached tree, from its `menuSubtree`. */
  private async rebuildTree(data: Menu[]): Promise<{ list: Menu[]; obsolete: boolean }> {
    if (!Array.isArray(data)) throw new Error('MenuService: The cached tree is not a list.');
    const byId = new Map<string, Menu>();
    for (const record of data) {
      const id = menuIdOf(record);
      if (id !== null && !byId.has(id)) byId.set(id, record);
    }
    let obsolete = false;
    await Promise.all(
      data.map(async (record) => {
        const subtree = Array.isArray(record.menuSubtree) ? record.menuSubtree.map(String) : [];
        const found = subtree.filter((id) => byId.has(id)).map((id) => byId.get(id)!);
        const missing = subtree.filter((id) => !byId.has(id));
        const nodes = await Promise.all(
          missing.map((id) =>
            this.cacheService.get<Menu>(this.resolveCacheKey(false, id), this.cacheVersion),
          ),
        );
        const extra: Menu[] = [];
        for (const node of nodes) {
          if (!node || node.data === null || node.data === undefined) continue;
          if (this.isCacheObsolete(node)) obsolete = true;
          extra.push(node.data);
        }
        record.childMenuArray = [...found, ...extra];
      }),
    );
    return { list: data, obsolete };
  }

  private async write(key: string, data: unknown, lifetime: number): Promise<void> {
    try {
      await this.cacheService.set(key, data, lifetime, this.cacheVersion);
    } catch (failure) {
      this.printError(`MenuService: Storing '${key}' failed`, failure);
      throw failure;
    }
  }

  private printError(text: string, failure: unknown): void {
    if (this.logging === 'error') console.error(text, failure);
  }
}
