/*
 * Runs the real product, sorting, filter and pagination services against a local backend, with
 * only the router, the context ids and the favourites source replaced. A spy on fetch logs each
 * product request and can refuse it, so the tests can tell an answer from the network from one out
 * of the cache. Each test calls start() for new services after beforeEach has reset the backend
 * and the log. Because the service writes its cache and filter view without waiting for them,
 * tests call settle() before relying on either.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import type { Product } from '../../core/models/product';
import { AppCountriesService } from '../../session/country/app-countries.service';
import { AppCurrenciesService } from '../../session/currency/app-currencies.service';
import { AppLanguageService } from '../../session/language/app-language.service';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { useLocalBackend } from '../../testing/local-backend';
import { AppFiltersService } from '../filters/app-filters.service';
import { AppProductListPaginationService } from '../pagination/app-product-list-pagination.service';
import { AppSortingService } from '../sorting/app-sorting.service';
import { AppProductService } from './app-product.service';
import { PRODUCT_FAVOURITES } from './product-collaborators';
import { FakeContextList, FakeRouter, settle } from './product.test-kit';

/**
 * Yields undefined for a product without the field, so such a product fails an equality check
 * instead of slipping through.
 */
const field = (p: Product, ext: string) =>
  p.customFields?.find((f) => f.extCustomFieldId === ext)?.nativeValue;

