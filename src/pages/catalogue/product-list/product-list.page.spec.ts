/*
 * Opens ProductListPage against stubbed services and checks what it asks for, which products it
 * then holds and what it writes back to shared state. The template is emptied, so the tests read
 * the page's subjects and the recorded calls rather than the DOM. A test that needs other data
 * sets total, stored or menuEntries before opened(), because opening the page already reads them.
 * After that it drives the page by its public methods or through productRefresh. Timers are fake,
 * so pending promise chains settle when the test advances the clock or awaits a call.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Platform } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppFiltersService } from '../../../catalogue/filters/app-filters.service';
import { AppMenuService } from '../../../catalogue/menu/app-menu.service';
import { AppProductListPaginationService } from '../../../catalogue/pagination/app-product-list-pagination.service';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { AppAnalyticsService } from '../../../core/analytics/app-analytics.service';
import { ConfigurationService } from '../../../core/config/configuration.service';
import { AppConnectivityService } from '../../../core/connectivity/app-connectivity.service';
import { AppNavigationService } from '../../../catalogue/navigation/app-navigation.service';
import type { Product } from '../../../core/models/product';
import type { Response as ProductListResponse } from '../../../core/models/product-list';
import { AppModalController } from '../../../ui/modals/app-modal.controller';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { AppLoadingController } from '../../../ui/overlays/app-loading.controller';
import { AppScrollStateService } from '../../../ui/scroll/app-scroll-state.service';
import { AppSidemenuController } from '../../../ui/sidemenu/app-sidemenu.controller';
import { ProductListPage } from './product-list.page';

/** A menu of `total` products as the backend pages it: `pages` pages of 16 from page `page`. */
function answer(total: number, page: number, pages: number, tag = ''): ProductListResponse {
  // One request can span several pages, so the page number counts in blocks of the asked size:
  // answer(100, 1, 3) gives ids 1 to 48 with totalPages 3, and answer(40, 3, 1) gives ids 33 to
  // 40.
  const size = pages * 16;
  const items: Product[] = [];
  for (let n = (page - 1) * size; n < Math.min(total, page * size); n++)
    items.push({ itemKey: { itemId: n + 1 }, name: `${tag}${n + 1}` });
  return { items, totalItems: total, totalPages: Math.ceil(total / size), itemsPerPage: size };
}

