import { firstValueFrom } from 'rxjs';
import { CoreService } from '../../core/core.service';
import { Severity } from '../../core/enums/severity';
import type { ProductKey } from '../../core/models/product';
import * as ProductList from '../../core/models/product-list';
import type { FiltersService } from '../filters/filters.service';
import type { SortingService } from '../sorting/sorting.service';
import type {
  ContextIdSource,
  FavouriteItemsRequests,
  LocationIdSource,
  ProductCache,
  ProductConfiguration,
  ProductRequestFactory,
  SendableRequest,
} from './product-collaborators';
import { ProductCacheStore, RawList, RawProduct } from './product-cache';
import { filterTriples, isSetId, sortForm } from './product-query-parameters';
import { hasIdentifier, isSentValue } from '../../core/values';
import { failureText } from '../../core/errors/unhandled-error';

/** "list": an ordered, paged answer; "enumeration": a set of items by id. */
export type QueryMode = 'list' | 'enumeration';
export type ListIdentifier = number | string;

class NoDataError extends Error {
  // A literal: the constructor's own name does not survive minification.
  override readonly name = 'NoDataError';

  constructor() {
    super('NoData');
  }
}

function emptyAnswer(): ProductList.Response {
  return new ProductList.Response({
    currentItemCount: 0,
    totalItems: 0,
    totalPages: 0,
    itemsPerPage: -1,
    items: [],
    filterFields: [],
    messages: [],
    variantDimensions: [],
    productMenus: [],
    articles: [],
    metaData: [],
    unitOfMeasures: [],
  });
}

/**
 * The one entry point for product data: items by key, lists by menu page by page, search, related
 * products and favourite lists; answered from the backend or from the versioned cache, which also
 * serves while the backend cannot be reached.
 */
export abstract class ProductService extends CoreService {
  serviceConfiguration: { id: string; endpoints: Record<string, string> } = { id: 'products', endpoints: {} };
  cacheVersion = 1;

  protected abstract readonly configurationService: ProductConfiguration;
  abstract override readonly xhrService: ProductRequestFactory;
  protected abstract readonly cacheService: ProductCache;
  protected abstract readonly sortingService: SortingService;
  protected abstract readonly filterService: FiltersService;
  protected abstract readonly favouritesService: FavouriteItemsRequests;
  protected abstract readonly locationsService: LocationIdSource;
  protected abstract readonly currenciesService: ContextIdSource;
  protected abstract readonly countriesService: ContextIdSource;
  protected abstract readonly languageService: ContextIdSource;

  private readonly cacheStore = new ProductCacheStore(
    this,
    () => this.cacheService,
    () => this.configurationService.defaultEntriesPerPage,
  );

  constructor() {
    super();
    this.configure();
  }

  configure(id = 'products', endpoints: string[] = []): void {
    const extra = Object.fromEntries(endpoints.map((name) => [name, name]));
    this.serviceConfiguration = {
      id,
      endpoints: { list: 'list', relatedproducts: 'relatedproducts', ...extra },
    };
  }

  abstract resolveCacheKey(
    identifier: ListIdentifier | null | undefined,
    mode: QueryMode,
    page: number,
    isExt: boolean,
  ): Promise<string>;

  async beforeFetch(request: SendableRequest): Promise<SendableRequest> {
    return request;
  }

  async isCacheObsolete(entry: { obsolete: boolean }): Promise<boolean> {
    return entry.obsolete;
  }

  getFavouriteListIdentifier(listId: number | string): number {
    return Number(`${String(listId)}000000`);
  }

  isSortingOrFilteringUsed(): boolean {
    const sorting = this.sortingService.active$.value ?? null;
    const view = this.filterService.activeView$.value ?? null;
    if (!sorting && !view) return false;
    if (sorting && !this.sortingService.isDefaultPattern(sorting)) return true;
    return (view ?? []).some((group) => (group.values ?? []).some((value) => value.selected));
  }