describe('product service against the local backend', () => {
  const backend = useLocalBackend();
  // Product URLs in the order they were requested, decoded and without the origin. Refused
  // requests are in it too.
  let asked: string[];
  let offline: boolean;
  let router: FakeRouter;
  let language: FakeContextList;

  // Resetting the TestBed first drops the previous injector, so services keep no state in memory
  // from an earlier test. The fakes must be registered before the first inject call, which fixes
  // the providers.
  function start() {
    TestBed.resetTestingModule();
    router = new FakeRouter();
    router.url = '/kelmo/list/40373';
    language = new FakeContextList(1);
    TestBed.configureTestingModule({
      providers: [
        ...backend.transportProviders(),
        { provide: Router, useValue: router },
        { provide: AppLanguageService, useValue: language },
        { provide: AppCurrenciesService, useValue: new FakeContextList(54) },
        { provide: AppCountriesService, useValue: new FakeContextList(11) },
        { provide: AppLocationsService, useValue: new FakeContextList(90) },
        {
          provide: PRODUCT_FAVOURITES,
          useValue: { getListItemsRequest: () => Promise.reject(new Error('unused')) },
        },
      ],
    });
    router.go('/kelmo/list/40373');
    return {
      products: TestBed.inject(AppProductService),
      sorting: TestBed.inject(AppSortingService),
      filters: TestBed.inject(AppFiltersService),
      pagination: TestBed.inject(AppProductListPaginationService),
    };
  }

  beforeEach(async () => {
    await backend.reset();
    asked = [];
    offline = false;
    // Taken before the spy is installed; reading globalThis.fetch inside the mock would call the
    // mock again without end.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // fetch accepts a string, a URL or a Request, and each holds its address differently.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('/services/v3/products')) {
        // Logged before the offline check, so an attempt made while offline still counts. Decoding
        // lets expectations spell out colons and commas.
        asked.push(decodeURIComponent(url.replace(backend.origin, '')));
        // A TypeError is what fetch rejects with on a network failure. Other URLs still reach the
        // real fetch while offline.
        if (offline) return Promise.reject(new TypeError('Failed to fetch'));
      }
      return realFetch(input, init);
    });
    backend.quietConsole();
  });
  // Puts back fetch and also Date.now, which the offline test replaces.
  afterEach(() => vi.restoreAllMocks());

  it('pages through a 40-product menu in 16, 32, 40 and comes back to all three pages without a request', async () => {
    const { products, pagination } = start();
    const counts: number[] = [];
    let loaded = 0;
    // The loop ends once the loaded items reach the total: 16, then 32, then 40, where the third
    // page brings only 8. An answer without a total counts as 0 and ends it after one round.
    for (let page = 1; ; page++) {
      const answer = await products.getProductsByMenuId(40373, page, 1, true, true);
      loaded += answer.items?.length ?? 0;
      counts.push(loaded);
      pagination.set(page);
      if (loaded >= (answer.totalItems ?? 0)) break;
    }
    expect(counts).toEqual([16, 32, 40]);
    expect(asked).toHaveLength(3);
    expect(asked[0]).toMatch(
      /^\/services\/v3\/products\/list\?imageSizeTypeIDs=309&rp=16&sort=p:sort:asc&include=/,
    );
    // The last page's cache writes may still be running; without this wait the combined read below
    // could miss it and send a fourth request.
    await settle();

    router.go('/kelmo/product/2616001');
    router.go('/kelmo/list/40373');
    // Page 1 with the remembered page count asks for pages 1 to 3 in one call, which the cache
    // joins together.
    const back = await products.getProductsByMenuId(40373, 1, pagination.get()!, true, true);
    expect(back.items).toHaveLength(40);
    // Forty items could still hide a page repeated in place of another; forty distinct ids rule
    // that out.
    expect(new Set(back.items!.map((p) => p.itemKey?.itemId)).size).toBe(40);
    expect(asked).toHaveLength(3);
  });

  it('answers a filtered, sorted query with only matching products, in order', async () => {
    const { products, sorting, filters } = start();
    router.go('/kelmo/list/459262');
    // This first, unfiltered answer fills the filter view from which the packaging group is picked
    // next.
    await products.getProductsByMenuId(459262, 1, 1, true, true);
    await settle();
    const packaging = filters.activeView$.value!.find((g) => g.extFilterFieldId === 'GenForpakning')!;
    const picked = packaging.values!.map((v) => ({ ...v, selected: v.nativeValue === 'can' }));
    await filters.setActiveValues({ [String(packaging.filterFieldId)]: picked });
    await sorting.setSortingState({ pattern: 'price', direction: 'desc' });

    const answer = await products.getProductsByMenuId(459262, 1, 1, true, true);
    expect(asked.at(-1)).toContain('sort=p:salesprice:desc:p:name:asc');
    expect(asked.at(-1)).toContain('fn1=CustomFields&fk1=GenForpakning&fv1=can&mId=459262&p=1');
    // Needed because every() is true for an empty list, which would let the next check pass with
    // no products.
    expect(answer.items!.length).toBeGreaterThan(0);
    expect(answer.items!.every((p) => field(p, 'GenForpakning') === 'can')).toBe(true);
    const prices = answer.items!.map((p) => p.salesPrices![0].salesPrice!.tagPrice!);
    // Sorts a copy: sort() works in place, so sorting prices itself would compare the array with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    await settle();
    // The user's selection stays; the store learns what the filtered answer still offers.
    expect(filters.activeView$.value!.find((g) => g.extFilterFieldId === 'GenForpakning')!.values).toBe(
      picked,
    );
    expect(filters.activeFilterStore$.value['459262'].length).toBeGreaterThan(0);
  });

  it('shows a list from the cache while offline, with its outdated items not buyable', async () => {
    const { products } = start();
    const online = await products.getProductsByMenuId(40373, 1, 1, true, true);
    // Establishes that something was buyable before, so the later false values show a change.
    expect(online.items!.some((p) => p.isBuyable)).toBe(true);
    await settle();

    offline = true;
    const now = Date.now();
    // Moves the clock 301 seconds ahead, so the stored page counts as obsolete. The service then
    // tries the backend, is refused, and falls back to the page with each item marked not buyable.
    vi.spyOn(Date, 'now').mockReturnValue(now + 301_000);
    const cached = await products.getProductsByMenuId(40373, 1, 1, true, true);
    // One request online and one refused attempt. The search below adds its own attempt, so this
    // count has to come first.
    expect(asked).toHaveLength(2);
    expect(cached.items!.map((p) => p.itemKey?.itemId)).toEqual(online.items!.map((p) => p.itemKey?.itemId));
    expect(cached.items!.every((p) => p.isBuyable === false)).toBe(true);
    // Searches never read the cache, so there is nothing to fall back on.
    await expect(products.getProductsBySearchQuery('pilsner', 1, 1)).rejects.toThrow('NoData');
  });

  it('refreshes 500 ms after a language change, and the reload asks once, in the new language', async () => {
    const { products } = start();
    const danish = await products.getProductsByMenuId(40391, 1, 1);
    await settle();
    const reloads: Promise<unknown>[] = [];
    // Subscribed before the language changes, so the refresh itself starts the reload, as a list
    // on screen would.
    products.onRefresh$.subscribe(() => reloads.push(products.getProductsByMenuId(40391, 1, 1)));
    const before = asked.length;

    const changedAt = performance.now();
    language.change(4);
    await firstValueFrom(products.onRefresh$);
    const waited = performance.now() - changedAt;
    // The lower bound leaves 10 ms for timer and clock rounding; the upper one leaves room for a
    // slow machine.
    expect(waited).toBeGreaterThanOrEqual(490);
    expect(waited).toBeLessThan(1500);
    const [swedish] = (await Promise.all(reloads)) as Array<typeof danish>;
    // The language is part of the cache key, so the page stored for language 1 cannot answer, and
    // one refresh leads to one request.
    expect(asked.length - before).toBe(1);
    expect(asked.at(-1)).toContain('langId=4');
    expect(swedish.items![0].itemKey).toEqual(danish.items![0].itemKey);
    expect(swedish.items![0].name).not.toBe(danish.items![0].name);
  });
});
