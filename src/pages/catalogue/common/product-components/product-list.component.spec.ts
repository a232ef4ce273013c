/*
 * Drives the product list through a host component under fake timers and checks its counts and
 * messages, the delay before an array is handed over, and its reload events. `setup` builds the
 * module with stubbed services and returns helpers that feed the host's subjects and read the
 * rendered text. The filters and sorting subjects live in the describe block and are made anew by
 * `setup`, so a test has to call it before pushing to them.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppFiltersService } from '../../../../catalogue/filters/app-filters.service';
import { AppSortingService } from '../../../../catalogue/sorting/app-sorting.service';
import type { SortingState } from '../../../../catalogue/sorting/sorting-state';
import type { Product } from '../../../../core/models/product';
import { BasketService } from '../../../../commerce/basket/basket.service';
import { ConfigurationService } from '../../../../core/config/configuration.service';
import { LanguageService } from '../../../../session/language/language.service';
import { UserService } from '../../../../session/user/user.service';
import { ProductCommonUiHandler } from '../product-common-ui.handler';
import { ProductComponentsModule } from './product-components.module';
import { SharedModule } from '../../../../ui/shared/shared.module';

/**
 * Plays the page's part: it owns the streams and the count, and adds one to `reloads` for each
 * `on-reload`. The fixed title is enough to make `isHeaderVisible` true.
 */
@Component({
  standalone: false,
  template: `<product-list-component
    [items]="items$"
    [loader]="loader$"
    [count]="count"
    [title]="'Øl'"
    (on-reload)="reloads = reloads + 1"
  ></product-list-component>`,
})
class HostComponent {
  /**
   * Starts at null, which the list ignores, so its own `items$` stays null and the no-data message
   * shows until a test hands an array.
   */
  readonly items$ = new BehaviorSubject<Product[] | null>(null);
  readonly loader$ = new BehaviorSubject(false);
  count: number | null = null;
  reloads = 0;
}

@NgModule({ declarations: [HostComponent], imports: [SharedModule, ProductComponentsModule] })
class HostModule {}

describe('product-list-component', () => {
  let refresh$: Subject<void>;
  let sorting$: BehaviorSubject<SortingState | null>;

  function setup() {
    refresh$ = new Subject<void>();
    // A BehaviorSubject reports at once on subscribing, so this state is the first report, which
    // the list stores without reloading and compares the next one with.
    sorting$ = new BehaviorSubject<SortingState | null>({ pattern: 'sort', direction: 'asc' });
    TestBed.configureTestingModule({
      imports: [HostModule, TranslateModule.forRoot()],
      providers: [
        { provide: AppFiltersService, useValue: { onRefresh$: refresh$ } },
        { provide: AppSortingService, useValue: { active$: sorting$ } },
        // What the tiles read; none of it is under test here.
        { provide: ProductCommonUiHandler, useValue: {} },
        { provide: BasketService, useValue: { activeBasketLines$: new BehaviorSubject([]) } },
        { provide: UserService, useValue: { loggedIn$: new BehaviorSubject(false) } },
        { provide: LanguageService, useValue: { current: null } },
        {
          provide: ConfigurationService,
          useValue: {
            native: false,
            service: () => ({ alias: 'x' }),
            shopRoot: '',
            shopMediaRoot: () => null,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const hand = (items: Product[] | null, count: number | null = null) => {
      fixture.componentInstance.count = count;
      fixture.componentInstance.items$.next(items);
      // Exactly the handover delay: any less and the list would still hold its previous array at
      // the render below.
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
    };
    const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    return { fixture, hand, text, host: fixture.componentInstance };
  }

  // Set before `setup` runs, so the timeouts the list starts are the fake ones the tests advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const pictured = (id: number): Product => ({
    itemKey: { itemId: id },
    links: [{ rel: 'Image', href: `/${id}` }],
  });

  it('counts: the page count, or the array length when it is absent or 0; messages for empty and no data', () => {
    const t = setup();
    expect(t.text()).toContain('ERRORS.NODATA');
    t.hand([]);
    expect(t.text()).toContain('COMPONENTS.PRODUCTLIST.NPRODUCTSINTOTAL');
    expect(t.text()).toContain('ERRORS.NOITEMS');
    const unpictured: Product = { itemKey: { itemId: 3 } };
    t.hand([pictured(1), unpictured], 0);
    const list = t.fixture.debugElement.children[0].componentInstance;
    // A count of 0 is falsy, so the header falls back to the array's length, 2.
    expect(list.headerCount([pictured(1), unpictured])).toBe(2);
    expect(t.text()).not.toContain('ERRORS.NOITEMS');
    t.hand([pictured(1), unpictured], 40);
    expect(list.headerCount([pictured(1)])).toBe(40);
    // The count is back to null by default. The array is not empty although its one product has no
    // picture, so the empty message stays away.
    t.hand([unpictured]);
    expect(t.text()).not.toContain('ERRORS.NOITEMS');
  });

  it('hands each array over 100 ms after it came, in order', () => {
    const t = setup();
    const list = t.fixture.debugElement.children[0].componentInstance;
    t.host.items$.next([pictured(1)]);
    vi.advanceTimersByTime(50);
    t.host.items$.next([pictured(1), pictured(2)]);
    vi.advanceTimersByTime(50);
    // At 100 ms the first array is through, while the second, sent at 50 ms, is due at 150 ms: a
    // later array does not cancel the earlier one's timer.
    expect(list.items$.value).toHaveLength(1);
    vi.advanceTimersByTime(50);
    expect(list.items$.value).toHaveLength(2);
  });

  it('reloads once per filters refresh and per changed sorting, never for the first or an equal report', () => {
    const t = setup();
    // A new object with the same pattern and direction: the list compares these two fields, not
    // the reference.
    sorting$.next({ pattern: 'sort', direction: 'asc' });
    expect(t.host.reloads).toBe(0);
    sorting$.next({ pattern: 'price', direction: 'desc' });
    expect(t.host.reloads).toBe(1);
    sorting$.next({ pattern: 'price', direction: 'desc' });
    refresh$.next();
    // One reload from the changed sorting and one from the refresh; the repeated price sorting
    // added none.
    expect(t.host.reloads).toBe(2);
  });
});
