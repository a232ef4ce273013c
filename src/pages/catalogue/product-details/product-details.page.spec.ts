/*
 * Drives the product page's class with stubbed services and an emptied template, so the checks
 * read its fields and subjects instead of markup. The stubs write events, notice titles and
 * overlay calls into variables that are renewed before each test. A test sets up its product
 * answers first and then calls the opening helper, because the page starts loading during its
 * first change detection. Reloads are then started through the refresh subject or by calling the
 * page directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Platform } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppNavigationService } from '../../../catalogue/navigation/app-navigation.service';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { AppAnalyticsService } from '../../../core/analytics/app-analytics.service';
import { ConfigurationService } from '../../../core/config/configuration.service';
import { AppConnectivityService } from '../../../core/connectivity/app-connectivity.service';
import type { Product } from '../../../core/models/product';
import type { Response as ProductListResponse } from '../../../core/models/product-list';
import { UserService } from '../../../session/user/user.service';
import { AppModalController } from '../../../ui/modals/app-modal.controller';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { AppLoadingController } from '../../../ui/overlays/app-loading.controller';
import { AppScrollStateService } from '../../../ui/scroll/app-scroll-state.service';
import { ProductCommonUiHandler } from '../common/product-common-ui.handler';
import { ProductDetailsPage } from './product-details.page';

/**
 * The tag price follows from the unit: amounts 1 and 6 give 100 and 600. Two products whose first
 * unit is the same therefore count as equally priced in the related list.
 */
const wine = (name: string, ...units: number[]): Product => ({
  itemKey: { itemId: 2616079 },
  name,
  salesPrices: units.map((amount) => ({ amount: { amount }, totalSalesPrice: { tagPrice: 100 * amount } })),
});
const answer = (...items: Product[]): ProductListResponse => ({ items, totalItems: items.length });

