import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, of } from 'rxjs';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { PRODUCT_FAVOURITES } from '../../../catalogue/product/product-collaborators';
import { CONFIG_PROVIDERS } from '../../../core/config/config.providers';
import { Product } from '../../../core/models';
import type { LocalBackend } from '../../../testing/local-backend';
import { CONTEXT_PROVIDERS } from '../../../session/context.providers';
import { AppCountriesService } from '../../../session/country/app-countries.service';
import { AppCurrenciesService } from '../../../session/currency/app-currencies.service';
import { AppLanguageService } from '../../../session/language/app-language.service';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { SESSION_PROVIDERS } from '../../../session/session.providers';
import { StateStoreService } from '../../../session/state/state-store.service';
import { AppUserService } from '../../../session/user/app-user.service';
import { BASKET_POLICY_SOURCE } from '../../../session/constraints/basket-policy-source';
import { COMMERCE_PROVIDERS } from '../../commerce.providers';
import { AppFavouritesService } from '../../favourites/app-favourites.service';
import { FavouritesService } from '../../favourites/favourites.service';
import { BasketService } from '../basket.service';
import { PickupBasketService } from '../pickup-basket.service';

// The bed makes the basket itself, not through the start-up's loader: the core names and the
// ports are bound to the app's instances from the beginning.
const BOUND_AT_ONCE: Provider[] = [
  { provide: BasketService, useExisting: PickupBasketService },
  { provide: BASKET_POLICY_SOURCE, useExisting: PickupBasketService },
  { provide: FavouritesService, useExisting: AppFavouritesService },
  { provide: PRODUCT_FAVOURITES, useExisting: AppFavouritesService },
];

export interface Call {
  method: string;
  path: string;
  body: string | null;
}

export const BASKETS = '/services/v3/baskets';
// The app's shop context in these tests, which is also the backend's default.
export const APP_IDS = { countryId: 11, currencyId: 54, languageId: 1, locationId: 14916 };

// The basket attaches each line's product; here every item is a product, so lines stay as read.
// The rest of the product service is the real one.
function everyItemAProduct(): AppProductService {
  const products = new AppProductService();
  products.getProductsByIds = async (keys) => ({
    items: keys.map(
      (key) => new Product.Product({ itemKey: key, name: `Item ${key.itemId}`, isBuyable: true }),
    ),
  });
  return products;
}

export interface BasketBed {
  store: StateStoreService;
  user: AppUserService;
  basket: PickupBasketService;
}

/**
 * The basket service over the real transport and the local backend, with list services that only
 * follow the store's ids; `extra` providers join (or replace) them.
 */
export function startBasketBed(backend: LocalBackend, extra: Provider[] = []): BasketBed {
  let store: StateStoreService | null = null;
  const held = () => store as StateStoreService;
  // The product service also listens for changes of the four ids.
  const listService = (id: () => number | null) => ({
    onChanged$: NEVER,
    current$: new BehaviorSubject<unknown>(null),
    get currentId() {
      return id();
    },
  });
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...backend.transportProviders(),
      ...CONFIG_PROVIDERS,
      ...CONTEXT_PROVIDERS,
      ...SESSION_PROVIDERS,
      ...COMMERCE_PROVIDERS,
      ...BOUND_AT_ONCE,
      {
        provide: TranslateService,
        useValue: { get: (key: string) => of(key), instant: (key: string) => key },
      },
      { provide: AppLocationsService, useValue: listService(() => held().locationId) },
      { provide: AppCountriesService, useValue: listService(() => held().countryId) },
      { provide: AppLanguageService, useValue: listService(() => held().languageId) },
      { provide: AppProductService, useFactory: everyItemAProduct },
      {
        provide: AppCurrenciesService,
        useValue: {
          onChanged$: NEVER,
          current$: new BehaviorSubject<unknown>(null),
          get currentId() {
            return held().currencyId;
          },
          get current() {
            return { currencyId: held().currencyId };
          },
        },
      },
      ...extra,
    ],
  });
  store = TestBed.inject(StateStoreService);
  Object.assign(store, APP_IDS);
  return { store, user: TestBed.inject(AppUserService), basket: TestBed.inject(PickupBasketService) };
}

/** Records every backend call with its method and body; silences the console. */
export function recordBackendCalls(backend: LocalBackend): Call[] {
  const calls = backend.recordCalls('', (path, init) => ({
    method: init?.method ?? 'GET',
    path,
    body: typeof init?.body === 'string' ? init.body : null,
  }));
  backend.quietConsole(['log', 'debug', 'info', 'warn', 'error']);
  return calls;
}

/** "GET /70001/lines" for each basket call. */
export function basketRoutes(calls: readonly Call[]): string[] {
  return calls
    .filter((c) => c.path.startsWith(BASKETS))
    .map((c) => `${c.method} ${c.path.split('?')[0].replace(BASKETS, '')}`);
}

/** Begins the session as `initialize` does, without the renewal timer. */
export async function startSession(user: AppUserService): Promise<string> {
  await user.initialize();
  user.stopRenewInterval();
  return user.session?.authenticationToken as string;
}

export async function seedBasket(backend: LocalBackend, body: Record<string, unknown>): Promise<number> {
  return (await backend.control<{ id: number }>('POST', 'baskets', body)).id;
}

/**
 * The first pick-up time the default shop offers now ("YYYY-MM-DDTHH:mm:ss"), learnt from a
 * basket seeded ready for checkout for a customer no test logs in as.
 */
export async function firstOfferedTime(backend: LocalBackend): Promise<string> {
  const seeded = await backend.control<{ deliveryDate: string }>('POST', 'baskets', {
    customerId: 9999,
    checkoutReady: true,
  });
  return seeded.deliveryDate;
}
