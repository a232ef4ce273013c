/*
 * Runs SearchPage with stubbed services, an empty template and fake timers, and checks the first
 * load, the paging, refreshes and failures. A test may change the shared total, query or next
 * search answer first, then calls open(), which builds the page and lets its first load settle.
 * The search mock answers through answer(), so the products follow from the page and page count
 * the page component asks for. The refresh subject triggers reloads, and the overlay array records
 * the order in which the loading overlay is shown and hidden.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppNavigationService } from '../../../catalogue/navigation/app-navigation.service';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { ConfigurationService } from '../../../core/config/configuration.service';
import { AppAnalyticsService } from '../../../core/analytics/app-analytics.service';
import { AppConnectivityService } from '../../../core/connectivity/app-connectivity.service';
import type { Product } from '../../../core/models/product';
import type { Response as ProductListResponse } from '../../../core/models/product-list';
import { MobilePlatform } from '../../../platform/mobile-platform';
import { AppModalController } from '../../../ui/modals/app-modal.controller';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { AppLoadingController } from '../../../ui/overlays/app-loading.controller';
import { AppScrollStateService } from '../../../ui/scroll/app-scroll-state.service';
import { SearchPage } from './search.page';

/** `total` matches as the backend pages them: `pages` pages of 16 from page `page`. */
function answer(total: number, page: number, pages: number, tag = ''): ProductListResponse {
  // With total 20 and pages 1 the size is 16: page 2 runs from n = 16 to 19, gives items 17 to 20,
  // and totalPages is 2.
  const size = pages * 16;
  const items: Product[] = [];
  for (let n = (page - 1) * size; n < Math.min(total, page * size); n++)
    items.push({ itemKey: { itemId: n + 1 }, name: `${tag}${n + 1}` });
  return { items, totalItems: total, totalPages: Math.ceil(total / size) };
}

