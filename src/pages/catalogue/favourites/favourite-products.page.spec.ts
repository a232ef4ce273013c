/*
 * Drives the page class through stubbed services and reads its public state, with the markup
 * replaced by an empty template. The subjects for the active list, its items and the refresh
 * signal outlive a single test, so their values are set again before each one. Opening the page
 * already starts a read, which is why a test arranges the list and the read's answer first, then
 * opens, settles and checks. The number of reads and the overlay's show and hide record are the
 * main evidence.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppNavigationService } from '../../../catalogue/navigation/app-navigation.service';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { AppFavouritesService } from '../../../commerce/favourites/app-favourites.service';
import { AppAnalyticsService } from '../../../core/analytics/app-analytics.service';
import { ConfigurationService } from '../../../core/config/configuration.service';
import { AppConnectivityService } from '../../../core/connectivity/app-connectivity.service';
import type { List as FavouriteList } from '../../../core/models/favourites';
import type { Response as ProductListResponse } from '../../../core/models/product-list';
import { MobilePlatform } from '../../../platform/mobile-platform';
import { AppUserService } from '../../../session/user/app-user.service';
import { AppDialogsController } from '../../../ui/dialogs/app-dialogs.controller';
import { AppModalController } from '../../../ui/modals/app-modal.controller';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { AppLoadingController } from '../../../ui/overlays/app-loading.controller';
import { AppScrollStateService } from '../../../ui/scroll/app-scroll-state.service';
import { AppSidemenuController } from '../../../ui/sidemenu/app-sidemenu.controller';
import { FavouriteProductsPage } from './favourite-products.page';

/**
 * The total follows from the ids given: answer(1, 3) yields two items and totalItems 2.
 */
function answer(...ids: number[]): ProductListResponse {
  return { items: ids.map((itemId) => ({ itemKey: { itemId } })), totalItems: ids.length };
}

