/*
 * Runs the coupons service together with the basket and user services against a local backend.
 * Both tests start a session and wait for the basket to be ready before they create the service.
 * Each request is recorded, and a test notes the length of that record just before the step it
 * examines, so that requests from the preparation are left out. One test covers reading coupons,
 * the other switching one on and off.
 */
import { TestBed } from '@angular/core/testing';
import { useLocalBackend } from '../../../testing/local-backend';
import {
  BASKETS,
  seedBasket,
  startBasketBed,
  startSession,
} from '../../../commerce/basket/testing/basket-backend';
import type { PickupBasketService } from '../../../commerce/basket/pickup-basket.service';
import type { AppUserService } from '../../../session/user/app-user.service';
import { CouponsService } from './coupons.service';

interface Call {
  method: string;
  path: string;
  body: string | null;
  /**
   * True when either session header is sent, so false shows that both are absent.
   */
  session: boolean;
}

const COUPONS = '/services/v1/dss/coupons';

describe('coupons service against the local backend', { timeout: 20_000 }, () => {
  const backend = useLocalBackend();
  let calls: Call[];
  let user: AppUserService;
  let basket: PickupBasketService;

  // Drops the query and shortens the basket address, leaving text such as "GET
  // baskets/<id>/coupons" to compare.
  const routes = (list: Call[]) =>
    list.map((c) => `${c.method} ${c.path.split('?')[0].replace(BASKETS, 'baskets')}`);

  beforeEach(async () => {
    await backend.reset();
    localStorage.clear();
    calls = backend.recordCalls('', (path, init) => {
      const headers = new Headers(init?.headers);
      return {
        method: init?.method ?? 'GET',
        path,
        body: typeof init?.body === 'string' ? init.body : null,
        session: headers.has('X-Authentication') || headers.has('X-Ticket'),
      };
    });
    backend.quietConsole(['log', 'debug', 'info', 'warn', 'error']);
    ({ user, basket } = startBasketBed(backend));
  });

  it('reads the coupons without session headers and the active basket’s coupons once each', async () => {
    const token = await startSession(user);
    const id = await seedBasket(backend, { authentication: token, coupons: [{ code: '5701234000013' }] });
    await basket.initialize();
    await basket.ready;
    await basket.setActiveBasket(id);
    const service = TestBed.inject(CouponsService);
    // The mapping fills after the service is created. Taking the mark earlier would count requests
    // of that first load among those of fetchAll().
    await vi.waitFor(() => expect(service.mapping.length).toBeGreaterThan(0));
    const mark = calls.length;

    const coupons = await service.fetchAll();
    const made = calls.slice(mark);
    expect(routes(made)).toEqual([`GET ${COUPONS}`, `GET baskets/${id}/coupons`]);
    expect(made[0].session).toBe(false);
    expect(coupons.filter((c) => c.active).map((c) => c.couponCode)).toEqual(['5701234000013']);
    expect(service.findMappedCodeForKey('KAFFE10')).toBe('5701234000013');
  });

  it('activating without an active basket creates one and posts the coupon code', async () => {
    await startSession(user);
    await basket.initialize();
    await basket.ready;
    expect(basket.isActiveBasketAvailable()).toBe(false);
    const service = TestBed.inject(CouponsService);
    const [coupon] = await service.fetchAll();
    expect(coupon.active).toBe(false);
    const mark = calls.length;

    await service.activateCoupon(coupon);
    const made = calls.slice(mark).filter((c) => c.path.startsWith(BASKETS));
    // The exact path match singles out the creation of a basket; adding a coupon is also a POST
    // below the same address. findIndex gives -1 for no match, so the first expectation must hold
    // before the order of the two means anything.
    const created = made.findIndex((c) => c.method === 'POST' && c.path.split('?')[0] === BASKETS);
    const posted = made.findIndex((c) => c.method === 'POST' && c.path.endsWith('/coupons'));
    expect(created).toBeGreaterThanOrEqual(0);
    expect(posted).toBeGreaterThan(created);
    // The field is named couponId, yet it carries the coupon's code.
    expect(JSON.parse(made[posted].body ?? '')).toEqual({ couponId: coupon.couponCode });
    expect(basket.activeBasketCoupons$.value.map((c) => c.code)).toEqual([coupon.couponCode]);

    await service.deactivateCoupon(String(coupon.couponCode));
    expect(basket.activeBasketCoupons$.value).toEqual([]);
  });
});