/**
 * A promise settled from outside, so a test decides in which order answers arrive. The executor
 * runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('SearchPage', () => {
  let total: number;
  let query: string;
  let search: ReturnType<
    typeof vi.fn<
      (text: string, page: number, pages: number, ...rest: unknown[]) => Promise<ProductListResponse>
    >
  >;
  let logEvent: ReturnType<typeof vi.fn>;
  // Created once for all the tests and never completed; a page's subscription ends when the test
  // bed destroys the page.
  const refresh = new Subject<void>();
  const overlay: string[] = [];

  async function open(): Promise<SearchPage> {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      declarations: [SearchPage],
      providers: [
        { provide: ConfigurationService, useValue: { defaultEntriesPerPage: 16 } },
        { provide: MobilePlatform, useValue: { resume: new Subject<void>() } },
        { provide: AppAnalyticsService, useValue: { logEvent } },
        { provide: AppNavigationController, useValue: {} },
        { provide: AppNavigationService, useValue: {} },
        { provide: AppConnectivityService, useValue: {} },
        { provide: AppModalController, useValue: {} },
        { provide: AppScrollStateService, useValue: {} },
        {
          provide: AppLoadingController,
          useValue: { show: async () => overlay.push('show'), hide: async () => overlay.push('hide') },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ query }) } } },
        { provide: AppProductService, useValue: { getProductsBySearchQuery: search, onRefresh$: refresh } },
      ],
    });
    // With no template the child components are not needed, and the page's view query for the
    // product list finds nothing.
    TestBed.overrideComponent(SearchPage, { set: { template: '' } });
    const fixture = TestBed.createComponent(SearchPage);
    fixture.detectChanges();
    // Advancing by 0 ms also flushes pending promises, so ngOnInit gets past its awaits and
    // subscribes to onRefresh$ before a test emits on it.
    await vi.advanceTimersByTimeAsync(0);
    return fixture.componentInstance;
  }

  const held = (page: SearchPage) => page.listItems.value?.map((p) => p.name);
  // The requests in short form: "2×1" is page 2 with a page count of 1.
  const asked = () => search.mock.calls.map(([, page, pages]) => `${page}×${pages}`);

  beforeEach(() => {
    vi.useFakeTimers();
    total = 20;
    query = 'pilsner';
    // Emptied in place because the constant array is shared by all the tests.
    overlay.length = 0;
    logEvent = vi.fn(async () => undefined);
    search = vi.fn(async (_text: string, page: number, pages: number) => answer(total, page, pages));
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('searches the text of the address, logs it, and pages 20 matches by 16 to their end', async () => {
    // The lone "%" proves that the text is not decoded a second time: decodeURIComponent would
    // throw on it.
    query = 'rød vin 50%';
    const page = await open();
    expect(page.listQuery).toBe('rød vin 50%');
    expect(logEvent).toHaveBeenCalledWith('view_search_results', { search_term: 'rød vin 50%' });
    expect(search.mock.calls[0]).toEqual(['rød vin 50%', 1, 1, false, false, false, 'productlist']);
    expect(held(page)).toHaveLength(16);
    expect(page.totalItems).toBe(20);
    expect(page.listLoader.value).toBe(false);
    await page.onInfiniteScrollTrigger();
    // The second trigger must ask for nothing: 20 matches fill two pages of 16, and both are
    // loaded by now.
    await page.onInfiniteScrollTrigger();
    expect(asked()).toEqual(['1×1', '2×1']);
    expect(held(page)).toHaveLength(20);
  });

  it('on a refresh loads page 1 anew under the overlay and drops answers of loads started before it', async () => {
    const page = await open();
    const append = deferred<ProductListResponse>();
    const olderReload = deferred<ProductListResponse>();
    const newerReload = deferred<ProductListResponse>();
    // The answers are used up in call order: the append first, then the first refresh, then the
    // second.
    search
      .mockImplementationOnce(() => append.promise)
      .mockImplementationOnce(() => olderReload.promise)
      .mockImplementationOnce(() => newerReload.promise);
    const appending = page.onInfiniteScrollTrigger();
    refresh.next();
    refresh.next();
    // The list is emptied as soon as the refresh is emitted, before an answer has come.
    expect(held(page)).toEqual([]);
    newerReload.resolve(answer(total, 1, 1, 'new-'));
    await vi.advanceTimersByTimeAsync(0);
    // Both outdated answers arrive after the newest one, the order in which they could overwrite
    // it if they were not dropped as stale.
    olderReload.resolve(answer(total, 1, 1, 'old-'));
    append.resolve(answer(total, 2, 1, 'old-'));
    await appending;
    await vi.advanceTimersByTimeAsync(0);
    expect(held(page)).toEqual(answer(total, 1, 1, 'new-').items?.map((p) => p.name));
    // Each reload shows and hides the overlay itself, the outdated one too, so the calls stay
    // paired.
    expect(overlay).toEqual(['show', 'show', 'hide', 'hide']);
    // Paging goes on from page 2 of the new list.
    await page.onInfiniteScrollTrigger();
    expect(held(page)).toHaveLength(20);
    expect(asked().slice(-1)).toEqual(['2×1']);
  });

  it('shows the no-data state for a failed first page and a failed reload, and the list again after a good one', async () => {
    // The page logs its failures; the spy keeps the expected ones out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    search.mockRejectedValueOnce(new Error('offline'));
    const page = await open();
    expect(page.listFailed).toBe(true);
    expect(page.listLoader.value).toBe(false);

    // This reaches the page only because ngOnInit subscribes to onRefresh$ after a failed first
    // load as well.
    refresh.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.listFailed).toBe(false);
    expect(held(page)).toHaveLength(16);

    search.mockRejectedValueOnce(new Error('offline'));
    refresh.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.listFailed).toBe(true);
    expect(page.listItems.value).toBeNull();
    expect(overlay).toEqual(['show', 'hide', 'show', 'hide']);
    error.mockRestore();
  });
});
