/*
 * Checks the shop list component and the pipe that narrows a list by external id, with the cache,
 * request, connectivity and configuration services replaced by stubs. load puts a list into
 * AppLocationsService and a current id into StateStoreService, subscribes and renders; the tests
 * then read the page and the component's state. The order counts: an input needed at the first
 * rendering has to be set before load.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { AppCacheService } from '../../../core/cache/app-cache.service';
import { AppConfigurationService } from '../../../core/config/app-configuration.service';
import { AppConnectivityService } from '../../../core/connectivity/app-connectivity.service';
import type { Location } from '../../../core/models';
import { AppXhrService } from '../../../core/xhr/app-xhr.service';
import { lightText } from '../../../testing/light-text';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { StateStoreService } from '../../../session/state/state-store.service';
import { AllowedLocationsPipe } from './allowed-locations.pipe';
import { ShopSelectionComponent } from './shop-selection.component';

/**
 * By default a shop is buyable and visible; extra is spread last, so a case can switch off one
 * condition.
 */
const shop = (locationId: number, extLocationId: string, extra: Partial<Location> = {}): Location => ({
  locationId,
  extLocationId,
  locationName: `Butik ${extLocationId}`,
  isBuyable: true,
  isVisibleInShop: true,
  ...extra,
});

/**
 * Three shops each fail one condition: 2 has an external id outside the whitelist, 3 is not
 * buyable, 4 is not visible. That leaves 1 and 5.
 */
const SHOPS = [
  shop(1, '724'),
  shop(2, '999'),
  shop(3, '725', { isBuyable: false }),
  shop(4, '730', { isVisibleInShop: false }),
  shop(5, '737'),
];

