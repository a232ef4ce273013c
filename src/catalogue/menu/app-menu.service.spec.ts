/*
 * Exercises the menu service against test doubles for transport, connectivity, language and
 * locations, with a real cache over a memory store. Tests put answers in the fake transport, call
 * the public reads, and then look at the requests sent, the stored keys and the returned records.
 * Cache writes are not awaited by the reads, so cases that inspect or reuse stored records call
 * `settle` first. Changes made to the fakes take effect at once, because the service holds the
 * same objects.
 */
import { TestBed } from '@angular/core/testing';
import type { Menu } from '../../core/models/menu';
import type { RequestConfig } from '../../core/xhr/xhr.enums';
import { AppMenuService } from './app-menu.service';
import { menuFakes, rawMenu, type MenuFakes } from './testing/menu-fakes';

/** Lets the menu service's unawaited cache writes land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const ids = (list: Menu[]) => list.map((record) => String(record.menuKey?.menuId));

describe('AppMenuService', () => {
  let fakes: MenuFakes;
  let service: AppMenuService;

  beforeEach(() => {
    // New fakes for each test keep stored records, answers and shop changes from leaking into the
    // next one.
    fakes = menuFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
    service = TestBed.inject(AppMenuService);
  });

  describe('cache keys', () => {
    // A `type=` key needs both a tree read and a known type, so `productmenu` without the tree
    // flag is treated as a plain id. Of the types listed here, the product menu alone adds the
    // shop, 12 from the fakes.
    it.each([
      [true, 'productmenu', 'type=productmenu&langId=1&locId=12'],
      [true, 'infomenu1', 'type=infomenu1&langId=1'],
      [true, 'bottommenu', 'type=bottommenu&langId=1'],
      [true, '3185', 'mId=3185&langId=1&tree=true'],
      [false, '3185', 'mId=3185&langId=1'],
      [false, 'productmenu', 'mId=productmenu&langId=1'],
    ])('tree %s of %s is %s', (tree, typeOrId, key) => {
      expect(service.resolveCacheKey(tree, typeOrId)).toBe(key);
    });

    it('uses the default shop without a current one; node keys hold no shop', () => {
      // The fallback applies to null or undefined, so clearing `currentId` gives `locId=7` from
      // the default shop.
      fakes.locations.currentId = null;
      fakes.locations.defaultId = 7;
      fakes.language.currentId = 4;
      expect(service.resolveCacheKey(true, 'productmenu')).toBe('type=productmenu&langId=4&locId=7');
      expect(service.resolveCacheKey(false, '459262')).toBe('mId=459262&langId=4');
    });
  });

  it('sends the parameters in order, with the extra ones, to the type endpoint with the id as identifier', async () => {
    fakes.xhr.answers.set('infomenu1/3185', [rawMenu(3185, 'infomenu1', null)]);
    await service.getMenuTreeForId('infomenu1', '3185');
    const [sent] = fakes.xhr.sent;
    expect(sent.config).toMatchObject({
      service: 'menu',
      method: 'GET',
      endpoint: 'infomenu1',
      identifier: '3185',
    });
    // Comparing entries checks insertion order, which `toMatchObject` would ignore: the standard
    // parameters come first and the custom ones after them.
    expect(Object.entries(sent.params)).toEqual([
      ['strict', 'false'],
      ['depth', '-1'],
      ['locId', '12'],
      ['langId', '1'],
      ['include', 'description'],
      ['excludeEmptyProductMenus', 'false'],
    ]);
  });

  it('leaves out the web shop location, and only that one, while the product menu key still names it', async () => {
    // Shop 12 is both the current one and the web shop, so its `locId` must vanish from the query;
    // shop 14 has another external id and must be sent.
    fakes.locations.list = [
      { locationId: 12, extLocationId: 'WEBLOCATION' },
      { locationId: 14, extLocationId: '724' },
    ];
    await service.getMenuTreeForType('productmenu');
    expect(fakes.xhr.sent[0].params['locId']).toBeUndefined();
    expect(Object.keys(fakes.xhr.sent[0].params)).toEqual([
      'strict',
      'depth',
      'langId',
      'include',
      'excludeEmptyProductMenus',
    ]);
    expect(await fakes.cache.get('type=productmenu&langId=1&locId=12', 2)).not.toBeNull();

    fakes.locations.currentId = 14;
    // The new shop changes the key to `locId=14`, so this read misses the record of shop 12 and
    // sends a second request.
    await service.getMenuTreeForType('productmenu');
    expect(fakes.xhr.sent[1].params['locId']).toBe('14');
  });

  it('refreshes once, 500 ms after the last change of language or location', () => {
    // Fake timers also drive `Date.now`, so the recorded times are exact offsets from `start`.
    vi.useFakeTimers();
    try {
      const fired: number[] = [];
      service.onRefresh$.subscribe(() => fired.push(Date.now()));
      const start = Date.now();
      fakes.language.changes.next({});
      vi.advanceTimersByTime(300);
      // This second change cancels the timer due at 500 ms and starts one due at 300 + 500 = 800
      // ms. At 799 ms nothing may have fired.
      fakes.locations.changes.next({});
      vi.advanceTimersByTime(499);
      expect(fired).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(fired).toEqual([start + 800]);
      // The extra wait shows that the cancelled first timer leaves no late second signal.
      vi.advanceTimersByTime(2000);
      expect(fired).toHaveLength(1);
    } finally {
      // Restored even when an assertion fails, since `settle` in later tests waits on a real
      // timeout.
      vi.useRealTimers();
    }
  });

  describe('reads through the cache', () => {
    // A three-level menu: 3185 holds 3186 and 3187, and 3186 holds 3188.
    const info = [
      rawMenu(3185, 'infomenu1', null),
      rawMenu(3186, 'infomenu1', 3185),
      rawMenu(3187, 'infomenu1', 3185),
      rawMenu(3188, 'infomenu1', 3186),
    ];

    it('stores the tree and every node; a second read sends nothing and rebuilds the children', async () => {
      fakes.xhr.answers.set('infomenu1/3185', info);
      const first = await service.getMenuTreeForId('infomenu1', '3185');
      expect(first.map((r) => r.menuSubtree)).toEqual([['3186', '3187'], ['3188'], [], []]);
      // `store` deletes `childMenuArray`, so a freshly fetched list carries child ids only; the
      // nested records appear on a read from the cache.
      expect(first.every((r) => r.childMenuArray === undefined)).toBe(true);
      await settle();
      // Five records are expected: one for the tree and one for each of the four nodes. Both sides
      // are sorted because the order of the writes doesn't matter.
      expect([...fakes.storage.entries.keys()].sort()).toEqual(
        [
          'mId=3185&langId=1&tree=true',
          'mId=3185&langId=1',
          'mId=3186&langId=1',
          'mId=3187&langId=1',
          'mId=3188&langId=1',
        ].sort(),
      );

      const again = await service.getMenuTreeForId('infomenu1', '3185');
      expect(fakes.xhr.sent).toHaveLength(1);
      expect(ids(again)).toEqual(['3185', '3186', '3187', '3188']);
      expect(ids(again[0].childMenuArray ?? [])).toEqual(['3186', '3187']);
      expect(ids(again[1].childMenuArray ?? [])).toEqual(['3188']);
    });

    it('serves one node from its node record; after a request the whole answer', async () => {
      // The two slices pick 3186 and 3188, the node and the record below it.
      fakes.xhr.answers.set('infomenu1/3186', info.slice(1, 2).concat(info.slice(3)));
      const fetched = await service.getMenuInstanceForId('infomenu1', '3186');
      expect(ids(fetched)).toEqual(['3186', '3188']);
      await settle();
      const cached = await service.getMenuInstanceForId('infomenu1', '3186');
      // The node record holds that single node, so 3188, part of the fetched answer, is absent
      // from the cached one.
      expect(ids(cached)).toEqual(['3186']);
      expect(fakes.xhr.sent).toHaveLength(1);
    });

    it('keeps what callers do with a result out of the cache', async () => {
      fakes.xhr.answers.set('infomenu1/3185', info);
      const first = await service.getMenuTreeForId('infomenu1', '3185');
      // These edits come before `settle` on purpose: the writes may still be pending, yet they
      // work on a clone taken before the list was returned.
      first[0].name = 'changed';
      first.pop();
      await settle();
      const again = await service.getMenuTreeForId('infomenu1', '3185');
      expect(again[0].name).toBe('infomenu1 3185');
      expect(again).toHaveLength(4);
    });

    it('accepts an empty answer as an empty menu and stores an empty tree', async () => {
      // No answer is registered for `faq`, so the fake replies with an empty item list.
      expect(await service.getMenuTreeForType('faq')).toEqual([]);
      await settle();
      expect((await fakes.cache.get('type=faq&langId=1', 2))?.data).toEqual([]);
    });

    it('uses an obsolete record only while offline and replaces it once online', async () => {
      // A lifetime of 0 makes the stored record obsolete at once, so what decides between cache
      // and request is the connection.
      fakes.xhr.maxAge = 0;
      fakes.xhr.answers.set('topmenu', [rawMenu(5001, 'topmenu', null)]);
      await service.getMenuTreeForType('topmenu');
      await settle();
      fakes.connectivity.offline = true;
      fakes.xhr.answers.set('topmenu', [rawMenu(5002, 'topmenu', null)]);
      // The backend already offers 5002; getting 5001 without a second request proves the old
      // record was served.
      expect(ids(await service.getMenuTreeForType('topmenu'))).toEqual(['5001']);
      expect(fakes.xhr.sent).toHaveLength(1);
      fakes.connectivity.offline = false;
      expect(ids(await service.getMenuTreeForType('topmenu'))).toEqual(['5002']);
      expect(fakes.xhr.sent).toHaveLength(2);
    });

    it('serves a tree in full from its own list when its node records are gone', async () => {
      fakes.xhr.answers.set('infomenu1/3185', info);
      await service.getMenuTreeForId('infomenu1', '3185');
      await settle();
      // Leaves the tree record alone. The rebuild looks up each child id in the tree's own list
      // first, so the missing node records are not needed.
      for (const key of [...fakes.storage.entries.keys()])
        if (!key.endsWith('tree=true')) await fakes.cache.remove(key);
      expect(ids(await service.getMenuTreeForId('infomenu1', '3185'))).toEqual([
        '3185',
        '3186',
        '3187',
        '3188',
      ]);
      expect(fakes.xhr.sent).toHaveLength(1);
    });

    it('counts a record of another version as missing', async () => {
      // Written under version 1 while the service reads with version 2, so the lookup must not
      // yield it and a request follows.
      await fakes.cache.set('type=topmenu&langId=1', [rawMenu(1, 'topmenu', null)], 3600, 1);
      fakes.xhr.answers.set('topmenu', [rawMenu(5001, 'topmenu', null)]);
      expect(ids(await service.getMenuTreeForType('topmenu'))).toEqual(['5001']);
    });

    it('fails offline with nothing cached, with the request error, and on an answer without items', async () => {
      fakes.connectivity.offline = true;
      // Offline with an empty cache the read rejects without a reason, so callers get undefined
      // and not an Error.
      await expect(service.getMenuTreeForType('page')).rejects.toBeUndefined();
      fakes.connectivity.offline = false;
      const failure = new Error('status 500');
      fakes.xhr.answers.set('page', failure);
      // The same error object must come through unwrapped, hence `toBe`.
      await expect(service.getMenuTreeForType('page')).rejects.toBe(failure);
      // Replaces the transport with one whose answer has `data` but no `items`. It also returns a
      // promise where the usual fake returns an observable, so the other branch of sending is
      // used.
      fakes.xhr.request = ((config: RequestConfig) => ({
        params: config.params ?? {},
        send: () => Promise.resolve({ body: { data: {} }, cacheControl: 60 }),
      })) as unknown as typeof fakes.xhr.request;
      await expect(service.getMenuTreeForType('page')).rejects.toThrow('holds no item list');
      // This fails while the request is being built, before cache or transport are asked.
      await expect(service.getMenuTreeForType('nomenu')).rejects.toThrow(
        "No endpoint for the menu type 'nomenu'",
      );
    });
  });

  describe('buildResponseTree', () => {
    // Record 1 holds 2 and 3, 3 holds 4 and 6, 4 holds 5, and 2 holds 7. Records 2 and 4 are
    // disabled, one directly under the root and one deeper.
    const list = [
      rawMenu(1, 'productmenu', null),
      rawMenu(2, 'productmenu', 1, { accessibility: { isEnabled: false } }),
      rawMenu(3, 'productmenu', 1),
      rawMenu(4, 'productmenu', 3, { accessibility: { isEnabled: false } }),
      rawMenu(5, 'productmenu', 4),
      rawMenu(6, 'productmenu', 3),
      rawMenu(7, 'productmenu', 2),
    ] as Menu[];

    it('keeps disabled records right under the root and drops deeper ones with what is below them', () => {
      const root = service.buildResponseTree(list, '1');
      const shape = (node: Menu): unknown => [
        String(node.menuKey?.menuId),
        (node.childMenuArray ?? []).map(shape),
      ];
      // 2 stays because the first level ignores `isEnabled`, and its enabled child 7 stays with
      // it. 4 is dropped at the second level, so 5 is never reached although it is enabled.
      expect(shape(root)).toEqual([
        '1',
        [
          ['2', [['7', []]]],
          ['3', [['6', []]]],
        ],
      ]);
      // Nesting happens on a clone, so the input list stays flat.
      expect(list[0].childMenuArray).toBeUndefined();
    });

    it('fails for a root id that no record carries', () => {
      expect(() => service.buildResponseTree(list, '99')).toThrow();
    });

    it('shapes reads: flat unless full is false and a root is named', async () => {
      fakes.xhr.answers.set('productmenu', list);
      // Without a root id there is nothing to nest under, so the list stays flat even though
      // `full` is false.
      expect(await service.getMenuTreeForType('productmenu', false, null)).toHaveLength(7);
      const [root] = await service.getMenuTreeForType('productmenu', false, '3');
      // With 3 as the root, the disabled 4 is now on the first level and therefore kept.
      expect(ids(root.childMenuArray ?? [])).toEqual(['4', '6']);
      await expect(service.getMenuTreeForType('productmenu', false, '99')).rejects.toThrow();
    });
  });
});
