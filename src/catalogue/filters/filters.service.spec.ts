/*
 * Exercises the filter service through a fake router and the real filter tables. The service tests
 * each build a service on a route, call its methods and then read the published subjects or the
 * returned view. One test looks at the exclusion table alone, without a service.
 */
import { FakeRouter, group, injectWith } from '../product/product.test-kit';
import { AppFiltersService } from './app-filters.service';
import { ALLOWED_FILTER_FIELDS, DISALLOWED_FILTER_FIELDS_PER_MENU } from './filter-tables';

describe('AppFiltersService', () => {
  function make() {
    const router = new FakeRouter();
    const service = injectWith(AppFiltersService, router);
    // Navigates once the service exists: its constructor has subscribed to the router, so this
    // sets the address under which views are stored. The 40373 here does not choose the
    // exclusions; the menuId argument does.
    router.go('/kelmo/list/40373');
    return { router, service };
  }
  // GenNyhed is not on the allowed list, so it is missing from every expected result.
  const answer = () => [
    group('GenLand', 101, ['DK', 'DE']),
    group('GenProducent', 105, ['A', 'B']),
    group('GenNyhed', 116, ['True']),
  ];
  const names = (view: Array<{ extFilterFieldId?: string }> | null) => view?.map((g) => g.extFilterFieldId);

  it.each([
    [40373, ['GenProducent']],
    [40410, []],
    [null, ['GenLand', 'GenProducent']],
    [459262, ['GenLand', 'GenProducent']],
  ])('narrows the groups of menu %s to %o', async (menuId, expected) => {
    const { service } = make();
    await service.setActiveView(answer(), menuId);
    expect(names(service.activeView$.value)).toEqual(expected);
  });

  it('stores exclusions in the order of the allowed list, always hiding the five unused groups', () => {
    const always = ['GenGlutenfri', 'GenRumindhold', 'VinSødme', 'VinStyrke', 'GenAlder'];
    for (const excluded of Object.values(DISALLOWED_FILTER_FIELDS_PER_MENU)) {
      expect(excluded).toEqual(ALLOWED_FILTER_FIELDS.filter((id) => excluded.includes(id)));
      // The widest offers name 4 groups, and 15 allowed minus 4 leaves 11.
      expect(excluded.length).toBeGreaterThanOrEqual(11);
      for (const id of always) expect(excluded).toContain(id);
    }
    expect(DISALLOWED_FILTER_FIELDS_PER_MENU[40373]).toHaveLength(12);
  });

  it('makes a listed decimal group a range group with every value selected', async () => {
    const { service } = make();
    // The app's own slider list is empty, so field 114 has to be listed here first.
    service.sliderFilterFields = [{ id: 114, usesAnchors: true }];
    const view = await service.processFilterFields(
      [group('GenAlkoholprocent', 114, [4, 5], { type: 'Decimal' })],
      null,
    );
    expect(view[0]).toMatchObject({ rangeFilter: true, rangeFilterUsesAnchors: true });
    expect(view[0].values?.every((v) => v.selected)).toBe(true);
  });

  it('applies values to every named group, the first included, skips unknown keys, and announces it', async () => {
    const { service } = make();
    await service.setActiveView(answer(), null);
    let refreshes = 0;
    service.onRefresh$.subscribe(() => refreshes++);
    const picked = [{ nativeValue: 'DK', value: 'Danmark', selected: true }];
    // Key 999 matches no group and is passed over; group 105 is not named and keeps its values.
    await service.setActiveValues({ '101': picked, '999': [] });
    expect(service.activeView$.value?.[0].values).toBe(picked);
    expect(refreshes).toBe(1);
    // An empty selection changes no group but still announces a refresh.
    await service.setActiveValues({});
    expect(refreshes).toBe(2);
  });

  it('refuses values when the route has no view', async () => {
    const { service } = make();
    // The navigation in make() found no stored view, so activeView$ holds null while a key is
    // given.
    await expect(service.setActiveValues({ '101': [] })).rejects.toThrow(/NoActiveFilterView/);
  });

  it('keeps a view per route and publishes none for a route that never had one', async () => {
    const { router, service } = make();
    await service.setActiveView(answer(), 40373);
    router.go('/kelmo/list/40410');
    expect(service.activeView$.value).toBeNull();
    router.go('/kelmo/list/40373');
    expect(names(service.activeView$.value)).toEqual(['GenProducent']);
  });

  it('keeps the groups of sorted or filtered answers by list identifier', async () => {
    const { service } = make();
    const record = service.activeFilterStore$.value;
    await service.updateFilterStore('40373', []);
    // The store object is changed in place and emitted again, so the reference taken earlier stays
    // current.
    expect(service.activeFilterStore$.value).toBe(record);
    expect(record).toEqual({ '40373': [] });
  });
});