  /** The query parameters of a product request, in the order the backend reads them. */
  async resolveParameters(
    imageKind: string,
    useFilters = false,
    useSort = false,
    useDefaultLocation = false,
    values: Record<string, unknown> = {},
  ): Promise<Record<string, string>> {
    const config = this.configurationService;
    const params: Record<string, string> = {};
    const size = config.defaultImageSizeId(imageKind);
    params['imageSizeTypeIDs'] = size === null || size === undefined ? '' : String(size);
    params['rp'] = String(config.defaultEntriesPerPage);
    const sorting = this.sortingService.active$.value;
    if (useSort && sorting) params['sort'] = sortForm(sorting);
    params['include'] = 'shortdesc,longdesc';
    const currency = this.currenciesService.currentId;
    if (isSetId(currency)) params['currId'] = String(currency);
    const country = this.countriesService.currentId;
    if (isSetId(country)) params['counId'] = String(country);
    const language = this.languageService.currentId;
    if (isSetId(language)) params['langId'] = String(language);
    const locations = this.locationsService;
    if (useDefaultLocation) params['locId'] = String(locations.defaultId ?? '');
    else if (locations.current) params['locId'] = String(locations.currentId ?? '');
    const desired = await this.filterService.desiredFilterFieldsForResponse();
    if (desired.length > 0) params['filterFields'] = desired.join(',');
    const view = this.filterService.activeView$.value;
    if (useFilters && view) for (const [name, value] of filterTriples(view)) params[name] = value;
    for (const [name, value] of Object.entries(values)) {
      if (isSentValue(value)) params[name] = String(value);
    }
    return params;
  }

  async getProductById(
    key: ProductKey,
    isExt = false,
    useDefaultLocation = false,
    imageKind = 'productdetails',
    skipCache = false,
  ): Promise<ProductList.Response> {
    let request: SendableRequest;
    try {
      request = await this.itemsRequest([key], isExt, useDefaultLocation, imageKind);
    } catch (error) {
      console.error(failureText(error));
      throw error;
    }
    return this.resolve(request, 'enumeration', key.itemId ?? null, isExt, 0, -1, !skipCache);
  }

  async getProductsByIds(
    keys: ProductKey[],
    isExt = false,
    useDefaultLocation = false,
    imageKind = 'productlist',
    skipCache = false,
  ): Promise<ProductList.Response> {
    if (keys.length === 0) return emptyAnswer();
    const request = await this.itemsRequest(keys, isExt, useDefaultLocation, imageKind);
    const identifier = keys.map((key) => key.itemId).join(',');
    return this.resolve(request, 'enumeration', identifier, isExt, 0, -1, !skipCache);
  }

  async getProductsByMenuId(
    menuId: ListIdentifier,
    page: number,
    pages: number,
    useFilters = false,
    useSort = false,
    useDefaultLocation = false,
    imageKind = 'productlist',
    skipCache = false,
    search?: string | null,
  ): Promise<ProductList.Response> {
    const values: Record<string, unknown> = { mId: menuId, p: page, search };
    if (pages >= 1) values['rp'] = pages * this.configurationService.defaultEntriesPerPage;
    const params = await this.resolveParameters(imageKind, useFilters, useSort, useDefaultLocation, values);
    const request = this.newRequest({ endpoint: 'list', params });
    return this.resolve(request, 'list', menuId, false, page, pages, !skipCache);
  }

  async getProductsBySearchQuery(
    text: string,
    page: number,
    pages: number,
    useFilters = false,
    useSort = false,
    useDefaultLocation = false,
    imageKind = 'search',
  ): Promise<ProductList.Response> {
    const values: Record<string, unknown> = { search: text, p: page };
    if (pages >= 1) values['rp'] = pages * this.configurationService.defaultEntriesPerPage;
    const params = await this.resolveParameters(imageKind, useFilters, useSort, useDefaultLocation, values);
    const request = this.newRequest({ endpoint: 'list', params });
    return this.resolve(request, 'list', null, false, page, pages, false);
  }

  async getRelatedProducts(
    key: ProductKey,
    isExt = false,
    useDefaultLocation = false,
    imageKind = 'productlist',
    skipCache = false,
    tag?: string | null,
  ): Promise<ProductList.Response> {
    const params = await this.resolveParameters(imageKind, false, false, useDefaultLocation, { tag });
    // The item id travels as the request's identifier, which the transport encodes as one path segment.
    const request = this.newRequest({ endpoint: 'relatedproducts', identifier: key.itemId ?? null, params });
    return this.resolve(request, 'list', key.itemId ?? null, isExt, -1, 0, !skipCache);
  }

  async getFavouriteProducts(listId: number | string): Promise<ProductList.Response> {
    const request = await this.favouritesService.getListItemsRequest(listId);
    return this.resolve(request, 'list', this.getFavouriteListIdentifier(listId), false, -1, 0, true);
  }

