/*
 * Pins down how raw records become models, using small types with nested, list, untyped and
 * self-referring rules. One table of cases runs against a type still filled by the loop, one built
 * past the threshold for generated code, and one whose code generation was refused, so all three
 * are held to the same results. Further tests cover key order, copying, dotted paths, renaming and
 * the debug log.
 */
import { AssertType, DynamicType, MappingRule, ModelClass, defineModel, fields, model } from './dynamic-type';

interface Inner {
  a?: unknown;
  b?: unknown;
}
const InnerModel = defineModel<Inner>('Inner', fields('a', 'b'));

interface Outer {
  text?: unknown;
  inner?: unknown;
  list?: unknown;
  plain?: unknown;
  children?: unknown;
}
/**
 * The thunk around `Outer` is needed because the constant has no value yet while `fields` runs;
 * `resolveType` calls it at the first build, when the rules are compiled.
 */
const Outer: ModelClass<Outer> = defineModel<Outer>(
  'Outer',
  fields('text', ['inner', InnerModel], ['list', InnerModel], 'plain', ['children', () => Outer]),
);

describe('field mapping', () => {
  const cases: [string, unknown, unknown][] = [
    ['unnamed fields are dropped', { text: 't', extra: 1 }, { text: 't' }],
    ['absent fields stay absent', {}, {}],
    ['null is stored as null', { text: null, inner: null }, { text: null, inner: null }],
    ['a typed rule over a text keeps the text', { inner: 'x' }, { inner: 'x' }],
    ['a typed rule over a number keeps the number', { inner: 0 }, { inner: 0 }],
    ['a typed rule builds the nested record', { inner: { a: 1, z: 2 } }, { inner: { a: 1 } }],
    ['a typed list over an empty list', { list: [] }, { list: [] }],
    ['a typed list over texts yields empty records', { list: ['a', 1] }, { list: [{}, {}] }],
    ['null elements of a typed list stay null', { list: [null, { b: 2, c: 3 }] }, { list: [null, { b: 2 }] }],
    ['an untyped object is kept as received', { plain: { deep: { x: 1 } } }, { plain: { deep: { x: 1 } } }],
    ['an untyped list keeps its elements', { plain: [{ x: 1 }, 'y'] }, { plain: [{ x: 1 }, 'y'] }],
    ['no conversion between JSON types', { text: '12', inner: true }, { text: '12', inner: true }],
    [
      'a self-typed rule recurses to the full depth',
      { children: [{ text: 'a', children: [{ text: 'b', children: [], junk: 1 }] }] },
      { children: [{ text: 'a', children: [{ text: 'b', children: [] }] }] },
    ],
  ];

  it.each(cases)('%s', (_, raw, expected) => {
    const built = new Outer(raw);
    expect(built).toBeInstanceOf(Outer);
    expect(built).toBeInstanceOf(DynamicType);
    // Spreading moves the own fields into a plain object, since `toStrictEqual` also compares
    // classes. It tells an absent key from an undefined one too.
    expect({ ...built }).toStrictEqual(expected);
  });

  // A fresh pair of types, built often enough to be spelled out as code (where that is allowed).
  function warmedOuter(name: string): ModelClass<Outer> {
    const WarmInner = defineModel<Inner>(`${name}Inner`, fields('a', 'b'));
    const Warm: ModelClass<Outer> = defineModel<Outer>(
      name,
      fields('text', ['inner', WarmInner], ['list', WarmInner], 'plain', ['children', () => Warm]),
    );
    // Each pass builds `Warm` twice, itself and one child, and `WarmInner` twice, through `inner`
    // and `list`. Both counters reach the threshold of 32 in pass 16, and later passes run on the
    // fill chosen there.
    for (let i = 0; i < 40; i++) new Warm({ inner: {}, list: [{}], children: [{}] });
    return Warm;
  }

  it('built often, the rules map alike as generated code and, where that is forbidden, as a loop', () => {
    const generated = warmedOuter('Generated');
    // `straightLine` looks up the global `Function` when a type reaches its 32nd build, so a
    // constructor that throws sends it into its `catch` branch, which returns the loop.
    vi.stubGlobal(
      'Function',
      class {
        constructor() {
          throw new EvalError('refused by the content policy');
        }
      },
    );
    let strict: ModelClass<Outer>;
    try {
      // Has to run while the stub is in place: the choice between code and loop is made once per
      // type and then stays.
      strict = warmedOuter('Strict');
    } finally {
      vi.unstubAllGlobals();
    }
    for (const built of [generated, strict]) {
      for (const [, raw, expected] of cases) expect({ ...new built(raw) }).toStrictEqual(expected);
      expect(Object.keys(new built({ plain: 1, text: 2 }))).toEqual(['text', 'plain']);
      expect(() => new built(null)).toThrow(TypeError);
    }
  });

  it('absent fields are not present at all, and field order follows the rules', () => {
    const built = new Outer({ plain: 1, text: 2 });
    expect('inner' in built).toBe(false);
    expect(Object.keys(built)).toEqual(['text', 'plain']);
  });

  it('an untyped list is a new list, an untyped object is the same object', () => {
    const raw = { plain: [1, 2] };
    // `mapObject` copies an array even without a type, but not its elements. An untyped object is
    // shared, so a later change to the raw one shows in the model.
    expect(new Outer(raw).plain).not.toBe(raw.plain);
    const object = { x: 1 };
    expect(new Outer({ plain: object }).plain).toBe(object);
  });

  it('building from a built model gives an equal model', () => {
    const built = new Outer({ text: 't', inner: { a: 1 }, list: [{ b: 2 }], q: 1 });
    expect({ ...new Outer(built) }).toStrictEqual({ ...built });
  });

  it.each([null, undefined, 'text', 42])('building from %j fails', (raw) => {
    expect(() => new Outer(raw)).toThrow(TypeError);
  });

  describe('dotted paths', () => {
    // Sorting by number of source segments puts `missing` and `n` first, then `a.b`, then `a.b.c`.
    // In declared order the write to `x.deep` would come before `x` exists, find no parent and be
    // dropped.
    const rules: MappingRule[] = [
      { from: 'a.b.c', to: 'x.deep' },
      { from: 'a.b', to: 'x' },
      { from: 'missing', to: 'gone.y' },
      { from: 'n', to: 'n' },
    ];
    const Dotted = defineModel<Record<string, unknown>>('Dotted', rules);

    it.each([
      [
        'reads and writes along the paths, shallow rules first',
        { a: { b: { c: 1 } }, n: 0 },
        { x: { c: 1, deep: 1 }, n: 0 },
      ],
      ['a null part-way gives no value', { a: null, n: 1 }, { n: 1 }],
      ['a text part-way gives no value', { a: 'str', n: 1 }, { n: 1 }],
      [
        'only the last segment may be inherited',
        { a: Object.create({ b: { c: 1 } }), n: 1 },
        { x: { c: 1 }, n: 1 },
      ],
      ['a target path without its parent is dropped', { missing: 5 }, {}],
    ])('%s', (_, raw, expected) => {
      // In the inherited case `a.b` is found, as the last key is read plainly, while `a.b.c` needs
      // `b` to be an own key of `a`, so `deep` is missing.
      expect({ ...new Dotted(raw) }).toStrictEqual(expected);
    });
  });

  it('a renaming rule list maps a built model to an empty one', () => {
    const Renamed = defineModel<Record<string, unknown>>('Renamed', [{ from: 'a', to: 'b' }]);
    // The second build looks for `a`, but `once` holds `b`: rebuilding a built model keeps its
    // data only if the rules keep the names.
    const once = new Renamed({ a: 1 });
    expect({ ...once }).toEqual({ b: 1 });
    expect({ ...new Renamed(once) }).toEqual({});
  });

  it('with the debug switch, one collapsed group per construction holds one entry per rule', () => {
    const group = vi.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const end = vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
    const Debugged = model(AssertType('Debugged', fields('a', 'b', 'c'), true));
    new Debugged({ a: 1 });
    expect(group).toHaveBeenCalledTimes(1);
    expect(String(group.mock.calls[0][0])).toMatch(/^AssertType Logger at \d{2}:\d{2}:\d{2} GMT/);
    expect(log).toHaveBeenCalledTimes(3);
    expect(end).toHaveBeenCalledTimes(1);
    // `Outer` was defined without the switch, so its build must leave the group count at one.
    new Outer({ text: 1 });
    expect(group).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
