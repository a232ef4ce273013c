/*
 * Checks three pipes that select or count entries: links by relation, custom fields by a
 * whitelist, and selected filter values. The pipes are called directly on plain objects, so
 * results depend only on the arguments and the whitelist of a small test subclass.
 */
import type { Filter } from '../../core/models/filters';
import { ActiveFilterGroupValuesPipe } from './active-filter-group-values.pipe';
import { AllowedProductCustomFieldsPipe } from './allowed-product-custom-fields.pipe';
import { LinksFilterPipe } from './links-filter.pipe';

describe('linksFilter', () => {
  const pipe = new LinksFilterPipe();
  const links = [
    { rel: 'Image', href: '/a' },
    { rel: 'Self', href: '/s' },
    { rel: 'Image', href: '/b' },
  ];

  it('keeps the links of the relation in order and leaves the input alone', () => {
    expect(pipe.transform(links, 'Image').map((l) => l.href)).toEqual(['/a', '/b']);
    expect(links).toHaveLength(3);
    // The relation is compared with its case, so `image` finds nothing.
    expect(pipe.transform(links, 'image')).toEqual([]);
    expect(pipe.transform(undefined, 'Image')).toEqual([]);
  });
});

describe('allowedProductCustomFields', () => {
  class FrostFields extends AllowedProductCustomFieldsPipe {
    protected readonly whitelist = ['kølfrost', 7];
  }

  it('keeps the entries whose value under the key is whitelisted, exactly, in order', () => {
    const fields = [
      { id: 'kølfrost', n: 1 },
      { id: 'Kølfrost', n: 2 },
      { id: '7', n: 3 },
      { id: 7, n: 4 },
      { n: 5 },
    ];
    // Comparison is by case and type: `Kølfrost` and the string '7' fail, the number 7 passes. The
    // last entry lacks the key and is left out.
    expect(new FrostFields().transform(fields, 'id').map((f) => f.n)).toEqual([1, 4]);
  });
});

describe('activeFilterGroupValues', () => {
  it('counts the selected values and follows changes made in place', () => {
    const pipe = new ActiveFilterGroupValuesPipe();
    const group: Filter = { values: [{ selected: true }, { selected: false }, {}] };
    expect(pipe.transform(group)).toBe(1);
    // The same group object is changed and passed again, so the pipe must count afresh and not
    // remember an answer per object.
    group.values![1].selected = true;
    expect(pipe.transform(group)).toBe(2);
    expect(pipe.transform(undefined)).toBe(0);
  });
});
