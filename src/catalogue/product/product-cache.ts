import type { CacheRecord } from '../../core/cache/cache-record';
import { Severity } from '../../core/enums/severity';
import type { ProductCache } from './product-collaborators';
import type { ListIdentifier, ProductService, QueryMode } from './product.service';

export interface RawList {
  items?: unknown[];
  filterFields?: unknown[];
  [field: string]: unknown;
}

export interface RawProduct {
  itemKey?: { itemId?: number | string };
  extItemId?: string;
  [field: string]: unknown;
}

/** A cached list (items held as ids) or a set of cached products, with the record's age flags. */
export interface CacheEntry {
  data: RawList | RawProduct[];
  cacheValue: number;
  storedAt: Date | string;
  obsolete: boolean;
  version: number | string;
}

/** Item ids of a list entry are numbers; a text id is read as a base-10 integer. */
function numericId(id: number | string | undefined): number {
  return typeof id === 'number' ? id : parseInt(String(id), 10);
}

/**
 * The product service's cache records: a list page holds its items as ids, every item is kept on
 * its own (and an external id maps to the item id), all under the service's keys and version.
 */
export class ProductCacheStore {
  constructor(
    private readonly host: ProductService,
    private readonly cache: () => ProductCache,
    private readonly entriesPerPage: () => number,
  ) {}

  /** The cached answer of a request: a product set, one list page or several joined. */
  async readEntry(
    enumeration: boolean,
    identifier: ListIdentifier | null,
    isExt: boolean,
    page: number,
    pages: number,
  ): Promise<CacheEntry | null> {
    if (enumeration) return this.readEnumeration(identifier, isExt, page);
    if (pages <= 1)
      return (await this.cached(await this.key(identifier, 'list', page)).catch(
        () => null,
      )) as CacheEntry | null;
    const numbers = Array.from({ length: pages }, (_, i) => page + i);
    const records = await Promise.all(
      numbers.map(async (h) => this.cached(await this.key(identifier, 'list', h))),
    ).catch(() => null);
    if (!records || !records[0]) return null;
    const first = records[0];
    const combined: CacheEntry = {
      data: {},
      cacheValue: first.cacheValue,
      storedAt: first.storedAt,
      obsolete: false,
      version: this.host.cacheVersion,
    };
    const data = combined.data as RawList;
    for (const record of records) {
      if (!record) {
        combined.obsolete = true;
        continue;
      }
      if (record.obsolete) combined.obsolete = true;
      const pageData = (record.data ?? {}) as RawList;
      for (const [field, value] of Object.entries(pageData)) {
        if (field === 'items') data.items = [...(data.items ?? []), ...((value as unknown[]) ?? [])];
        else data[field] = value;
      }
      if (Object.hasOwn(data, 'filterFields')) data.filterFields = [];
    }
    return combined;
  }

  /** The products of a cached list's item ids, one after another; null when any one is missing. */
  async readListItems(list: RawList, identifier: ListIdentifier | null): Promise<RawProduct[] | null> {
    const products: RawProduct[] = [];
    for (const id of list.items ?? []) {
      const record = await this.cached(await this.key(id as number, 'enumeration', -1)).catch(() => null);
      if (!record) {
        this.host.logInternalError(
          Severity.WARNING,
          'ProductService.resolve.MissingCachedItem',
          `Cached list ${String(identifier)} names item ${String(id)}, which is not in the cache.`,
          null,
          { identifier, itemId: id },
        );
        return null;
      }
      products.push(record.data as RawProduct);
    }
    return products;
  }

  /** Keeps every item of an answer, and for a list each page of its item ids. */
  async store(
    data: RawList,
    lifetime: number,
    list: boolean,
    identifier: ListIdentifier | null,
    page: number,
    pages: number,
  ): Promise<void> {
    const host = this.host;
    const cache = this.cache();
    const write = async (key: string, value: unknown) => {
      try {
        await cache.set(key, value, lifetime, host.cacheVersion);
      } catch {
        // The cache service has logged it; the answer stands.
      }
    };
    const items = (data.items ?? []) as RawProduct[];
    await Promise.all(
      items.map(async (product) => {
        const itemId = product.itemKey?.itemId;
        if (product.extItemId)
          await write(await host.resolveCacheKey(product.extItemId, 'enumeration', page, true), itemId);
        await write(await host.resolveCacheKey(itemId ?? '', 'enumeration', page, false), product);
      }),
    );
    if (!list) return;
    const ids = items.map((product) => numericId(product.itemKey?.itemId));
    if (pages === 1) {
      await write(await host.resolveCacheKey(identifier, 'list', page, false), { ...data, items: ids });
      return;
    }
    const size = this.entriesPerPage();
    for (let h = page; h < page + pages; h++) {
      const slice = ids.slice((h - 1) * size, h * size);
      await write(await host.resolveCacheKey(identifier, 'list', h, false), { ...data, items: slice });
    }
  }

  private async readEnumeration(
    identifier: ListIdentifier | null,
    isExt: boolean,
    page: number,
  ): Promise<CacheEntry | null> {
    let ids = String(identifier ?? '').split(',');
    if (isExt) {
      const mapped: string[] = [];
      for (const id of ids) {
        const record = await this.cached(await this.key(id, 'enumeration', page, true)).catch(() => null);
        if (record && record.data !== null && record.data !== undefined) mapped.push(String(record.data));
      }
      if (mapped.length === 0) return null;
      ids = mapped;
    }
    let obsolete = false;
    const products: RawProduct[] = [];
    for (const id of ids) {
      const record = await this.cached(await this.key(id, 'enumeration', page)).catch(() => null);
      if (!record) {
        obsolete = true;
        continue;
      }
      if (record.obsolete) obsolete = true;
      products.push(record.data as RawProduct);
    }
    if (products.length === 0) return null;
    return { data: products, cacheValue: 0, storedAt: new Date(), obsolete, version: this.host.cacheVersion };
  }

  private key(
    identifier: ListIdentifier | null,
    mode: QueryMode,
    page: number,
    isExt = false,
  ): Promise<string> {
    return this.host.resolveCacheKey(identifier, mode, page, isExt);
  }

  private async cached(key: string): Promise<CacheRecord<unknown> | null> {
    return this.cache().get(key, this.host.cacheVersion);
  }
}
