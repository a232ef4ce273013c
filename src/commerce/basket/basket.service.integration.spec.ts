/*
 * Runs the basket service against a local backend and judges it by the calls the backend recorded,
 * the values its streams hold and what reaches the session store. The setup resets backend and
 * browser storage, starts recording and builds a new service, so the tests share no baskets or
 * calls. Each test starts a session before `initialize`, and an owned basket is seeded with that
 * session's token in between, because the first pass reads the list as it stands then. Waiting for
 * `ready` marks the end of that pass; assertions on streams and routes come after it.
 */
import { ErrorResponse } from '../../core/responses/error-response';
import { useLocalBackend } from '../../testing/local-backend';
import type { StateStoreService } from '../../session/state/state-store.service';
import type { AppUserService } from '../../session/user/app-user.service';
import type { BasketStateInconsistency } from './basket-context';
import type { PickupBasketService } from './pickup-basket.service';
import {
  BASKETS,
  basketRoutes,
  recordBackendCalls,
  seedBasket,
  startBasketBed,
  startSession as beginSession,
  type Call,
} from './testing/basket-backend';

describe('basket service against the local backend', () => {
  const backend = useLocalBackend();
  let calls: Call[];
  let store: StateStoreService;
  let user: AppUserService;
  let basket: PickupBasketService;

  // Both helpers read `calls` when invoked: the setup replaces the array for each test, and a test
  // may count again after a further step.
  const basketCalls = () => calls.filter((c) => c.path.startsWith(BASKETS));
  const routes = () => basketRoutes(calls);
  const startSession = () => beginSession(user);
  const seed = (body: Record<string, unknown>) => seedBasket(backend, body);

  beforeEach(async () => {
    await backend.reset();
    localStorage.clear();
    calls = recordBackendCalls(backend);
    ({ store, user, basket } = startBasketBed(backend));
  });
  // Runs after a failed test too, so the fake timers of the forced-country test cannot stall the
  // tests that follow.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a first anonymous start reads the list once, creates nothing and resolves ready', async () => {
    await startSession();
    await basket.initialize();
    await basket.ready;
    // Comparing the whole list proves two things at once: the list was read a single time, and no
    // POST created a basket.
    expect(basketCalls().map((c) => `${c.method} ${c.path}`)).toEqual([
      `GET ${BASKETS}?include=description&imageSizeTypeIds=309`,
    ]);
    expect(basket.active$.value).toBeNull();
    // Completion means that the first pass ended, not that it found a basket.
    expect(basket.firstLoadCompleted).toBe(true);

    // A start-up retry subscribes nothing again: one more session signal, one more pass (which
    // does nothing for the same session signalled again).
    await basket.initialize();
    // Spied on after the second `initialize`, so only the signal below is counted. A doubled
    // subscription would show as two calls.
    const passes = vi.spyOn(basket, 'onUserContextChanged');
    user.userChanged$.next();
    expect(passes).toHaveBeenCalledTimes(1);
    // The unchanged token ends the pass before the list is read. Waiting for it first matters,
    // since a stray request could otherwise arrive after the count.
    await expect(passes.mock.results[0].value).resolves.toBeUndefined();
    expect(basketCalls()).toHaveLength(1);
  });

  it('activates a seeded basket: the record (its headers checked, not read again), its state, then coupons, lines, user values and status', async () => {
    const token = await startSession();
    const id = await seed({
      authentication: token,
      lines: [
        { lineId: 1, itemId: 2616001, quantity: 2 },
        { lineId: 2, itemId: 2616001, itemSubType: 'deposit', parentLineId: 1, unitAmount: 1 },
        { lineId: 3, itemId: 10346892, unitAmount: 39, description: 'Pakkegebyr' },
      ],
      coupons: [{ code: 'SOMMER' }],
      userValues: [{ key: 'orderSource', value: 'app' }],
    });
    await basket.initialize();
    await basket.ready;

    // The bare `GET ` is the list read. Order and number are both fixed here, so a second read of
    // the record would fail the test.
    expect(routes()).toEqual([
      'GET ',
      `GET /${id}`,
      `GET /${id}/state`,
      `GET /${id}/coupons`,
      `GET /${id}/lines`,
      `GET /${id}/uservalues`,
      `GET /${id}/status`,
    ]);
    expect(basket.active$.value?.id).toBe(id);
    expect(basket.activeBasketContext$.value?.location?.locationId).toBe(14916);
    expect(basket.activeBasketLines$.value.map((l) => l.lineId)).toEqual([1, 2]);
    expect(basket.activeBasketLines$.value[0].children?.['deposit']?.[0].lineId).toBe(2);
    expect(basket.activeBasketDeliveryFee$.value?.tagPrice).toBe(39);
    expect(basket.activeBasketCoupons$.value[0].code).toBe('SOMMER');
    expect(basket.activeBasketUserValues$.value[0].key).toBe('orderSource');
    await expect(basket.canContinueExecution('basket')).resolves.toBe(true);
    await expect(basket.canContinueExecution('checkout')).resolves.toBe(false);
  });

  it('writes the app context onto a basket whose informational shop differs, re-reads it and announces the shop only', async () => {
    const token = await startSession();
    const id = await seed({ authentication: token, context: { locationId: 14917 } });
    const announced: BasketStateInconsistency[] = [];
    basket.onBasketStateInconsistency.subscribe((record) => announced.push(record));
    await basket.initialize();
    await basket.ready;

    const puts = basketCalls().filter((c) => c.method === 'PUT');
    expect(puts.map((c) => c.path)).toEqual([`${BASKETS}/${id}/state`]);
    // Compared as text, so the order of the keys and the absence of further ones count as well.
    expect(puts[0].body).toBe('{"locationKey":14916,"countryKey":11,"currencyKey":54,"languageKey":1}');
    // Keeps what followed the first write. Only the next four reads are compared, which leaves
    // later calls free.
    const afterPut = routes().slice(routes().indexOf(`PUT /${id}/state`) + 1);
    expect(afterPut.slice(0, 4)).toEqual([
      `GET /${id}`,
      `GET /${id}/state`,
      `GET /${id}/lines`,
      `GET /${id}/coupons`,
    ]);
    expect(announced).toHaveLength(1);
    // `inconsistencies` carries the app's value, 14916, under the one key that differed, while
    // `current` still shows the basket's earlier 14917.
    expect(announced[0].inconsistencies).toEqual({ locationKey: 14916 });
    expect(announced[0].current.locationKey).toBe(14917);
    expect(basket.activeBasketContext$.value?.location?.locationId).toBe(14916);
  });

  it('adopts a forced country without a write, and its checks stop once the store holds it', async () => {
    // Faked before `initialize`, so that timers set during start-up are under the test's control.
    // The other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const token = await startSession();
    await seed({ authentication: token, context: { countryId: 41 }, forced: ['countryId'] });
    const checks: Array<Promise<unknown>> = [];
    // Bound before the spy is installed; calling `basket.updateBasketContext` inside the mock
    // would call the mock again without end.
    const check = basket.updateBasketContext.bind(basket);
    vi.spyOn(basket, 'updateBasketContext').mockImplementation((id, initiated) => {
      const run = check(id, initiated);
      if (initiated) checks.push(run);
      return run;
    });
    await basket.initialize();
    await basket.ready;
    expect(store.countryId).toBe(41);

    vi.advanceTimersByTime(500);
    expect(checks).toHaveLength(1);
    // The check must finish before the clock moves on: a follow-up timer set at its end would then
    // fall within the 5000 ms and add a second entry.
    await checks[0];
    vi.advanceTimersByTime(5000);
    expect(checks).toHaveLength(1);
    expect(basketCalls().filter((c) => c.method === 'PUT')).toEqual([]);
  });

  it('two overlapping ensureActiveBasket calls without baskets create one basket', async () => {
    await startSession();
    await basket.initialize();
    await basket.ready;
    // Both calls start before either is awaited, so the second one arrives while the first
    // creation is still under way.
    await Promise.all([basket.ensureActiveBasket(), basket.ensureActiveBasket()]);
    const posts = basketCalls().filter((c) => c.method === 'POST');
    expect(posts.map((c) => c.path)).toEqual([
      `${BASKETS}?include=description&locId=14916&cI=54&counI=11&langI=1`,
    ]);
    expect(basket.active$.value?.id).toBeGreaterThan(0);
    expect(basket.baskets$.value).toHaveLength(1);
  });

  it("refuses another session's basket with 403 and changes no stream", async () => {
    const token = await startSession();
    const mine = await seed({ authentication: token });
    await basket.initialize();
    await basket.ready;
    // Seeded after `ready`, so the first pass could not have met this basket.
    const other = await seed({ customerId: 5001, lines: [{ itemId: 2616001 }] });
    const held = {
      active: basket.active$.value,
      lines: basket.activeBasketLines$.value,
      status: basket.activeBasketStatus$.value,
    };

    // Functions rather than promises, so the second read starts after the first was refused. A
    // read that succeeded would yield a value that is no `ErrorResponse` and fail the check.
    for (const read of [() => basket.getLines(other), () => basket.setActiveBasket(other)]) {
      const failure = await read().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ErrorResponse);
      expect((failure as ErrorResponse).statusCode).toBe(403);
    }
    // `toBe` compares identity: publishing an equal copy would count as a change too.
    expect(basket.active$.value).toBe(held.active);
    expect(basket.active$.value?.id).toBe(mine);
    expect(basket.activeBasketLines$.value).toBe(held.lines);
    expect(basket.activeBasketStatus$.value).toBe(held.status);
  });
});
