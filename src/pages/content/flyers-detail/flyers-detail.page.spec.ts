/*
 * Tests the flyer detail page and the two helpers it relies on, one for frame addresses and one
 * for viewer reports. The helpers are checked with tables of input and result. The page runs with
 * an empty template, stubbed services and fake timers, so the tests push lists and orientation
 * signals by hand, step through the delays and call `onItemAdd` directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAnalyticsService } from '../../../core/analytics/app-analytics.service';
import { AppConfigurationService } from '../../../core/config/app-configuration.service';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { BasketService } from '../../../commerce/basket/basket.service';
import { AppLanguageService } from '../../../session/language/app-language.service';
import { AppLoadingController } from '../../../ui/overlays/app-loading.controller';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { BasketDialogs } from '../../common/message-modal/basket-dialogs';
import { CatalogueViewerScript } from '../common/catalogue-viewer-script';
import { KatalogerService } from '../common/kataloger.service';
import { FlyersDetailPage } from './flyers-detail.page';
import { readItemReport } from './item-report';
import { viewerFrameAddress } from './viewer-frame-address';

const VIEWER = 'https://viewer.quillbeck.dk';
/**
 * The order counts, since the addresses are compared as whole texts.
 */
const FIXED = 'HideNavigationBars=true&HideStandardUI=true&preload=minimal';

describe('viewer frame address', () => {
  // A null height leaves out "EmbeddedHeight", and a link with its own query keeps it in front,
  // joined by "&". The refused links are another host, http instead of https, a script address, a
  // relative link that resolves to the app's own origin, and an empty text.
  it.each([
    [`${VIEWER}/catalogue/view/a/`, 700, `${VIEWER}/catalogue/view/a/?${FIXED}&EmbeddedHeight=700`],
    [`${VIEWER}/catalogue/view/a/`, null, `${VIEWER}/catalogue/view/a/?${FIXED}`],
    [`${VIEWER}/jul/?udgave=2026`, 390, `${VIEWER}/jul/?udgave=2026&${FIXED}&EmbeddedHeight=390`],
    ['https://elsewhere.example/catalogue/', 700, null],
    ['http://viewer.quillbeck.dk/catalogue/', 700, null],
    ['javascript:alert(1)', 700, null],
    ['/catalogue/view/a/', 700, null],
    ['', 700, null],
  ])('%s at height %s frames %s', (link, height, address) => {
    expect(viewerFrameAddress(link, height, [VIEWER], 'https://app.example/')).toBe(address);
  });

  // Numbers and digit texts are both read: 510002 with '2' comes out as '510002' with 2. Refused
  // are a letter in the product number, 0 and 100 just outside the range of 1 to 99, and 1.5 as no
  // whole number.
  it.each([
    [
      { productId: '510002', quantity: 3, title: 'Pils' },
      { productId: '510002', quantity: 3 },
    ],
    [
      { productId: 510002, quantity: '2' },
      { productId: '510002', quantity: 2 },
    ],
    [{ productId: '5100x2', quantity: 1 }, null],
    [{ productId: '510002', quantity: 0 }, null],
    [{ productId: '510002', quantity: 100 }, null],
    [{ productId: '510002', quantity: 1.5 }, null],
  ])('reads the viewer report %j as %j', (report, read) => {
    const item = readItemReport(report);
    // `item &&` lets the null of a refused report through; title and price are not compared here.
    expect(item && { productId: item.productId, quantity: item.quantity }).toEqual(read);
  });
});

