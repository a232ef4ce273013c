import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CONFIG_PROVIDERS } from '../../core/config/config.providers';
import { ErrorResponse } from '../../core/responses/error-response';
import { useLocalBackend } from '../../testing/local-backend';
import { CONTEXT_PROVIDERS } from '../../session/context.providers';
import { AppCountriesService } from '../../session/country/app-countries.service';
import { AppCurrenciesService } from '../../session/currency/app-currencies.service';
import { AppLanguageService } from '../../session/language/app-language.service';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { SESSION_PROVIDERS } from '../../session/session.providers';
import { StateStoreService } from '../../session/state/state-store.service';
import { AppUserService } from '../../session/user/app-user.service';
import { COMMERCE_PROVIDERS } from '../commerce.providers';
import type { BasketStateInconsistency } from './basket-context';
import { PickupBasketService } from './pickup-basket.service';

interface Call {
  method: string;
  path: string;
  body: string | null;
}

const BASKETS = '/services/v3/baskets';
// The app's shop context in these tests, which is also the backend's default.
const APP_IDS = { countryId: 11, currencyId: 54, languageId: 1, locationId: 14916 };

describe('basket service against the local backend', () => {
  const backend = useLocalBackend();
  let calls: Call[];
  let store: StateStoreService;
  let user: AppUserService;
  let basket: PickupBasketService;

  // The list services follow the store; only their current ids are read here.
  const listService = (id: () => number | null) => ({
    get currentId() {
      return id();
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
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        { provide: AppLocationsService, useValue: listService(() => store.locationId) },
        { provide: AppCountriesService, useValue: listService(() => store.countryId) },
        { provide: AppLanguageService, useValue: listService(() => store.languageId) },
        {
          provide: AppCurrenciesService,
          useValue: {
            get currentId() {
              return store.currencyId;
            },
            get current() {
              return { currencyId: store.currencyId };
            },
          },
        },
      ],
    });
    store = TestBed.inject(StateStoreService);
    Object.assign(store, APP_IDS);
    user = TestBed.inject(AppUserService);
    basket = TestBed.inject(PickupBasketService);
  }

  const basketCalls = () => calls.filter((c) => c.path.startsWith(BASKETS));
  const routes = () => basketCalls().map((c) => `${c.method} ${c.path.split('?')[0].replace(BASKETS, '')}`);

  async function startSession(): Promise<string> {
    await user.initialize();
    user.stopRenewInterval();
    return user.session?.authenticationToken as string;
  }

  async function seed(body: Record<string, unknown>): Promise<number> {
    return (await backend.control<{ id: number }>('POST', 'baskets', body)).id;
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
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a first anonymous start reads the list once, creates nothing and resolves ready', async () => {
    await startSession();
    await basket.initialize();
    await basket.ready;
    expect(basketCalls().map((c) => `${c.method} ${c.path}`)).toEqual([
      `GET ${BASKETS}?include=description&imageSizeTypeIds=309`,
    ]);
    expect(basket.active$.value).toBeNull();
    expect(basket.firstLoadCompleted).toBe(true);

    // A start-up retry subscribes nothing again: one more session signal, one more pass (which
    // refuses the same anonymous session signalled again).
    await basket.initialize();
    const passes = vi.spyOn(basket, 'onUserContextChanged');
    user.userChanged$.next();
    expect(passes).toHaveBeenCalledTimes(1);
    await expect(passes.mock.results[0].value).rejects.toMatchObject({
      name: 'InvalidSessionSequenceException',
    });
    expect(basketCalls()).toHaveLength(1);
  });

  it('activates a seeded basket: the record, its state, its headers, then coupons, lines, user values and status', async () => {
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

    expect(routes()).toEqual([
      'GET ',
      `GET /${id}`,
      `GET /${id}/state`,
      `GET /${id}`,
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
    expect(puts[0].body).toBe('{"locationKey":14916,"countryKey":11,"currencyKey":54,"languageKey":1}');
    const afterPut = routes().slice(routes().indexOf(`PUT /${id}/state`) + 1);
    expect(afterPut.slice(0, 4)).toEqual([
      `GET /${id}`,
      `GET /${id}/state`,
      `GET /${id}/lines`,
      `GET /${id}/coupons`,
    ]);
    expect(announced).toHaveLength(1);
    expect(announced[0].inconsistencies).toEqual({ locationKey: 14916 });
    expect(announced[0].current.locationKey).toBe(14917);
    expect(basket.activeBasketContext$.value?.location?.locationId).toBe(14916);
  });

  it('adopts a forced country without a write, and its checks stop once the store holds it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const token = await startSession();
    await seed({ authentication: token, context: { countryId: 41 }, forced: ['countryId'] });
    const checks: Array<Promise<unknown>> = [];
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
    await checks[0];
    vi.advanceTimersByTime(5000);
    expect(checks).toHaveLength(1);
    expect(basketCalls().filter((c) => c.method === 'PUT')).toEqual([]);
  });

  it('two overlapping ensureActiveBasket calls without baskets create one basket', async () => {
    await startSession();
    await basket.initialize();
    await basket.ready;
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
    const other = await seed({ customerId: 5001, lines: [{ itemId: 2616001 }] });
    const held = {
      active: basket.active$.value,
      lines: basket.activeBasketLines$.value,
      status: basket.activeBasketStatus$.value,
    };

    for (const read of [() => basket.getLines(other), () => basket.setActiveBasket(other)]) {
      const failure = await read().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ErrorResponse);
      expect((failure as ErrorResponse).statusCode).toBe(403);
    }
    expect(basket.active$.value).toBe(held.active);
    expect(basket.active$.value?.id).toBe(mine);
    expect(basket.activeBasketLines$.value).toBe(held.lines);
    expect(basket.activeBasketStatus$.value).toBe(held.status);
  });
});
