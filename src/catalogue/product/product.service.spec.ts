/*
 * Checks how the product service chooses between backend and cache, what it stores, and how
 * answers feed the filter view, all against in-memory fakes. Tests queue answers on the fake
 * transport; a request with no queued answer fails, which stands for an unreachable backend.
 * Counting the sent requests then shows where an answer came from. Cache and filter updates run
 * unawaited, so settle() comes between an answer and any look at its effects. The last block
 * covers the custom field pipe together with the condition list the service supplies for it.
 */
import { CustomFieldsFilterWithKeyValueListPipe } from './custom-fields-filter-with-key-value-list.pipe';
import { group, listOf, productKit, settle } from './product.test-kit';

const key = (itemId: number) => ({ itemId, typeOfItem: 'product' });
/**
 * Reduces an answer to its item ids in order, so one comparison covers content, length and
 * sequence.
 */
const ids = (answer: { items?: Array<{ itemKey?: { itemId?: number } }> }) =>
  (answer.items ?? []).map((i) => i.itemKey?.itemId);

describe('ProductService', () => {
  // Restores the clock even when the fake-timer test fails halfway, so later tests do not wait on
  // a stopped one.
  afterEach(() => vi.useRealTimers());

  it('answers an empty key list at once with the empty answer', async () => {
    const kit = productKit();
    // An empty key list returns before a request is built, so no parameters are resolved either.
    const answer = await kit.service.getProductsByIds([]);
    expect(kit.xhr.sent).toHaveLength(0);
    expect(answer).toMatchObject({
      currentItemCount: 0,
      totalItems: 0,
      totalPages: 0,
      itemsPerPage: -1,
      items: [],
      filterFields: [],
    });
    expect(answer.metaData).toEqual([]);
  });

  it('keeps lists as ids and items once, and answers a fresh list from the cache without a request', async () => {
    const kit = productKit();
    kit.xhr.answer({ data: listOf([1, 2, 3]) }, { data: listOf([3, 4]) });
    await kit.service.getProductsByMenuId(40373, 1, 1);
    await kit.service.getProductsByMenuId(40374, 1, 1);
    await settle();
    const keys = [...kit.storage.entries.keys()];
    // The two lists name five items but item 3 is in both, which leaves four entries. The
    // ampersand in the prefix keeps type=product-ext keys out of the count.
    expect(keys.filter((k) => k.startsWith('type=product&'))).toHaveLength(4);
    const list = kit.storage.entries.get(
      'type=list&currencyId=54&countryId=11&pagination=1&identifier=40373&langId=1&locId=90',
    ) as { data: { items: unknown[] } };
    // The list entry holds bare ids; the products are looked up under their own keys when the list
    // is read back.
    expect(list.data.items).toEqual([1, 2, 3]);

    const again = await kit.service.getProductsByMenuId(40373, 1, 1);
    expect(kit.xhr.sent).toHaveLength(2);
    expect(ids(again)).toEqual([1, 2, 3]);
    expect(again.items?.every((p) => p.isBuyable)).toBe(true);
  });

  it('asks again for a page stored with lifetime 0 and, when that fails, shows it not buyable', async () => {
    const kit = productKit();
    // Lifetime 0 still stores the page but makes it obsolete at once. The second call therefore
    // asks again, and the third, with no answer left, falls back to the stored page.
    kit.xhr.answer({ data: listOf([1, 2]), lifetime: 0 }, { data: listOf([1, 2]), lifetime: 0 });
    await kit.service.getProductsByMenuId(40373, 1, 1);
    await settle();
    await kit.service.getProductsByMenuId(40373, 1, 1);
    await settle();
    const offline = await kit.service.getProductsByMenuId(40373, 1, 1);
    expect(kit.xhr.sent).toHaveLength(3);
    expect(ids(offline)).toEqual([1, 2]);
    expect(offline.items?.map((p) => p.isBuyable)).toEqual([false, false]);
  });

  it('treats a cached list with a missing item entry as a miss, not as a shorter list', async () => {
    const kit = productKit();
    const listKey = 'type=list&currencyId=54&countryId=11&pagination=1&identifier=40373&langId=1&locId=90';
    // The entry of the middle item, so a list that merely skipped it would come back as 1, 3.
    const itemKey = 'type=product&currencyId=54&countryId=11&identifier=2&langId=1&locId=90';
    kit.xhr.answer({ data: listOf([1, 2, 3]) });
    await kit.service.getProductsByMenuId(40373, 1, 1);
    await settle();
    vi.spyOn(kit.service, 'logInternalError');

    // Fresh list, one item gone: the backend is asked instead of answering two of three.
    kit.storage.entries.delete(itemKey);
    kit.xhr.answer({ data: listOf([1, 2, 3]) });
    expect(ids(await kit.service.getProductsByMenuId(40373, 1, 1))).toEqual([1, 2, 3]);
    expect(kit.xhr.sent).toHaveLength(2);
    await settle();

    // Outdated list, one item gone, backend unreachable: no answer rather than a short one.
    kit.storage.entries.delete(itemKey);
    // A cacheValue of 0 outdates the list. An outdated list is not checked for gaps up front: the
    // request is tried first, and the missing item is noticed only in the fallback.
    kit.storage.entries.set(listKey, { ...(kit.storage.entries.get(listKey) as object), cacheValue: 0 });
    await expect(kit.service.getProductsByMenuId(40373, 1, 1)).rejects.toMatchObject({
      name: 'NoDataError',
      message: 'NoData',
    });
    expect(kit.service.logInternalError).toHaveBeenCalled();
  });

  it('fails rather than answer the unsorted cached page while sorting is in force', async () => {
    const kit = productKit();
    kit.router.go('/kelmo/list/40373');
    kit.xhr.answer({ data: listOf([1, 2], { filterFields: [group('GenProducent', 105, ['A'])] }) });
    await kit.service.getProductsByMenuId(40373, 1, 1, true, true);
    await settle();
    // Sorting by price is not the default pattern, so it alone switches the service to its
    // sorted-or-filtered path, with no filter value selected.
    await kit.sorting.setSortingState({ pattern: 'price', direction: 'desc' });
    expect(kit.service.isSortingOrFilteringUsed()).toBe(true);
    // The page in the cache is fresh, yet it is in the wrong order for this request. With the
    // fetch failing too, no answer is left.
    await expect(kit.service.getProductsByMenuId(40373, 1, 1, true, true)).rejects.toThrow('NoData');
    await settle();
    // A failed request has no filter fields to report, so the store stays empty.
    expect(kit.filters.activeFilterStore$.value).toEqual({});
    // A sorted answer is neither stored nor allowed to replace the route's filter view.
    kit.xhr.answer({ data: listOf([2, 1], { filterFields: [] }) });
    expect(ids(await kit.service.getProductsByMenuId(40373, 1, 1, true, true))).toEqual([2, 1]);
    await settle();
    // While sorting is in force, the answer's filter fields go to the store under the menu id, and
    // the view keeps the group from the first answer.
    expect(kit.filters.activeFilterStore$.value['40373']).toEqual([]);
    expect(kit.filters.activeView$.value?.map((g) => g.extFilterFieldId)).toEqual(['GenProducent']);
    const stored = kit.storage.entries.get(
      'type=list&currencyId=54&countryId=11&pagination=1&identifier=40373&langId=1&locId=90',
    ) as { data: { items: number[] } };
    // Still 1, 2 and not 2, 1: storing the sorted answer would later serve it as the default
    // order.
    expect(stored.data.items).toEqual([1, 2]);
  });

  it('combines cached pages 1 to 3 in order with an empty filter list, and misses without page 1', async () => {
    const kit = productKit();
    kit.router.go('/kelmo/list/40373');
    const forty = Array.from({ length: 40 }, (_, i) => i + 1);
    kit.xhr.answer({ data: listOf(forty, { filterFields: [group('GenProducent', 105, ['A'])] }) });
    // One request for three pages brings all 40 items, which are cached page by page, 16 to a
    // page.
    await kit.service.getProductsByMenuId(40373, 1, 3);
    await settle();
    expect(kit.filters.activeView$.value).toHaveLength(1);
    const combined = await kit.service.getProductsByMenuId(40373, 1, 3);
    expect(kit.xhr.sent).toHaveLength(1);
    expect(ids(combined)).toEqual(forty);
    expect(combined.filterFields).toEqual([]);
    await settle();
    // An empty filter list is still a list, so it is applied to the view; only a missing one would
    // leave the view alone.
    expect(kit.filters.activeView$.value).toEqual([]);

    // Pages 2 and 3 are still cached, but without page 1 the combined read is a miss and the
    // backend is asked.
    kit.storage.entries.delete(
      'type=list&currencyId=54&countryId=11&pagination=1&identifier=40373&langId=1&locId=90',
    );
    kit.xhr.answer({ data: listOf(forty) });
    await kit.service.getProductsByMenuId(40373, 1, 3);
    expect(kit.xhr.sent).toHaveLength(2);
  });

  it('answers items by id from the cache: partly when the backend is down, wholly without a request when fresh', async () => {
    const kit = productKit();
    kit.xhr.answer({ data: listOf([1, 2]) });
    await kit.service.getProductsByIds([key(1), key(2)]);
    await settle();
    // Item 3 is not cached, so the backend is asked and fails. Unlike a list, a lookup by ids then
    // answers with the items it has, and fresh ones stay buyable.
    const partial = await kit.service.getProductsByIds([key(1), key(2), key(3)]);
    expect(kit.xhr.sent).toHaveLength(2);
    expect(ids(partial)).toEqual([1, 2]);
    expect(partial.items?.map((p) => p.isBuyable)).toEqual([true, true]);
    expect(partial).toMatchObject({ currentItemCount: 2, totalItems: 2, filterFields: [] });

    // External ids are cached under keys of their own, filled by the same first answer. E1 leads
    // to item 1, E9 is left out, and no request is added. The casts let text ids into a key.
    const ext = await kit.service.getProductsByIds(
      [
        { itemId: 'E1' as never, typeOfItem: 'product' },
        { itemId: 'E9' as never, typeOfItem: 'product' },
      ],
      true,
    );
    expect(kit.xhr.sent).toHaveLength(2);
    expect(ids(ext)).toEqual([1]);
  });

  it('keeps cached prices apart per currency and country, and texts per language', async () => {
    const kit = productKit();
    // An enumeration key has no pagination part, unlike the list key below.
    const key1 = await kit.service.resolveCacheKey(2616853, 'enumeration', 0, false);
    expect(key1).toBe('type=product&currencyId=54&countryId=11&identifier=2616853&langId=1&locId=90');
    expect(await kit.service.resolveCacheKey(40373, 'list', 1, false)).toBe(
      'type=list&currencyId=54&countryId=11&pagination=1&identifier=40373&langId=1&locId=90',
    );
    expect(await kit.service.resolveCacheKey('E1', 'enumeration', 0, true)).toMatch(/^type=product-ext&/);

    kit.xhr.answer({ data: listOf([5]) });
    await kit.service.getProductById(key(5));
    await settle();
    // Prices depend on currency and country, so changing them makes the stored item 5 a miss and
    // adds a second entry beside the first.
    kit.currencies.currentId = 36;
    kit.countries.currentId = 41;
    kit.xhr.answer({ data: listOf([5]) });
    await kit.service.getProductById(key(5));
    expect(kit.xhr.sent).toHaveLength(2);
    await settle();
    // The same item in another language is a miss as well, hence the third request.
    kit.language.currentId = 4;
    expect([...kit.storage.entries.keys()].filter((k) => k.startsWith('type=product&'))).toHaveLength(2);
    kit.xhr.answer({ data: listOf([5]) });
    await kit.service.getProductById(key(5));
    expect(kit.xhr.sent).toHaveLength(3);
  });

  it('narrows the filter view of a list answer by the menu, whether the id comes as a number or as text', async () => {
    const kit = productKit();
    kit.router.go('/kelmo/list/40373');
    const groups = [
      group('GenLand', 101, ['DK']),
      group('GenProducent', 105, ['A']),
      group('GenNyhed', 116, ['True']),
    ];
    // Both forms must resolve to the same numeric menu id, since the view is narrowed by number;
    // unnarrowed, all three groups would show.
    for (const menuId of [40373, '40373']) {
      kit.xhr.answer({ data: listOf([1], { filterFields: groups }) });
      // The last argument skips the cache. Otherwise the second round could be answered from the
      // first one's page instead of the queued answer.
      await kit.service.getProductsByMenuId(menuId, 1, 1, true, true, false, 'productlist', true);
      await settle();
      expect(kit.filters.activeView$.value?.map((g) => g.extFilterFieldId)).toEqual(['GenProducent']);
    }
  });

  it('rejects with "NoData" for search, related and favourite lists it cannot fetch', async () => {
    const kit = productKit();
    kit.xhr.answer({ data: listOf([1]) }, { data: listOf([1]) });
    await kit.service.getProductsBySearchQuery('øl', 1, 1);
    await kit.service.getRelatedProducts(key(9));
    await settle();
    // The same search succeeded a moment ago, but search answers are neither stored nor read from
    // the cache.
    await expect(kit.service.getProductsBySearchQuery('øl', 1, 1)).rejects.toThrow('NoData');
    // The earlier related answer left its products in the cache but no list entry, so the list
    // cannot be rebuilt.
    await expect(kit.service.getRelatedProducts(key(9))).rejects.toThrow('NoData');
    await expect(kit.service.getFavouriteProducts(7)).rejects.toThrow('NoData');
    expect(kit.xhr.sent.at(-1)).toMatchObject({ service: 'favourites', identifier: 7 });
    // Related products are kept as items only.
    expect(
      kit.storage.entries.has('type=product&currencyId=54&countryId=11&identifier=1&langId=1&locId=90'),
    ).toBe(true);
    // The id is extended as text with six zeros: 7 becomes 7000000.
    expect(kit.service.getFavouriteListIdentifier(7)).toBe(7000000);
  });

  it('raises one refresh 500 ms after the last of several context changes', () => {
    // Must come before the kit is built, so that the service's delay runs on the fake clock.
    vi.useFakeTimers();
    const kit = productKit();
    let refreshes = 0;
    kit.service.onRefresh$.subscribe(() => refreshes++);
    kit.language.change(4);
    vi.advanceTimersByTime(200);
    kit.locations.change(91);
    // The change at 200 ms restarts the wait, so the refresh is due at 700 ms, not 500. This stops
    // at 699 ms, and one more millisecond releases it.
    vi.advanceTimersByTime(499);
    expect(refreshes).toBe(0);
    vi.advanceTimersByTime(1);
    expect(refreshes).toBe(1);
    kit.currencies.change(36);
    kit.countries.change(41);
    vi.advanceTimersByTime(1000);
    // Two changes at the same moment add one refresh, not two.
    expect(refreshes).toBe(2);
  });
});

