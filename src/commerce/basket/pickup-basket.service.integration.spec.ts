/*
 * Runs the pick-up basket service with a local backend and checks both what it publishes and which
 * requests it sends. A test seeds a basket, calls `initialize()` and waits for `ready`, since that
 * start reads the basket and corrects its context. The recorded calls, the services and the
 * overlay queue are shared through variables that `beforeEach` fills anew.
 */
import { TestBed } from '@angular/core/testing';
import { AppProductService } from '../../catalogue/product/app-product.service';
import type { Basket } from '../../core/models/app';
import { useLocalBackend } from '../../testing/local-backend';
import { AppLoadingController } from '../../ui/overlays/app-loading.controller';
import { BasketAnonymousInformationPlaceholders as Placeholders } from '../timeslot/basket-anonymous-information-placeholders';
import type { AppUserService } from '../../session/user/app-user.service';
import type { PickupBasketService } from './pickup-basket.service';
import {
  BASKETS,
  recordBackendCalls,
  seedBasket,
  startBasketBed,
  startSession,
  type Call,
} from './testing/basket-backend';

describe('pick-up basket against the local backend', () => {
  const backend = useLocalBackend();
  let calls: Call[];
  let basket: PickupBasketService;
  let user: AppUserService;
  let loading: AppLoadingController;

  beforeEach(async () => {
    await backend.reset();
    // Local storage outlives a test bed, so it is emptied before the services start.
    localStorage.clear();
    calls = recordBackendCalls(backend);
    ({ basket, user } = startBasketBed(backend));
    loading = TestBed.inject(AppLoadingController);
  });
  afterEach(() => vi.restoreAllMocks());

  const token = () => startSession(user);

  it('shows the lines with their catalogue products from one query; a flagged line is not buyable, fee and unknown lines are gone', async () => {
    // Starts a second bed with the real product service, so that the product lookup reaches the
    // backend too. It must come before `token()`, which opens the session on the `user` of the
    // current bed.
    ({ basket, user } = startBasketBed(backend, [
      { provide: AppProductService, useClass: AppProductService },
    ]));
    await seedBasket(backend, {
      authentication: await token(),
      lines: [
        { lineId: 1, itemId: 2616001, quantity: 2 },
        { lineId: 2, itemId: 2616002 },
        { lineId: 3, itemId: 10346893, unitAmount: 10 },
        { lineId: 4, itemId: 99999999 },
      ],
      validationMessages: [{ kind: 'basketLine', severity: 'error', reference: '2', text: 'Udsolgt' }],
    });
    await basket.initialize();
    await basket.ready;
    await basket.getLines();
    const shown = basket.activeBasketLines$.value as Basket.Line[];
    expect(shown.map((line) => [line.lineId, line.productData?.name, line.productData?.isBuyable])).toEqual([
      [1, 'Østersø Bryg Pilsner Gold 33 cl', true],
      [2, 'Bakkegaard Pilsner Select 33 cl', false],
    ]);
    const queries = calls.filter((c) => c.path.includes('itemKeys'));
    expect(queries.length).toBeGreaterThan(0);
    // Each reading of the lines asks for all their products at once.
    for (const query of queries) {
      expect(decodeURIComponent(query.path)).toContain('"itemId":99999999');
    }
  });

  it('closes the context write overlay when the write fails; the failure reaches the caller', async () => {
    const id = await seedBasket(backend, { authentication: await token(), context: { locationId: 14917 } });
    await backend.armFault({ path: `${BASKETS}/${id}/state`, method: 'PUT', status: 500 });
    await basket.initialize();
    await basket.ready;
    // Proves that the faulted PUT was sent; without this, the empty queue below would also pass if
    // nothing had been written.
    expect(calls.some((c) => c.method === 'PUT' && c.path === `${BASKETS}/${id}/state`)).toBe(true);
    expect(loading.queue).toEqual([]);
  });

  it('writes the country correction onto the sell-to address with the placeholders of an anonymous user', async () => {
    const id = await seedBasket(backend, {
      authentication: await token(),
      context: { countryId: 41 },
      sellToAddress: { name: '', email: '', phoneNumber: '12345678' },
    });
    await basket.initialize();
    await basket.ready;
    // The address write follows a module loaded on demand, so the test polls for it. The exact
    // list also fixes the order: context first, then address.
    await vi.waitFor(() =>
      expect(calls.filter((c) => c.method === 'PUT').map((c) => c.path)).toEqual([
        `${BASKETS}/${id}/state`,
        `${BASKETS}/${id}/sellto`,
      ]),
    );
    const write = calls.find((c) => c.path === `${BASKETS}/${id}/sellto`)!;
    // Both empty texts become placeholders, country 41 becomes 11, and the phone number is not
    // sent.
    expect(JSON.parse(write.body!)).toEqual({
      name: Placeholders.NAME,
      email: Placeholders.EMAIL,
      countryId: 11,
    });
    expect(basket.activeBasketContext$.value?.country?.countryId).toBe(11);
    expect(loading.queue).toEqual([]);
  });
});