describe('ShopSelectionComponent', () => {
  let fixture: ComponentFixture<ShopSelectionComponent>;
  let locations: AppLocationsService;
  let store: StateStoreService;
  let element: HTMLElement;

  beforeEach(async () => {
    // State stored by one test must not reach the next.
    localStorage.clear();
    await TestBed.configureTestingModule({
      imports: [ShopSelectionComponent, NoopAnimationsModule, TranslateModule.forRoot()],
      providers: [
        { provide: AppCacheService, useValue: {} },
        { provide: AppXhrService, useValue: {} },
        { provide: AppConnectivityService, useValue: { offline: false } },
        { provide: AppConfigurationService, useValue: {} },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    }).compileComponents();
    const translate = TestBed.inject(TranslateService);
    // The subject placeholder is filled with the shop label, so the toggle reads "Vælg Butik"
    // without a valid current shop and "Ændre Butik" with one.
    translate.setTranslation('dk', {
      COMPONENTS: { SHOPSELECTION: { NOSHOPSELECTED: 'Ingen butik valgt' } },
      LABELS: {
        INTERACTION: { CHOOSESUBJECT: 'Vælg {{subject}}', OTHERSUBJECT: 'Ændre {{subject}}' },
        GENERAL: { SHOP: 'Butik' },
      },
      ERRORS: { NODATA: 'Ingen data' },
    });
    translate.use('dk');
    locations = TestBed.inject(AppLocationsService);
    store = TestBed.inject(StateStoreService);
    fixture = TestBed.createComponent(ShopSelectionComponent);
    element = fixture.nativeElement;
  });
  afterEach(() => vi.restoreAllMocks());

  const text = (selector: string) => lightText(element.querySelector(selector)).trim();
  // Reads the ids in page order, so comparing arrays checks the order as well as the choice of
  // shops.
  const offered = () =>
    [...element.querySelectorAll('ion-radio')].map((radio) => Number(radio.getAttribute('data-location-id')));

  function load(list: Location[], currentId: number | null = null): void {
    locations.list$.next(list);
    store.locationId = currentId;
    locations.subscribe();
    fixture.detectChanges();
  }

  it('shows the no-data message until the first list arrives', () => {
    // load is not called here, so the component renders before any list has been pushed.
    fixture.detectChanges();
    const icon = element.querySelector('content-message ion-icon');
    expect(icon?.getAttribute('data-icon')).toBe('far wifi-slash');
    expect(text('content-message')).toBe('Ingen data');
    expect(offered()).toEqual([]);
  });

  it('offers only the whitelisted shops that are buyable and visible, in list order, the current one checked', () => {
    load(SHOPS, 5);
    expect(offered()).toEqual([1, 5]);
    expect(element.querySelector('ion-radio-group')?.getAttribute('name')).toBe('shop_selection_location');
    expect(fixture.componentInstance.value).toBe(5);
    expect(text('[data-testid="shop-selection-title"]')).toBe('Butik 737');
    expect(text('[data-testid="shop-selection-toggle"]')).toBe('Ændre Butik');
  });

  it('names no shop when the current one cannot be chosen', () => {
    // Shop 3 is whitelisted but not buyable, so it counts as no choice although the store holds
    // its id.
    load(SHOPS, 3);
    expect(text('[data-testid="shop-selection-title"]')).toBe('Ingen butik valgt');
    expect(text('[data-testid="shop-selection-toggle"]')).toBe('Vælg Butik');
  });

  it('makes a valid choice current, emits once and folds the list', () => {
    load(SHOPS, 1);
    const component = fixture.componentInstance;
    // Counts the emissions instead of noting that one came, so a double emit would fail the test.
    let emitted = 0;
    component.onSelectEventEmitter.subscribe(() => emitted++);
    expect(component.listState).toBe('collapse');
    component.toggleView();
    expect(component.listState).toBe('expand');

    component.onSelect(5);
    expect(store.locationId).toBe(5);
    expect(locations.current?.locationId).toBe(5);
    expect(component.value).toBe(5);
    expect(emitted).toBe(1);
    expect(component.expand).toBe(false);
  });

  it('keeps the list open without a header', () => {
    // Set before load renders for the first time, so the component starts without its header.
    fixture.componentRef.setInput('show-header', false);
    load(SHOPS, 1);
    expect(element.querySelector('[data-testid="shop-selection-title"]')).toBeNull();
    expect(fixture.componentInstance.listState).toBe('expand');
    fixture.componentInstance.onSelect(5);
    expect(fixture.componentInstance.listState).toBe('expand');
  });

  // 3 is in the list but not buyable; 42 is not in the list at all. Both must leave the current
  // shop at 1.
  it.each([[3], [2 + 40]])('refuses id %s: nothing changes and the console says why', (id) => {
    load(SHOPS, 1);
    // Replacing console.error keeps the expected message out of the test output; afterEach
    // restores it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let emitted = 0;
    fixture.componentInstance.onSelectEventEmitter.subscribe(() => emitted++);
    fixture.componentInstance.onSelect(id);
    expect(error).toHaveBeenCalledWith(`Location with ID '${id}' is not a valid location.`);
    expect(store.locationId).toBe(1);
    expect(emitted).toBe(0);
  });

  it('ends its subscriptions when removed', () => {
    load(SHOPS, 1);
    fixture.destroy();
    // A live subscription would carry this 5 into value; that it stays 1 shows that destroy ended
    // it.
    store.locationId = 5;
    expect(fixture.componentInstance.value).toBe(1);
  });
});

describe('AllowedLocationsPipe', () => {
  it('keeps the whitelisted shops in list order', () => {
    // The pipe injects nothing, so it can be made with new. 737 stays before 724 because the
    // input's order counts, not the whitelist's, and null gives an empty list.
    const pipe = new AllowedLocationsPipe();
    expect(pipe.transform([shop(1, '737'), shop(2, '999'), shop(3, '724')]).map((s) => s.locationId)).toEqual(
      [1, 3],
    );
    expect(pipe.transform(null)).toEqual([]);
  });
});