/**
 * A promise's executor runs synchronously, so both functions are assigned before the return; that
 * is what the `!` declarations rely on. It lets a test hold a read open and end it at a chosen
 * moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('FavouriteProductsPage', () => {
  const active = new BehaviorSubject<FavouriteList | null>(null);
  const items = new BehaviorSubject<unknown[]>([]);
  // A plain Subject replays nothing, so subscribing to it starts no read; the BehaviorSubject of
  // the items does start one on opening.
  const refresh = new Subject<void>();
  const overlay: string[] = [];
  let read: ReturnType<typeof vi.fn<(id: number) => Promise<ProductListResponse>>>;

  // The first detectChanges runs ngOnInit, whose subscription to the items starts the first read
  // before this returns. Whatever that read should meet must be in place before the call.
  function open(): FavouriteProductsPage {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      declarations: [FavouriteProductsPage],
      providers: [
        { provide: MobilePlatform, useValue: { resume: new Subject<void>() } },
        { provide: AppAnalyticsService, useValue: {} },
        { provide: AppNavigationController, useValue: {} },
        { provide: AppNavigationService, useValue: {} },
        { provide: AppConnectivityService, useValue: {} },
        { provide: AppModalController, useValue: {} },
        { provide: AppScrollStateService, useValue: {} },
        { provide: ActivatedRoute, useValue: {} },
        {
          provide: AppLoadingController,
          useValue: { show: async () => overlay.push('show'), hide: async () => overlay.push('hide') },
        },
        {
          provide: AppProductService,
          useValue: {
            // Looks up `read` when called, so the mock made anew before each test is the one used.
            getFavouriteProducts: (id: number) => read(id),
            // Appends six zeros as text: 81001 becomes "81001000000" and then the number
            // 81001000000.
            getFavouriteListIdentifier: (id: number) => Number(`${id}000000`),
            onRefresh$: refresh,
          },
        },
        {
          provide: AppFavouritesService,
          useValue: {
            active$: active,
            items$: items,
            lists$: new BehaviorSubject([]),
            setActiveList: vi.fn(),
          },
        },
        { provide: AppUserService, useValue: { loggedIn$: new BehaviorSubject(true) } },
        { provide: ConfigurationService, useValue: {} },
        { provide: AppSidemenuController, useValue: { open: vi.fn() } },
        { provide: AppDialogsController, useValue: {} },
      ],
    });
    // With no markup, the page's child components and pipes need no declarations here.
    TestBed.overrideComponent(FavouriteProductsPage, { set: { template: '' } });
    const fixture = TestBed.createComponent(FavouriteProductsPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const shown = (page: FavouriteProductsPage) => page.items.value?.map((p) => p.itemKey?.itemId);
  // A zero timer fires after the promise callbacks already queued, so a chain of awaits on settled
  // promises has run to its end.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    // Emptied in place, because the loading stub pushes into this same array.
    overlay.length = 0;
    active.next({ id: 81001, name: 'Mine favoritter' });
    items.next([]);
    read = vi.fn(async () => answer(1, 2, 3));
  });
  // Destroys the page and with it its subscriptions; otherwise an old page would react to the
  // shared subjects in the next test.
  afterEach(() => TestBed.resetTestingModule());

  it('reads the active list on opening without the overlay, ends the skeleton once, and reloads under the overlay on a shop change', async () => {
    const first = deferred<ProductListResponse>();
    read.mockImplementationOnce(() => first.promise);
    const page = open();
    expect(page.loader.value).toBe(true);
    // The key is set before the read is awaited, so it is there while the answer is still open.
    expect(page.selectedListKey).toBe(81001000000);
    first.resolve(answer(1, 2, 3));
    await settle();
    expect(shown(page)).toEqual([1, 2, 3]);
    expect(page.loader.value).toBe(false);
    expect(overlay).toEqual([]);

    read.mockImplementation(async () => answer(1, 2));
    // Another empty array still counts as a change: the subject emits without comparing values.
    items.next([]);
    await settle();
    expect(shown(page)).toEqual([1, 2]);
    expect(overlay).toEqual([]);

    refresh.next();
    await settle();
    expect(overlay).toEqual(['show', 'hide']);
    expect(page.loader.value).toBe(false);
    // Opening, the items change and the refresh make one read each.
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('reads once more when the items change during a read, so a removed product does not stay', async () => {
    const page = open();
    await settle();
    const stale = deferred<ProductListResponse>();
    read.mockImplementationOnce(() => stale.promise).mockImplementationOnce(async () => answer(1, 3));
    // The first emission starts the held read; the other two merely ask for a repeat and merge
    // into one. With the opening read that makes 1 + 1 + 1 = 3.
    items.next([]);
    items.next([]);
    items.next([]);
    stale.resolve(answer(1, 2, 3));
    await settle();
    expect(read).toHaveBeenCalledTimes(3);
    expect(shown(page)).toEqual([1, 3]);
    expect(page.running).toBe(false);
  });

  it('ends the skeleton after a failed first read with nothing listed; reloads asked for before that do nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = deferred<ProductListResponse>();
    read.mockImplementationOnce(() => first.promise);
    const page = open();
    // Were this request noted while the first read runs, a second read would follow and the count
    // below would be 2.
    page.onReload();
    first.reject(new Error('offline'));
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(page.loader.value).toBe(false);
    // Null, unlike an empty array, shows that no answer was ever delivered.
    expect(page.items.value).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('without an active list reads nothing and keeps the skeleton state; a chooser event without a value changes nothing', async () => {
    active.next(null);
    const page = open();
    await settle();
    expect(read).not.toHaveBeenCalled();
    // A reload that finds no active list returns false, and that leaves the first-read state as it
    // was.
    expect(page.first).toBe(true);
    await page.onListChange({});
    await page.onListChange(null);
    expect(overlay).toEqual([]);
  });

  it('names a list without a name by its id', () => {
    const page = open();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('dk', { PAGES: { FAVOURITES: { LISTN: 'Min huskeliste #{{n}}' } } });
    translate.use('dk');
    expect(page.listName({ id: 7, name: 'Fest' })).toBe('Fest');
    // The id fills the `n` placeholder of the translated text.
    expect(page.listName({ id: 7 })).toBe('Min huskeliste #7');
  });
});
