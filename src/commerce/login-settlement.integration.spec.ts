/*
 * Runs a real login against the local backend and checks what becomes of the baskets and favourite
 * lists an anonymous session held. Before each test the backend is reset, call recording starts
 * and the services are built. A test seeds records under the anonymous token through
 * `anonymousStart`, then calls `login`, which empties the record and waits for both services to
 * finish. What the tests compare afterwards are the writes sent since that moment, in order, and
 * the state the services publish.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppProductService } from '../catalogue/product/app-product.service';
import { FakeRouter } from '../catalogue/product/product.test-kit';
import type { AppUserService } from '../session/user/app-user.service';
import { useLocalBackend } from '../testing/local-backend';
import type { PickupBasketService } from './basket/pickup-basket.service';
import { BASKETS, recordBackendCalls, startBasketBed, type Call } from './basket/testing/basket-backend';
import { AppFavouritesService } from './favourites/app-favourites.service';

const FAVORITES = '/services/v3/favorites';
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
    let user: AppUserService;
    let basket: PickupBasketService;
    let favourites: AppFavouritesService;

    function start(): void {
      ({ user, basket } = startBasketBed(backend, [{ provide: Router, useValue: new FakeRouter() }]));
      favourites = TestBed.inject(AppFavouritesService);
      // A login's context lands in the store, whose check would run after the test: not the subject here.
      vi.spyOn(basket, 'onBasketContextChanged').mockImplementation(() => undefined);
    }

    // Gives back the id the backend assigned, from which the tests build the routes and bodies
    // they expect.
    const seed = async (kind: 'baskets' | 'favorites', body: Record<string, unknown>) =>
      (await backend.control<{ id: number }>('POST', kind, body)).id;
    // Cuts the query and the prefix off, so `/services/v3/favorites/81001/items?currId=54` read
    // with GET becomes `GET /81001/items`. The calls are filtered anew each time, so the result
    // covers what was recorded up to then.
    const routes = (prefix: string) =>
      calls
        .filter((c) => c.path.startsWith(prefix))
        .map((c) => `${c.method} ${c.path.split('?')[0].replace(prefix, '')}`);
    // The pick-up basket's own sell-to completion after a login is not part of the settlement.
    const changes = (prefix: string) =>
      routes(prefix).filter((route) => !route.startsWith('GET') && !route.endsWith('/sellto'));
    // The path must match in full, query included. The first matching call wins, and undefined
    // means that no such call was made or that it had no body.
    const bodyOf = (method: string, path: string) =>
      calls.find((c) => c.method === method && c.path === path)?.body;

    /**
     * An anonymous start with the basket and favourites services running; `fill` seeds what the
     * anonymous session holds before the baskets are read.
     */
    async function anonymousStart(fill: (token: string) => Promise<void>): Promise<void> {
      await user.initialize();
      user.stopRenewInterval();
      // The token exists only once the session is open, and the records must be in place before
      // the two services read theirs.
      await fill(user.session?.authenticationToken as string);
      await basket.initialize();
      await basket.ready;
      await favourites.initialize();
      await favourites.whenSettled();
    }

    /** Logs in and waits for both login runs to end. */
    async function login(account: typeof KAREN): Promise<void> {
      // The spy has no replacement, so the real method still runs; it is there to get hold of the
      // promise each pass returns.
      const passes = vi.spyOn(basket, 'onUserContextChanged');
      // Emptied in place, because the recorder keeps writing to this same array; a new array would
      // stay empty.
      calls.length = 0;
      await user.beginSession(account);
      user.stopRenewInterval();
      // Waits for the latest pass begun so far. Without it the assertions could run while the
      // merge is still under way.
      await passes.mock.results.at(-1)?.value;
      await favourites.whenSettled();
    }

    beforeEach(async () => {
      await backend.reset();
      localStorage.clear();
      calls = recordBackendCalls(backend);
      start();
    });
    afterEach(() => vi.restoreAllMocks());

    it('a customer who owns a basket and a list gets the anonymous ones merged in, once, even with the list read early', async () => {
      // Belongs to the customer before any session exists, which makes it the target of the merge.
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
      // Calls the original through the copy bound above; calling `user.onCustomerLoginSuccess` in
      // here would reach this replacement again without end.
      vi.spyOn(user, 'onCustomerLoginSuccess').mockImplementation(async (...args) => {
        await basket.getAllBaskets();
        return loginSuccess(...args);
      });

      await login(KAREN);

      // The merge has to come before the delete, or the anonymous lines would be gone before they
      // were copied. The exact list also rules out a second merge caused by the early read.
      expect(changes(BASKETS)).toEqual([`POST /${k}/merge`, `DELETE /${a}`]);
      // Compared as text, so the order of the keys counts too; the favourites body below has them
      // the other way round.
      expect(bodyOf('POST', `${BASKETS}/${k}/merge`)).toBe(`{"fromBasketId":${a},"mergeTo":"this"}`);
      expect(basket.active$.value?.id).toBe(k);
      const products = basket.activeBasketLines$.value.filter((l) => l.itemSubType === 'standard');
      // The customer's own line comes first with quantity 1, followed by the anonymous line with
      // its quantity of 2.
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
      // The basket's sell-to write after the login may still be on its way: only the lists' calls count.
      const listCalls = calls.filter((c) => c.path.startsWith(FAVORITES));
      expect(listCalls.map((c) => `${c.method} ${decodeURIComponent(c.path)}`)).toEqual([
        `GET ${FAVORITES}/${KARENS_LIST}/items?currId=54&counId=11&langId=1&locId=14916&imageSizeTypeIDs=309`,
      ]);
      // Only 2616005 was seeded by this test, on the anonymous list; the other two were on the
      // customer's list already.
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

      // With no basket to merge into, the anonymous one changes owner: no merge and no delete, and
      // its id stays the same. Writes to `/state` are left out of the comparison.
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
      // `void` drops the seeded id, since `fill` has to resolve to nothing.
      await anonymousStart(async (token) => void (await seed('baskets', { authentication: token })));
      const events: string[] = [];
      vi.spyOn(basket, 'beforeUserContextUpdate').mockImplementation(async () => void events.push('pass'));
      const settle = basket.settlePreviousBaskets.bind(basket);
      // Sends the second signal while the first pass is in the middle of settling. If the passes
      // overlapped, the second 'pass' would be recorded before 'settled'.
      vi.spyOn(basket, 'settlePreviousBaskets').mockImplementation(async (...args) => {
        user.userChanged$.next();
        events.push('settling');
        await settle(...args);
        events.push('settled');
      });

      await login(KAREN);
      // Polled, because the second pass may begin only after `login` has returned.
      await vi.waitFor(() => expect(events).toEqual(['pass', 'settling', 'settled', 'pass']));
      // The second pass saw the customer's session as the previous one: nothing more to do.
      await basket.onUserContextChanged();
      // Still a single merge after the signalled second pass and the one called directly above.
      expect(changes(BASKETS).filter((route) => route.includes('merge'))).toHaveLength(1);
    });
  },
);