describe('FlyersDetailPage', () => {
  // Shared by the tests and replays its last value to a new page, which is why `beforeEach` sets
  // it back to null.
  const kataloger$ = new BehaviorSubject<unknown[] | null>(null);
  const orientation$ = new Subject<boolean>();
  const getProductById = vi.fn();
  const createLines = vi.fn();
  const logEvent = vi.fn(async () => undefined);
  const show = vi.fn();
  const added = vi.fn();
  const notAvailable = vi.fn();

  function create(id: string): FlyersDetailPage {
    // The script's promise never settles, so no viewer is attached, and the stubbed `fetch` emits
    // nothing on `kataloger$`: a list arrives only when a test pushes one.
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      declarations: [FlyersDetailPage],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
        { provide: Platform, useValue: { resume: new Subject<void>() } },
        { provide: KatalogerService, useValue: { kataloger$, fetch: vi.fn(async () => []) } },
        { provide: AppLanguageService, useValue: { onChanged$: new Subject() } },
        {
          provide: AppConfigurationService,
          useValue: {
            onOrientationChanged$: orientation$,
            environment: { catalogueViewer: { frameOrigins: [VIEWER] } },
          },
        },
        { provide: AppProductService, useValue: { getProductById } },
        { provide: BasketService, useValue: { createLines } },
        { provide: AppAnalyticsService, useValue: { logEvent } },
        { provide: AppLoadingController, useValue: { show, hide: vi.fn() } },
        { provide: AppNavigationController, useValue: { back: vi.fn(), isBackButtonVisible: true } },
        { provide: BasketDialogs, useValue: { added, notAvailable } },
        { provide: CatalogueViewerScript, useValue: { load: vi.fn(() => new Promise(() => undefined)) } },
      ],
    }).overrideComponent(FlyersDetailPage, { set: { template: '' } });
    const fixture = TestBed.createComponent(FlyersDetailPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // `mockClear` forgets the calls but keeps implementations, such as the promise `logEvent`
    // returns.
    for (const mock of [getProductById, createLines, logEvent, show, added, notAvailable]) mock.mockClear();
    kataloger$.next(null);
  });
  afterEach(() => vi.useRealTimers());

  it('finds the catalogue by its id as text and frames its link 250 ms after the list, again 200 ms after a resize', async () => {
    const page = create('12');
    expect(page.isLoading).toBe(true);
    // The id is a number here and text in the route, so this matches only because the page
    // compares both as text.
    kataloger$.next([{ id: 12, link: `${VIEWER}/c/` }]);
    // At 249 ms the page still waits; the one millisecond added below completes the 250.
    await vi.advanceTimersByTimeAsync(249);
    expect(page.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    // No "EmbeddedHeight" appears because the empty template has no element to measure.
    expect([page.isLoading, page.iframeIsValid, page.iframeUrl]).toEqual([
      false,
      true,
      `${VIEWER}/c/?${FIXED}`,
    ]);
    orientation$.next(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(page.iframeUrl).toBe(`${VIEWER}/c/?${FIXED}`);

    // The link is the same but the id is not, so the page reports the error at once, without a
    // delay.
    kataloger$.next([{ id: 13, link: `${VIEWER}/c/` }]);
    expect([page.isDataError, page.isLoading]).toEqual([true, false]);
  });

  it('adds a reported quantity as one line and logs it once; an unknown product or an empty report adds nothing', async () => {
    const page = create('12');
    // The answer's key, 2616002, differs from the reported 510002, which proves that the basket
    // line takes the key from the answer.
    getProductById.mockResolvedValueOnce({
      items: [{ itemKey: { itemId: 2616002, typeOfItem: 'product' } }],
    });
    createLines.mockResolvedValueOnce([]);
    await page.onItemAdd({ productId: '510002', quantity: 3, title: 'Pils', price: '6,95' });
    expect(getProductById).toHaveBeenCalledWith(
      { itemId: 510002, typeOfItem: 'product' },
      true,
      false,
      'basket',
    );
    expect(createLines.mock.calls).toEqual([
      [[{ itemKey: { itemId: 2616002, typeOfItem: 'product' }, quantity: 3 }]],
    ]);
    // The event keeps the reported number as text and does not use the key from the answer.
    expect(logEvent.mock.calls).toEqual([
      [
        'add_to_cart',
        {
          quantity: 3,
          item_category: null,
          item_name: 'Pils',
          item_id: '510002',
          item_location_id: 'ipaper',
          value: null,
          price: '6,95',
        },
      ],
    ]);
    expect(added).toHaveBeenCalledWith(3, 'Pils');

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An answer without items counts as a failure: line and event stay at the one call from
    // before, and the dialog is shown once.
    getProductById.mockResolvedValueOnce({ items: [] });
    await page.onItemAdd({ productId: '599999', quantity: 1, title: 'X' });
    expect([
      createLines.mock.calls.length,
      logEvent.mock.calls.length,
      notAvailable.mock.calls.length,
    ]).toEqual([1, 1, 1]);

    // Cleared to show that the empty reports below return before the overlay appears; the dialog
    // count stays at one too.
    show.mockClear();
    await page.onItemAdd({});
    await page.onItemAdd(undefined);
    expect([show.mock.calls.length, notAvailable.mock.calls.length]).toEqual([0, 1]);

    // 500 is over the limit of 99, so the report is refused before any lookup: `getProductById`
    // stays at two calls while the dialog reaches two.
    await page.onItemAdd({ productId: '510002', quantity: 500 });
    expect([getProductById.mock.calls.length, notAvailable.mock.calls.length]).toEqual([2, 2]);
  });
});
