/*
 * Checks how the sorting state follows navigation, using the real service over a fake router. Each
 * case builds its own pair, moves the router by hand and reads the order published last. Together
 * they cover remembered routes, a choice made before any navigation, and the default record.
 */
import { FakeRouter, injectWith } from '../product/product.test-kit';
import { AppSortingService } from './app-sorting.service';
import { parseSortingOption } from './sorting-state';

describe('AppSortingService', () => {
  function make() {
    const router = new FakeRouter();
    // Set before injection, because the service files the default under the router's address while
    // it is being constructed.
    router.url = '/kelmo/home';
    const service = injectWith(AppSortingService, router);
    return { router, service };
  }

  it('keeps the order chosen on each route and gives a new route the default', async () => {
    const { router, service } = make();
    expect(service.active$.value).toEqual({ pattern: 'sort', direction: 'asc' });
    router.go('/kelmo/list/40373');
    await service.setSortingState(parseSortingOption('price.desc'));
    router.go('/kelmo/product/2616001');
    expect(service.active$.value).toEqual({ pattern: 'sort', direction: 'asc' });
    // The address is already in the store, so its saved order is published rather than a new
    // default.
    router.go('/kelmo/list/40373');
    expect(service.active$.value).toEqual({ pattern: 'price', direction: 'desc' });
    router.go('/kelmo/list/40374');
    expect(service.active$.value).toEqual({ pattern: 'sort', direction: 'asc' });
  });

  it('publishes a state set before the first completed navigation, but keeps it under no route', async () => {
    const { router, service } = make();
    // No navigation has completed, so the state is filed under the key `undefined`; "/kelmo/home"
    // still holds the default from construction.
    await service.setSortingState({ pattern: 'name', direction: 'desc' });
    expect(service.active$.value).toEqual({ pattern: 'name', direction: 'desc' });
    router.go('/kelmo/home');
    expect(service.active$.value).toEqual({ pattern: 'sort', direction: 'asc' });
  });

  it('tells the default order apart and hands out a new default record each time', () => {
    const { service } = make();
    expect(service.isDefaultPattern({ pattern: 'sort', direction: 'asc' })).toBe(true);
    expect(service.isDefaultPattern({ pattern: 'sort', direction: 'desc' })).toBe(false);
    expect(service.isDefaultPattern(null)).toBe(false);
    // Alters a throwaway record; the next read builds another.
    service.defaultPattern.direction = 'desc';
    expect(service.defaultPattern).toEqual({ pattern: 'sort', direction: 'asc' });
  });
});
