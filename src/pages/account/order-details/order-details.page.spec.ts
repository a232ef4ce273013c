/*
 * Drives the real details page and its module against stubbed services, with the test deciding
 * when the order head and the lines arrive. `render` builds fresh promises, configures the test
 * bed and runs the first change detection, which already starts both requests. Tests then resolve
 * or reject `head` and `lines`, call `settle`, and look at the title, the text or the elements.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import type { Order, OrderLine } from '../../../core/models/orders';
import { ErrorResponse } from '../../../core/responses/error-response';
import { MobilePlatform } from '../../../platform/mobile-platform';
import { AppOrdersService } from '../../../commerce/orders/app-orders.service';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { AppNavigationService } from '../../../catalogue/navigation/app-navigation.service';
import { AppNavigationController } from '../../../ui/navigation/app-navigation.controller';
import { AppScrollStateService } from '../../../ui/scroll/app-scroll-state.service';
import { OrderDetailsPage } from './order-details.page';
import { OrderDetailsPageModule } from './order-details-page.module';

/**
 * Built from the prototype without running the constructor, so it passes the page's `instanceof
 * ErrorResponse` check while carrying just a status code.
 */
const failure = (statusCode: number): ErrorResponse =>
  Object.assign(Object.create(ErrorResponse.prototype) as ErrorResponse, { statusCode });

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('OrderDetailsPage', () => {
  let head: ReturnType<typeof deferred<Order>>;
  let lines: ReturnType<typeof deferred<OrderLine[]>>;
  let handled: unknown[];
  // Request log shared by the tests; `render` empties it in place because the binding is constant.
  const asked: string[] = [];

  function render() {
    // The service stub reads these variables when it is called, so they must be set before the
    // component is created.
    head = deferred<Order>();
    lines = deferred<OrderLine[]>();
    handled = [];
    asked.length = 0;
    TestBed.configureTestingModule({
      imports: [OrderDetailsPageModule, TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        provideNoopAnimations(),
        { provide: MobilePlatform, useValue: { resume: new Subject<void>() } },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id: '77' })) },
        },
        {
          provide: AppOrdersService,
          useValue: {
            // The comma expression logs the call, then hands out the promise the test controls.
            getOrderHead: (id: string) => (asked.push('head ' + id), head.promise),
            getOrderHeadLines: (id: string) => (asked.push('lines ' + id), lines.promise),
          },
        },
        { provide: AppProductService, useValue: { getProductById: () => new Promise(() => undefined) } },
        { provide: AppNavigationController, useValue: { isBackButtonVisible: false } },
        { provide: AppNavigationService, useValue: {} },
        { provide: AppScrollStateService, useValue: {} },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('dk', {
      PAGES: {
        ORDERDETAILS: { TITLE: 'Ordre {{n}}' },
        NOTFOUND: {
          TITLE: 'Indhold ikke fundet',
          TEXT: 'Det indhold, du leder efter, ser ikke ud til at eksistere.',
        },
      },
    });
    translate.use('dk');
    const fixture = TestBed.createComponent(OrderDetailsPage);
    // Runs `ngOnInit`. The route stub is a BehaviorSubject, so id 77 is delivered at once and the
    // load starts within this call.
    fixture.detectChanges();
    const title = () => fixture.debugElement.query(By.css('blocks-view')).componentInstance.title as string;
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    const settle = async () => {
      // A zero timeout lets the pending promise callbacks run first; change detection afterwards
      // renders what they stored.
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
    };
    return { fixture, title, text, settle };
  }

  it('asks head and lines together; the title reads "Ordre " until the head, then gains the number before the lines', async () => {
    const page = render();
    // Both calls are logged before either promise has settled, which shows that the lines do not
    // wait for the head.
    expect(asked).toEqual(['head 77', 'lines 77']);
    expect(page.title()).toBe('Ordre ');
    head.resolve({ id: 77, orderNumber: '412005', orderTotal: { currencySymbol: 'DKK', tagPrice: 898.95 } });
    await page.settle();
    expect(page.title()).toBe('Ordre 412005');
    // The head alone fills the title, but the body still waits for the lines.
    expect(page.fixture.debugElement.query(By.css('loading-indicator'))).not.toBeNull();
    // An empty array counts as arrived, so the totals replace the loading indicator.
    lines.resolve([]);
    await page.settle();
    expect(page.text()).toContain('DKK 898,95');
  });

  it('shows the not-found texts and nothing of the order for a refused id; other failures the no-data view', async () => {
    const refused = render();
    // The head succeeds although the lines are refused, so the page has to take back an order it
    // already holds.
    head.resolve({ id: 77, orderNumber: '412005' });
    lines.reject(failure(403));
    await refused.settle();
    expect(refused.text()).toContain('Indhold ikke fundet');
    expect(refused.text()).not.toContain('412005');
    // The title is bound to `order$` outside the problem branches; it loses the number because the
    // head is cleared.
    expect(refused.title()).toBe('Ordre ');
    expect(handled).toEqual([]);
    // The test bed cannot be configured again once it has created a component, so it is reset
    // before the second `render`.
    TestBed.resetTestingModule();

    const failed = render();
    head.reject(failure(500));
    await failed.settle();
    // The selector matches the icon pair the page passes as `offlineIcon`. The lines promise stays
    // pending here: one failure is enough for this view.
    expect(
      failed.fixture.debugElement.query(By.css('content-message [data-icon="far wifi-slash"]')),
    ).not.toBeNull();
    expect(handled).toHaveLength(1);
  });
});
