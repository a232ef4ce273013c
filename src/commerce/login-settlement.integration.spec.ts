import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, of } from 'rxjs';
import { AppProductService } from '../catalogue/product/app-product.service';
import { FakeRouter } from '../catalogue/product/product.test-kit';
import { CONFIG_PROVIDERS } from '../core/config/config.providers';
import { CONTEXT_PROVIDERS } from '../session/context.providers';
import { AppCountriesService } from '../session/country/app-countries.service';
import { AppCurrenciesService } from '../session/currency/app-currencies.service';
import { AppLanguageService } from '../session/language/app-language.service';
import { AppLocationsService } from '../session/locations/app-locations.service';
import { SESSION_PROVIDERS } from '../session/session.providers';
import { StateStoreService } from '../session/state/state-store.service';
import { AppUserService } from '../session/user/app-user.service';
import { useLocalBackend } from '../testing/local-backend';
import { PickupBasketService } from './basket/pickup-basket.service';
import { COMMERCE_PROVIDERS } from './commerce.providers';
import { AppFavouritesService } from './favourites/app-favourites.service';

interface Call {
  method: string;
  path: string;
  body: string | null;
}

const BASKETS = '/services/v3/baskets';
const FAVORITES = '/services/v3/favorites';
const APP_IDS = { countryId: 11, currencyId: 54, languageId: 1, locationId: 14916 };
const KAREN = { role: 'customer', userName: 'kunde@quillbeck.test', password: 'Kunde-2026' };
const SVEN = { role: 'customer', userName: 'kund@quillbeck.test', password: 'Kunde-2026' };
/** Karen's seeded list; Sven's (81002) carries no policies at all. */
const KARENS_LIST = 81001;
const SVENS_LIST = 81002;

