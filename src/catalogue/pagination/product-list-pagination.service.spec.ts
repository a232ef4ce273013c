/*
 * Checks that page counts are kept by route: a new route starts undefined, a stored 0 comes back
 * as 0 and not as undefined, and returning to the first route finds its 3 again.
 */
import { FakeRouter, injectWith } from '../product/product.test-kit';
import { AppProductListPaginationService } from './app-product-list-pagination.service';

describe('AppProductListPaginationService', () => {
  it('remembers the loaded page count per route', () => {
    const router = new FakeRouter();
    router.url = '/kelmo/list/40373';
    const service = injectWith(AppProductListPaginationService, router);
    expect(service.get()).toBeUndefined();
    service.set(3);
    router.go('/kelmo/list/40374');
    expect(service.get()).toBeUndefined();
    service.set(0);
    expect(service.get()).toBe(0);
    router.go('/kelmo/list/40373');
    expect(service.get()).toBe(3);
  });
});