/**
 * The promise constructor runs its callback synchronously, so the resolver is already assigned
 * when this returns; a test can then decide when an answer arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ProductDetailsPage', () => {
  let getProduct: ReturnType<typeof vi.fn>;
  let getRelated: ReturnType<typeof vi.fn>;
  let events: unknown[][];
  let notices: string[];
  let closeNotice: Subject<unknown>;
  let back: ReturnType<typeof vi.fn>;
  let overlay: string[];
  const refresh = new Subject<void>();

  // The id is a string, as a route parameter is, and the page parses it itself. Answers must be
  // set on the two product mocks before this call, since it already triggers the first loads.
  async function open(id = '2616079') {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      declarations: [ProductDetailsPage],
      providers: [
        { provide: Platform, useValue: { resume: new Subject<void>() } },
        {
          provide: AppAnalyticsService,
          useValue: { logEvent: async (...args: unknown[]) => events.push(args) },
        },
        { provide: AppNavigationController, useValue: { back } },
        { provide: AppNavigationService, useValue: {} },
        { provide: AppScrollStateService, useValue: {} },
        {
          provide: AppConnectivityService,
          useValue: { offline: false, offline$: new BehaviorSubject(false) },
        },
        {
          provide: AppModalController,
          useValue: {
            // Records the title at creation and hands out the test's own close subject, so a
            // notice stays open until the test emits on it.
            create: (options: { props: { title: string } }) => {
              notices.push(options.props.title);
              return { onClose: () => closeNotice, present: () => undefined };
            },
          },
        },
        {
          provide: AppLoadingController,
          useValue: { show: async () => overlay.push('show'), hide: async () => overlay.push('hide') },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
        {
          provide: AppProductService,
          useValue: { getProductById: getProduct, getRelatedProducts: getRelated, onRefresh$: refresh },
        },
        { provide: ProductCommonUiHandler, useValue: {} },
        { provide: ConfigurationService, useValue: {} },
        { provide: UserService, useValue: { loggedIn$: new BehaviorSubject(false) } },
      ],
    });
    // With an empty template the page needs no child components or pipes here, and the stubs given
    // as empty objects are not called by any markup.
    TestBed.overrideComponent(ProductDetailsPage, { set: { template: '' } });
    const fixture = TestBed.createComponent(ProductDetailsPage);
    // This runs ngOnInit, which starts the product load and the related load side by side, without
    // one waiting for the other.
    fixture.detectChanges();
    // An answer that is already available gets shown during this wait; an unresolved deferred one
    // does not hold it up, so the page can come back still loading.
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    events = [];
    notices = [];
    overlay = [];
    closeNotice = new Subject();
    back = vi.fn();
    getProduct = vi.fn(async () => answer(wine('Kloofberg', 1, 6)));
    getRelated = vi.fn(async () => answer(wine('a', 1), wine('b', 1)));
  });

  it('shows the product with the step of its largest unit and the related list, and logs view_item once', async () => {
    const page = await open();
    expect(getProduct).toHaveBeenCalledWith(
      { itemId: 2616079, typeOfItem: 'product' },
      false,
      false,
      'productdetails',
      false,
    );
    // The fourth argument is where the two requests differ: the related products are asked for as
    // a list, the product as details.
    expect(getRelated.mock.calls[0][3]).toBe('productlist');
    expect(page.itemData?.name).toBe('Kloofberg');
    // The price block shows the first two: the largest units, whatever order the backend sent.
    expect(page.itemData?.salesPrices?.map((price) => price.amount?.amount)).toEqual([6, 1]);
    // The step is the largest amount of all sales prices, here max(1, 6) = 6.
    expect(page.extendedQuantityModifier).toBe(6);
    expect(page.itemLoader$.value).toBe(false);
    // Both default related products have a first tag price of 100, one distinct price, so the list
    // counts as a combination list.
    expect(page.relatedListItems.value).toHaveLength(2);
    expect(page.isRelatedProductsCombinationList).toBe(true);
    expect(page.relatedListLoader.value).toBe(false);
    // A refresh reloads the product and then, only if that answer was shown, the related list. The
    // overlay is hidden after both, so seeing 'hide' means the second calls were made.
    refresh.next();
    await vi.waitFor(() => expect(overlay).toEqual(['show', 'hide']));
    expect(getProduct).toHaveBeenCalledTimes(2);
    expect(getRelated).toHaveBeenCalledTimes(2);
    // The event is logged at start and not in the reload, so it stays single although everything
    // was loaded twice.
    expect(events).toEqual([['view_item', { item_id: 2616079 }]]);
  });

  it('an id without digits asks nothing: the notice opens, the related section goes, closing goes back', async () => {
    // Both loads reject for this id and the page logs each failure, so the console is silenced.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Parsing 'abc' gives no number, the id stays null, and each load throws before it reaches the
    // service.
    const page = await open('abc');
    expect(getProduct).not.toHaveBeenCalled();
    expect(getRelated).not.toHaveBeenCalled();
    expect(page.itemData).toBeNull();
    expect(page.relatedListHidden).toBe(true);
    expect(notices).toEqual(['ERRORS.NOPRODUCTDATAFOUND']);
    expect(back).not.toHaveBeenCalled();
    closeNotice.next(null);
    // Going back hangs on a promise made from the close subject, so it happens shortly after the
    // emission, not within it.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    error.mockRestore();
  });

  it('shows a product without sales prices without the extended step, and no notice', async () => {
    // No units means an empty price list on a product that does exist: the step is null, but the
    // not-found path is not taken.
    getProduct.mockResolvedValue(answer(wine('Prisløs')));
    const page = await open();
    expect(page.itemData?.name).toBe('Prisløs');
    expect(page.extendedQuantityModifier).toBeNull();
    expect(notices).toEqual([]);
  });

  it('a slow answer of an earlier load never replaces the answer of a later one', async () => {
    const slow = deferred<ProductListResponse>();
    const slowRelated = deferred<ProductListResponse>();
    // One-time answers are used up in call order: the opening loads take the deferred promises,
    // the reload takes the two answers queued after them.
    getProduct.mockImplementationOnce(() => slow.promise);
    getRelated.mockImplementationOnce(() => slowRelated.promise);
    getProduct.mockResolvedValueOnce(answer(wine('Ny butik', 1, 12)));
    getRelated.mockResolvedValueOnce(answer(wine('c', 1), wine('d', 2)));
    const page = await open();
    await page.reload();
    // These belong to load 1 while the counters already stand at 2, so both are dropped on arrival
    // without touching the page.
    slow.resolve(answer(wine('Gammel butik', 1, 6)));
    slowRelated.resolve(answer(wine('e', 1)));
    // The reload leaves the two loader flags alone; they turn false only when the opening loads
    // settle. Waiting for them makes sure the late answers were handled before the checks below.
    await vi.waitFor(() => expect(page.itemLoader$.value).toBe(false));
    await vi.waitFor(() => expect(page.relatedListLoader.value).toBe(false));
    expect(page.itemData?.name).toBe('Ny butik');
    // The late product would have given 6.
    expect(page.extendedQuantityModifier).toBe(12);
    expect(page.relatedListItems.value?.map((p) => p.name)).toEqual(['c', 'd']);
    // First prices of 100 and 200 make two distinct prices; the late list with its single product
    // would have given true.
    expect(page.isRelatedProductsCombinationList).toBe(false);
    expect(notices).toEqual([]);
  });
});
