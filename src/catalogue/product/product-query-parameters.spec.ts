/*
 * Pins the query string that product requests carry: which parameters go out, under what names and
 * in what order. Tests put filter groups into the active view, then call either a request method
 * of the service or resolveParameters directly. Request tests inspect what the fake transport
 * recorded and ignore how the call ends, while sortForm is checked alone. Order matters here, so
 * several expectations compare entries or keys as arrays rather than as objects.
 */
import { sortForm } from './product-query-parameters';
import { productKit, group } from './product.test-kit';

describe('product query parameters', () => {
  // The view must be set before parameters are resolved, because filter triples are read from the
  // active view at that moment. The menu id is passed as null.
  async function withView(groups: unknown[]) {
    const kit = productKit();
    kit.router.go('/kelmo/list/40373');
    await kit.filters.setActiveView(groups, null);
    return kit;
  }

  it('sends the worked example in the order the backend reads it', async () => {
    const land = group('GenLand', 101, ['DK', 'DE', 'SE']);
    land.values[0].selected = true;
    land.values[2].selected = true;
    const kit = await withView([land]);
    // No answer is queued, so a rejection is swallowed; the request has been recorded by then.
    await kit.service
      .getProductsByMenuId(40373, 1, 3, true, true, false, 'productlist')
      .catch(() => undefined);
    const params = kit.xhr.calls[0].params as Record<string, string>;
    // The page size is written first as 16 and then overwritten with 3 * 16 = 48. Overwriting an
    // existing key keeps its place, so rp stays second while mId and p, which are new keys, land
    // at the end. DE is not selected, hence DK^SE.
    expect(Object.entries(params)).toEqual([
      ['imageSizeTypeIDs', '309'],
      ['rp', '48'],
      ['sort', 'p:sort:asc'],
      ['include', 'shortdesc,longdesc'],
      ['currId', '54'],
      ['counId', '11'],
      ['langId', '1'],
      ['locId', '90'],
      ['fn1', 'CustomFields'],
      ['fk1', 'GenLand'],
      ['fv1', 'DK^SE'],
      ['mId', '40373'],
      ['p', '1'],
    ]);
    expect(kit.xhr.calls[0]).toMatchObject({ service: 'products', method: 'GET', endpoint: 'list' });
  });

  // Only price gets a second criterion, name ascending, and that part stays ascending when the
  // price direction is desc.
  it.each([
    [{ pattern: 'price', direction: 'desc' }, 'p:salesprice:desc:p:name:asc'],
    [{ pattern: 'price', direction: 'asc' }, 'p:salesprice:asc:p:name:asc'],
    [{ pattern: 'name', direction: 'asc' }, 'p:name:asc'],
    [{ pattern: 'sort', direction: 'asc' }, 'p:sort:asc'],
  ])('writes %o as %s', (state, expected) => {
    expect(sortForm(state)).toBe(expected);
  });

  it('numbers only the groups with a selection and writes ranges as low~high', async () => {
    const none = group('GenLand', 101, ['DK']);
    // Bounds are compared as numbers: as text, 12 would sort before 4 and the second case would
    // come out wrong.
    const range = group('GenAlkoholprocent', 114, [4, 8, 12, 12.5], { type: 'Decimal', rangeFilter: true });
    const cases: Array<[number[], string]> = [
      [[1], '8'],
      [[0, 1, 2], '4~12'],
      [[0, 1, 3], '4~12.5'],
    ];
    for (const [picked, expected] of cases) {
      // Each round overwrites every selected flag, so no choice leaks from the previous case.
      // Picking 0, 1 and 3 selects 4, 8 and 12.5, which gives 4~12.5; the 8 in between is not
      // sent.
      range.values.forEach((v, i) => (v.selected = picked.includes(i)));
      const kit = await withView([none, range]);
      const params = await kit.service.resolveParameters('productlist', true, false, false, {});
      expect(params).toMatchObject({ fn1: 'CustomFields', fk1: 'GenAlkoholprocent', fv1: expected });
      // Three keys mean one triple: the group without a selection is skipped before the counter
      // rises, so the range group gets number 1.
      expect(Object.keys(params).filter((k) => /^f[nkv]\d/.test(k))).toHaveLength(3);
    }
  });

  it('sends a backend group marked "rangeFilter: false" as a value list, not as a range', async () => {
    const country = group('GenLand', 101, ['DK', 'DE'], { rangeFilter: false });
    country.values.forEach((v) => (v.selected = true));
    const kit = await withView([country]);
    expect((await kit.service.resolveParameters('productlist', true, false, false, {}))['fv1']).toBe('DK^DE');
  });

  it('leaves out what is switched off, unset or empty', async () => {
    const land = group('GenLand', 101, ['DK']);
    land.values[0].selected = true;
    const kit = await withView([land]);
    // A context id of 0 counts as unset, so currId is missing from the keys below.
    kit.currencies.currentId = 0;
    const params = await kit.service.resolveParameters('productlist', false, false, true, {
      mId: 5,
      p: 0,
      search: undefined,
      tag: '',
      flag: false,
    });
    expect(Object.keys(params)).toEqual([
      'imageSizeTypeIDs',
      'rp',
      'include',
      'counId',
      'langId',
      'locId',
      'mId',
    ]);
    // The default location goes out although a shop is chosen.
    expect(params['locId']).toBe('77');
  });

  it('asks for 16 per page by default and for 32 in second place with two pages', async () => {
    const kit = productKit();
    // With pages at 0 the page size is not overridden and the configured default of 16 remains.
    await kit.service.getProductsByMenuId(40373, 1, 0).catch(() => undefined);
    await kit.service.getProductsByMenuId(40373, 1, 2).catch(() => undefined);
    const [zero, two] = kit.xhr.calls.map((c) => c.params as Record<string, string>);
    expect(zero['rp']).toBe('16');
    expect(Object.entries(two)[1]).toEqual(['rp', '32']);
  });

  it('passes item ids as JSON keys and related ids as the request identifier', async () => {
    const kit = productKit();
    await kit.service
      .getProductsByIds([
        { itemId: 7, typeOfItem: 'product' },
        { itemId: 8, typeOfItem: 'product' },
      ])
      .catch(() => undefined);
    // Lookups by key always ask for sorting, so sort is present here, whereas related products
    // pass false for it and must not carry it.
    await kit.service.getProductById({ itemId: 9, typeOfItem: 'product' }, true).catch(() => undefined);
    await kit.service
      .getRelatedProducts({ itemId: 10, typeOfItem: 'product' }, false, false, 'productlist', false, 'x')
      .catch(() => undefined);
    const [ids, ext, related] = kit.xhr.calls;
    expect((ids.params as Record<string, string>)['itemKeys']).toBe(
      '[{"itemId":7,"typeOfItem":"product"},{"itemId":8,"typeOfItem":"product"}]',
    );
    expect(ids.endpoint).toBeUndefined();
    expect((ext.params as Record<string, string>)['sort']).toBe('p:sort:asc');
    expect((ext.params as Record<string, string>)['extItemKeys']).toBe(
      '[{"itemId":9,"typeOfItem":"product"}]',
    );
    expect(related).toMatchObject({ endpoint: 'relatedproducts', identifier: 10 });
    expect(related.params).not.toHaveProperty('sort');
    expect((related.params as Record<string, string>)['tag']).toBe('x');
  });
});