/**
 * A promise settled from outside, so a test can hold one request open while it starts another. The
 * executor runs at once, which is why resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ProductListPage', () => {
  let total: number;
  let stored: number | undefined;
  let getProducts: ReturnType<typeof vi.fn>;
  let menuEntries: { name: string }[];
  // The subjects and arrays here live for the whole suite and the stubs keep references to them,
  // so beforeEach clears those that hold state in place instead of replacing them.
  const productRefresh = new Subject<void>();
  const activeContext = new BehaviorSubject<number | string | null>(null);
  const overlay: string[] = [];
  const scrolls: number[] = [];

  function create() {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      declarations: [ProductListPage],
      providers: [
        { provide: Platform, useValue: { resume: new Subject<void>() } },
        { provide: AppAnalyticsService, useValue: {} },
        { provide: AppNavigationController, useValue: {} },
        { provide: AppNavigationService, useValue: {} },
        { provide: AppConnectivityService, useValue: {} },
        { provide: AppModalController, useValue: {} },
        { provide: AppScrollStateService, useValue: { scrollToStoredPath: () => scrolls.push(1) } },
        {
          provide: AppLoadingController,
          useValue: { show: async () => overlay.push('show'), hide: async () => overlay.push('hide') },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '40373' }) } } },
        {
          provide: AppProductService,
          useValue: { getProductsByMenuId: getProducts, onRefresh$: productRefresh },
        },
        {
          provide: AppMenuService,
          useValue: { getMenuInstanceForId: async () => menuEntries, onRefresh$: new Subject<void>() },
        },
        { provide: AppFiltersService, useValue: { activeContext$: activeContext } },
        {
          provide: AppProductListPaginationService,
          useValue: { get: () => stored, set: (page: number) => (stored = page) },
        },
        { provide: AppSidemenuController, useValue: { open: vi.fn() } },
        { provide: ConfigurationService, useValue: { defaultEntriesPerPage: 16 } },
      ],
    });
    // An empty template leaves out the product list component, so the page's viewChild finds none
    // and no child needs providers.
    TestBed.overrideComponent(ProductListPage, { set: { template: '' } });
    const fixture = TestBed.createComponent(ProductListPage);
    return { fixture, page: fixture.componentInstance };
  }

  const held = (page: ProductListPage) => page.listItems.value?.map((p) => p.itemKey?.itemId);
  // Writes a request as page×pages: '1×3' is one request for the first three pages.
  const asked = () => getProducts.mock.calls.map(([, page, pages]) => `${page}×${pages}`);

  beforeEach(() => {
    vi.useFakeTimers();
    total = 40;
    stored = undefined;
    menuEntries = [{ name: 'Pilsner & lager' }];
    overlay.length = 0;
    scrolls.length = 0;
    activeContext.next(null);
    // total is read at each call, not here, so a test may still change it before it opens the
    // page.
    getProducts = vi.fn(async (_id: number, page: number, pages: number) => answer(total, page, pages));
  });
  afterEach(() => vi.useRealTimers());

  // detectChanges starts ngOnInit, whose promise nobody awaits. Advancing by 0 ms lets its chain
  // run out, including the subscription to productRefresh, which comes only after title and list.
  async function opened(): Promise<ProductListPage> {
    const { fixture, page } = create();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    return page;
  }

  it('pages a menu of 40 by 16 to its end, then asks nothing more; sets the filter context and ends the skeleton', async () => {
    const page = await opened();
    expect(page.listTitle.value).toBe('Pilsner & lager');
    expect(held(page)).toHaveLength(16);
    expect(activeContext.value).toBe(40373);
    expect(scrolls).toEqual([1]);
    // Without a paged list to hand the products to, the skeleton goes with the answer.
    expect(page.listLoader.value).toBe(false);
    // Page 2 brings ids 17 to 32, page 3 the last 8, and the third end finds no further page.
    for (const count of [32, 40, 40]) {
      await page.onInfiniteScrollTrigger();
      expect(held(page)).toHaveLength(count);
    }
    expect(asked()).toEqual(['1×1', '2×1', '3×1']);
    // The counter is stored after each end reached, also the one that asks nothing: 2, 3, then 4.
    expect(stored).toBe(4);
    // Skips menu id, page and page count, and pins the fixed arguments after them.
    expect(getProducts.mock.calls[0].slice(3)).toEqual([true, true, false, 'productlist', false]);
  });

  it('comes back with every page seen in one request and pages on by 16 to the last product', async () => {
    // 100 products, three pages seen: the 48-entry answer counts 3 pages, the menu holds 7 of 16.
    total = 100;
    stored = 3;
    const page = await opened();
    expect(asked()).toEqual(['1×3']);
    expect(held(page)).toHaveLength(48);
    // The first four ends add 16, 16, 16 and 4 products to the 48; the fifth asks nothing.
    for (let n = 0; n < 5; n++) await page.onInfiniteScrollTrigger();
    expect(asked()).toEqual(['1×3', '4×1', '5×1', '6×1', '7×1']);
    expect(held(page)).toHaveLength(100);
    // The length alone would miss a product held twice where the three-page block meets the single
    // pages; distinct ids rule that out.
    expect(new Set(held(page)).size).toBe(100);
  });

  it('titles a menu without an entry "LABELS.GENERAL.PRODUCTS" and still loads it', async () => {
    menuEntries = [];
    // loadMenu sets the generic title and then throws. ngOnInit catches that apart from the
    // product load and logs it, so the spy keeps the output quiet and records the message checked
    // below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await opened();
    expect(page.listTitle.value).toBe('LABELS.GENERAL.PRODUCTS');
    expect(held(page)).toHaveLength(16);
    expect(String(error.mock.calls[0][0])).toContain('Menu with ID 40373 was not found.');
    error.mockRestore();
  });

  it('runs reloads asked for during one once after it, under one overlay', async () => {
    const page = await opened();
    const first = deferred<ProductListResponse>();
    // Holds back only the first reload; the rerun gets the default answer, whose names carry no
    // tag.
    getProducts.mockImplementationOnce(() => first.promise);
    const running = page.onReload();
    // Both calls return at once and set the same flag, so together they cause one rerun.
    void page.onReload();
    void page.onReload();
    first.resolve(answer(total, 1, 1, 'old-'));
    await running;
    expect(asked()).toEqual(['1×1', '1×1', '1×1']);
    expect(overlay).toEqual(['show', 'hide']);
    // '1' rather than 'old-1' shows that the rerun's answer replaced the held one.
    expect(page.listItems.value?.[0].name).toBe('1');
    expect(page.running).toBe(false);
  });

  it('drops an appended page whose request started before a reset, whichever answer comes first', async () => {
    for (const appendFirst of [true, false]) {
      // Destroys the previous turn's page, which ends its subscription to the shared
      // productRefresh; otherwise it would also take one of the queued answers. stored is not
      // reset: the first turn leaves it at 2, so the second opens with 32 products.
      TestBed.resetTestingModule();
      const page = await opened();
      const append = deferred<ProductListResponse>();
      const reset = deferred<ProductListResponse>();
      // Queued answers go out in call order, so the append has to be asked for before the refresh.
      getProducts.mockImplementationOnce(() => append.promise).mockImplementationOnce(() => reset.promise);
      const appending = page.onInfiniteScrollTrigger();
      productRefresh.next();
      expect(page.listLoader.value).toBe(true);
      const answers = [() => append.resolve(answer(total, 2, 1)), () => reset.resolve(answer(total, 1, 1))];
      for (const settle of appendFirst ? answers : answers.reverse()) {
        settle();
        await vi.advanceTimersByTimeAsync(0);
      }
      await appending;
      // Ids 1 to 16 alone; a kept append would have added more.
      expect(held(page)).toEqual(answer(total, 1, 1).items?.map((p) => p.itemKey?.itemId));
      // The loader goes off only after paged.handedOver() resolves, so the clock moves on before
      // the check.
      await vi.advanceTimersByTimeAsync(500);
      expect(page.listLoader.value).toBe(false);
      // The next end asks for page 2 again.
      await page.onInfiniteScrollTrigger();
      expect(held(page)).toHaveLength(32);
    }
  });
});