// Real backend calls in a row: room for a loaded machine.
describe(
  'a login settles the anonymous session’s baskets and favourite lists (local backend)',
  { timeout: 20000 },
  () => {
    const backend = useLocalBackend();
    let calls: Call[];
    let store: StateStoreService;
    let user: AppUserService;
    let basket: PickupBasketService;
    let favourites: AppFavouritesService;

    // The list services follow the store; the product service also listens for their changes.
    const listService = (id: () => number | null) => ({
      onChanged$: NEVER,
      get currentId() {
        return id();
      },
      get current() {
        return { currencyId: store.currencyId };
      },
    });

    function start(): void {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          ...backend.transportProviders(),
          ...CONFIG_PROVIDERS,
          ...CONTEXT_PROVIDERS,
          ...SESSION_PROVIDERS,
          ...COMMERCE_PROVIDERS,
          { provide: Router, useValue: new FakeRouter() },
          {
            provide: TranslateService,
            useValue: { get: (key: string) => of(key), instant: (key: string) => key },
          },
          { provide: AppLocationsService, useValue: listService(() => store.locationId) },
          { provide: AppCountriesService, useValue: listService(() => store.countryId) },
          { provide: AppLanguageService, useValue: listService(() => store.languageId) },
          { provide: AppCurrenciesService, useValue: listService(() => store.currencyId) },
        ],
      });
      store = TestBed.inject(StateStoreService);
      Object.assign(store, APP_IDS);
      user = TestBed.inject(AppUserService);
      basket = TestBed.inject(PickupBasketService);
      // A login's context lands in the store, whose check would run after the test: not the subject here.
      vi.spyOn(basket, 'onBasketContextChanged').mockImplementation(() => undefined);
      favourites = TestBed.inject(AppFavouritesService);
    }

    const seed = async (kind: 'baskets' | 'favorites', body: Record<string, unknown>) =>
      (await backend.control<{ id: number }>('POST', kind, body)).id;
    const routes = (prefix: string) =>
      calls
        .filter((c) => c.path.startsWith(prefix))
        .map((c) => `${c.method} ${c.path.split('?')[0].replace(prefix, '')}`);
    const changes = (prefix: string) => routes(prefix).filter((route) => !route.startsWith('GET'));
    const bodyOf = (method: string, path: string) =>
      calls.find((c) => c.method === method && c.path === path)?.body;

    /**
     * An anonymous start with the basket and favourites services running; `fill` seeds what the
     * anonymous session holds before the baskets are read.
     */
    async function anonymousStart(fill: (token: string) => Promise<void>): Promise<void> {
      await user.initialize();
      user.stopRenewInterval();
      await fill(user.session?.authenticationToken as string);
      await basket.initialize();
      await basket.ready;
      await favourites.initialize();
      await favourites.whenSettled();
    }

    /** Logs in and waits for both login runs to end. */
    async function login(account: typeof KAREN): Promise<void> {
      const passes = vi.spyOn(basket, 'onUserContextChanged');
      calls.length = 0;
      await user.beginSession(account);
      user.stopRenewInterval();
      await passes.mock.results.at(-1)?.value;
      await favourites.whenSettled();
    }

    beforeEach(async () => {
      await backend.reset();
      localStorage.clear();
      calls = backend.recordCalls('', (path, init) => ({
        method: init?.method ?? 'GET',
        path,
        body: typeof init?.body === 'string' ? init.body : null,
      }));
      backend.quietConsole(['log', 'debug', 'info', 'warn', 'error']);
      start();
    });
    afterEach(() => vi.restoreAllMocks());

    it('a customer who owns a basket and a list gets the anonymous ones merged in, once, even with the list read early', async () => {
      const k = await seed('baskets', { customerId: 5001, lines: [{ itemId: 2616003, quantity: 1 }] });
      let a = 0;
      let rogueList = 0;
      await anonymousStart(async (token) => {
        a = await seed('baskets', { authentication: token, lines: [{ itemId: 2616001, quantity: 2 }] });
        rogueList = await seed('favorites', { authentication: token, entries: [{ itemId: 2616005 }] });
      });
      expect(basket.active$.value?.id).toBe(a);
      // A page reads the baskets for the new session before the pass starts.
      const loginSuccess = user.onCustomerLoginSuccess.bind(user);
      vi.spyOn(user, 'onCustomerLoginSuccess').mockImplementation(async (...args) => {
        await basket.getAllBaskets();
        return loginSuccess(...args);
      });

      await login(KAREN);

      expect(changes(BASKETS)).toEqual([`POST /${k}/merge`, `DELETE /${a}`]);
      expect(bodyOf('POST', `${BASKETS}/${k}/merge`)).toBe(`{"fromBasketId":${a},"mergeTo":"this"}`);
      expect(basket.active$.value?.id).toBe(k);
      const products = basket.activeBasketLines$.value.filter((l) => l.itemSubType === 'standard');
      expect(products.map((l) => [l.itemKey?.itemId, l.quantity])).toEqual([
        [2616003, 1],
        [2616001, 2],
      ]);

      expect(changes(FAVORITES)).toEqual([`POST /${KARENS_LIST}/merge`, `DELETE /${rogueList}`]);
      expect(bodyOf('POST', `${FAVORITES}/${KARENS_LIST}/merge`)).toBe(
        `{"mergeTo":"this","fromFavoriteId":${rogueList}}`,
      );
      expect(favourites.active$.value?.id).toBe(KARENS_LIST);
      expect(favourites.lists$.value.map((l) => l.id)).toEqual([KARENS_LIST]);

      // The favourites page's products: the built entries request, sent by the product service.
      calls.length = 0;
      const listed = await TestBed.inject(AppProductService).getFavouriteProducts(KARENS_LIST);
      expect(calls.map((c) => `${c.method} ${decodeURIComponent(c.path)}`)).toEqual([
        `GET ${FAVORITES}/${KARENS_LIST}/items?currId=54&counId=11&langId=1&locId=14916&imageSizeTypeIDs=309`,
      ]);
      expect(listed.items?.map((p) => p.itemKey?.itemId)).toEqual([2616001, 2616004, 2616005]);
    });

    it('a customer without a basket takes the one rogue basket over; a list without policies stays the customer’s own', async () => {
      let r = 0;
      let rogueList = 0;
      await anonymousStart(async (token) => {
        r = await seed('baskets', { authentication: token, lines: [{ itemId: 2616001, quantity: 1 }] });
        rogueList = await seed('favorites', {
          authentication: token,
          policies: [],
          entries: [{ itemId: 2616005 }],
        });
      });

      await login(SVEN);

      expect(changes(BASKETS).filter((route) => !route.endsWith('/state'))).toEqual([
        `PUT /${r}/takeownership`,
      ]);
      expect(basket.active$.value?.id).toBe(r);
      expect(changes(FAVORITES)).toEqual([`POST /${SVENS_LIST}/merge`, `DELETE /${rogueList}`]);
      expect(favourites.active$.value?.id).toBe(SVENS_LIST);
      expect(favourites.items$.value.map((item) => item.itemKey?.itemId)).toEqual([2616002, 2616005]);
    });

    it('a second session signal during a pass starts its pass only after the first ends', async () => {
      await seed('baskets', { customerId: 5001 });
      await anonymousStart(async (token) => void (await seed('baskets', { authentication: token })));
      const events: string[] = [];
      vi.spyOn(basket, 'beforeUserContextUpdate').mockImplementation(async () => void events.push('pass'));
      const settle = basket.settlePreviousBaskets.bind(basket);
      vi.spyOn(basket, 'settlePreviousBaskets').mockImplementation(async (...args) => {
        user.userChanged$.next();
        events.push('settling');
        await settle(...args);
        events.push('settled');
      });

      await login(KAREN);
      await vi.waitFor(() => expect(events).toEqual(['pass', 'settling', 'settled', 'pass']));
      // The second pass saw the customer's session as the previous one: nothing more to do.
      await basket.onUserContextChanged();
      expect(changes(BASKETS).filter((route) => route.includes('merge'))).toHaveLength(1);
    });
  },
);