describe('CustomFieldsFilterWithKeyValueListPipe', () => {
  const pipe = new CustomFieldsFilterWithKeyValueListPipe();
  // Taken from the service rather than written out here, so the pipe is tested with the conditions
  // the service really supplies.
  const exportOnly = productKit().service.getLookupKeyValueForExportProducts();

  it('finds the first custom field that meets every condition, exactly', () => {
    const fields = [
      { extCustomFieldId: 'Kuntileksport', value: 'False', customFieldId: 1 },
      { extCustomFieldId: 'Kuntileksport', value: 'True', customFieldId: 2 },
    ];
    // Both fields have the right id, so the first is passed over because its value is the text
    // False.
    expect(pipe.transform(fields, exportOnly)).toBe(fields[1]);
    // Matching is strict: the boolean true is not the text True.
    expect(pipe.transform([{ extCustomFieldId: 'Kuntileksport', value: true }], exportOnly)).toBeUndefined();
    // With no conditions there is nothing to fail, so the first field matches.
    expect(pipe.transform(fields, [])).toBe(fields[0]);
    expect(pipe.transform(null, exportOnly)).toBeUndefined();
  });

  it('is the same condition list every time', () => {
    const service = productKit().service;
    // toBe compares references. Angular re-runs a pure pipe when an argument's reference changes,
    // so a new array per call would defeat that saving.
    expect(service.getLookupKeyValueForExportProducts()).toBe(service.getLookupKeyValueForExportProducts());
  });
});