  /** The common answer path: cache, fetch, fallback, filter feedback. */
  async resolve(
    request: SendableRequest,
    mode: QueryMode,
    identifier: ListIdentifier | null,
    isExt: boolean,
    page = -1,
    pages = 0,
    useCache = false,
  ): Promise<ProductList.Response> {
    let entry = useCache
      ? await this.cacheStore
          .readEntry(mode === 'enumeration', identifier, isExt, page, pages)
          .catch(() => null)
      : null;
    // A list entry answers only with every one of its items: one missing item makes it a miss.
    let cachedItems: RawProduct[] | null = null;
    const sortedOrFiltered = this.isSortingOrFilteringUsed();
    if (entry && mode === 'list' && !entry.obsolete && !sortedOrFiltered) {
      cachedItems = await this.cacheStore.readListItems(entry.data as RawList, identifier);
      if (!cachedItems) entry = null;
    }

    let fresh: { data: RawList; lifetime: number } | null = null;
    if (!entry || (await this.isCacheObsolete(entry)) || sortedOrFiltered) fresh = await this.fetch(request);

    let result: ProductList.Response | null = null;
    if (fresh) {
      result = new ProductList.Response(fresh.data);
      this.aside(() => this.store(fresh.data, fresh.lifetime, mode, identifier, page, pages, useCache)).catch(
        (error: unknown) =>
          this.logInternalError(Severity.ERROR, 'ProductService.store.UnhandledException', String(error)),
      );
    } else if (entry && mode === 'enumeration') {
      const products = entry.data as RawProduct[];
      result = new ProductList.Response({
        currentItemCount: products.length,
        totalItems: products.length,
        filterFields: [],
        items: products,
      });
    } else if (entry && mode === 'list' && !sortedOrFiltered) {
      // While sorting or filtering is in force the cached page is in the wrong order or too wide: no answer.
      cachedItems ??= await this.cacheStore.readListItems(entry.data as RawList, identifier);
      if (cachedItems) {
        result = new ProductList.Response({ ...(entry.data as RawList), items: cachedItems });
        if (entry.obsolete) for (const product of result.items ?? []) product.isBuyable = false;
      }
    }

    if (mode === 'list') this.feedFilters(result, identifier);
    if (!result) throw new NoDataError();
    return result;
  }

  private async itemsRequest(
    keys: ProductKey[],
    isExt: boolean,
    useDefaultLocation: boolean,
    imageKind: string,
  ): Promise<SendableRequest> {
    const written = JSON.stringify(keys.map((key) => ({ itemId: key.itemId, typeOfItem: key.typeOfItem })));
    const params = await this.resolveParameters(imageKind, false, true, useDefaultLocation, {
      [isExt ? 'extItemKeys' : 'itemKeys']: written,
    });
    return this.newRequest({ params });
  }

  private newRequest(description: {
    endpoint?: string;
    identifier?: number | string | null;
    params: Record<string, string>;
  }) {
    return this.xhrService.request({ service: this.serviceConfiguration.id, method: 'GET', ...description });
  }

  private async fetch(request: SendableRequest): Promise<{ data: RawList; lifetime: number } | null> {
    try {
      const prepared = await this.beforeFetch(request);
      const response = await firstValueFrom(prepared.send());
      const body = response?.body as { data?: unknown } | null | undefined;
      if (!body || body.data === null || typeof body.data !== 'object') return null;
      return { data: body.data as RawList, lifetime: response.cacheControl ?? 0 };
    } catch {
      return null;
    }
  }

  private feedFilters(result: ProductList.Response | null, identifier: ListIdentifier | null): void {
    const filters = this.filterService;
    const done = (pending: Promise<void>) => pending.catch(() => undefined);
    if (this.isSortingOrFilteringUsed()) {
      if (result && hasIdentifier(identifier))
        void done(filters.updateFilterStore(String(identifier), result.filterFields));
    } else if (result?.filterFields) {
      void done(filters.setActiveView(result.filterFields, listMenuId(identifier)));
    }
  }

  /**
   * Runs the cache's writes, which nobody waits for. A page of a list is 30-odd writes; the app's
   * binding keeps their completions out of change detection.
   */
  protected aside(work: () => Promise<void>): Promise<void> {
    return work();
  }

  private async store(
    data: RawList,
    lifetime: number,
    mode: QueryMode,
    identifier: ListIdentifier | null,
    page: number,
    pages: number,
    useCache: boolean,
  ): Promise<void> {
    if (!useCache || this.isSortingOrFilteringUsed()) return;
    await this.cacheStore.store(data, lifetime, mode === 'list', identifier, page, pages);
  }
}

/**
 * The menu id behind a list identifier: a number (or its decimal text) is the menu id itself; a
 * text holding "m-" and a digit names it between its first and second "-".
 */
export function listMenuId(identifier: ListIdentifier | null | undefined): number | undefined {
  if (typeof identifier === 'number') return identifier;
  if (typeof identifier !== 'string') return undefined;
  if (/^\d+$/.test(identifier)) return Number(identifier);
  if (!/m-\d/.test(identifier)) return undefined;
  const part = identifier.split('-')[1] ?? '';
  const n = parseInt(part, 10);
  return Number.isNaN(n) ? undefined : n;
}
