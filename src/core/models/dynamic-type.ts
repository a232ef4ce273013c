/**
 * Field mapping of backend records into models. Every model type declares an ordered rule list
 * once (`AssertType`); building a model runs the list over the raw record. A model holds exactly
 * the fields its rules produced: unnamed fields are dropped, absent fields stay absent, typed rules
 * build nested records, and nothing is converted or defaulted.
 *
 * Rule lists are compiled once per type, on first use, into parallel arrays walked by a loop, and
 * into one straight-line function once the type is built often.
 */

/** Where a typed rule finds its nested record type: a record type, a model class or a thunk of either. */
export type TypeReference = RecordType | ModelClassLike | (() => RecordType | ModelClassLike);

export interface MappingRule {
  /** Path in the raw record, segments separated by ".". */
  readonly from: string;
  /** Path in the model, segments separated by ".". */
  readonly to: string;
  /** Builds object values (and each object of a list value) as this type. */
  readonly type?: TypeReference;
}

interface ModelClassLike {
  readonly recordType: RecordType;
}

/** The rules in applied order, as parallel arrays. */
interface RuleTable {
  /** Source key of single-segment rules; null for dotted rules. */
  readonly fromKeys: readonly (string | null)[];
  readonly fromPaths: readonly (readonly string[])[];
  readonly toKeys: readonly (string | null)[];
  readonly toPaths: readonly (readonly string[])[];
  readonly types: readonly (RecordType | null)[];
}

type Fill = (source: Record<string, unknown>, target: Record<string, unknown>) => void;

/** Builds after which a type's rules are spelled out as code: generating it costs more than a few loops. */
const HOT_BUILDS = 32;

interface CompiledRules extends RuleTable {
  readonly count: number;
  /** The rule list as a loop, and as one straight-line function once the type is built often. */
  fill: Fill;
  builds: number;
  /** Rules in applied order, for the debug log. */
  readonly ordered: readonly MappingRule[];
}

const hasOwn = Object.prototype.hasOwnProperty;

/** A record type: a name, its rule list and a debug switch. */
export class RecordType<T extends object = object> {
  private compiled: CompiledRules | null = null;

  constructor(
    readonly name: string,
    readonly rules: readonly MappingRule[],
    readonly debug = false,
  ) {}

  /** Builds a plain record of this type from a raw record. */
  build(raw: unknown): T {
    const target = {} as T;
    this.fill(raw, target);
    return target;
  }

  /** Writes the mapped fields of `raw` onto `target`. */
  fill(raw: unknown, target: object): void {
    const rules = this.compiled ?? this.compile();
    if (this.debug) fillLogged(rules, raw, target);
    else fillRecord(rules, raw, target);
  }

  private compile(): CompiledRules {
    // Fewest "from" segments first; the sort is stable, so equal depths keep their declared order.
    const ordered = this.rules
      .map((rule, index) => ({ rule, index, depth: rule.from.split('.').length }))
      .sort((a, b) => a.depth - b.depth || a.index - b.index)
      .map((entry) => entry.rule);
    const fromPaths = ordered.map((rule) => rule.from.split('.'));
    const toPaths = ordered.map((rule) => rule.to.split('.'));
    const fromKeys = fromPaths.map((path) => (path.length === 1 ? path[0] : null));
    const toKeys = toPaths.map((path) => (path.length === 1 ? path[0] : null));
    const types = ordered.map((rule) => (rule.type ? resolveType(rule.type) : null));
    const table: RuleTable = { fromKeys, fromPaths, toKeys, toPaths, types };
    this.compiled = {
      ...table,
      count: ordered.length,
      fill: (source, target) => loopFill(table, source, target),
      builds: 0,
      ordered,
    };
    return this.compiled;
  }
}

function resolveType(reference: TypeReference): RecordType {
  if (reference instanceof RecordType) return reference;
  const withRecordType = reference as Partial<ModelClassLike>;
  if (withRecordType.recordType instanceof RecordType) return withRecordType.recordType;
  return resolveType((reference as () => RecordType | ModelClassLike)());
}

/** Declares a record type: its rule list and an optional debug switch (default off). */
export function AssertType<T extends object = object>(
  name: string,
  rules: readonly MappingRule[],
  debug = false,
): RecordType<T> {
  return new RecordType<T>(name, rules, debug);
}

/** A rule list whose rules keep the field's name: a name alone, or a name with its nested type. */
export function fields(...entries: readonly (string | readonly [string, TypeReference])[]): MappingRule[] {
  return entries.map((entry) =>
    typeof entry === 'string' ? { from: entry, to: entry } : { from: entry[0], to: entry[0], type: entry[1] },
  );
}

function fillRecord(rules: CompiledRules, raw: unknown, target: object): void {
  if (raw === null || typeof raw !== 'object') {
    throw new TypeError(`Cannot build a model from ${raw === null ? 'null' : typeof raw}.`);
  }
  if (++rules.builds === HOT_BUILDS) rules.fill = straightLine(rules);
  rules.fill(raw as Record<string, unknown>, target as Record<string, unknown>);
}

/**
 * One loop over computed keys makes every read and write megamorphic: the engine then looks each
 * field up by name at run time. Spelling the rules out as constant-key accesses lets each site
 * learn the record's shape once. The keys are the rule lists written in this code, quoted as
 * string literals, so no data ever becomes code.
 */
function straightLine(table: RuleTable): Fill {
  const { fromKeys, toKeys } = table;
  const lines = ['var v;'];
  for (let i = 0; i < fromKeys.length; i++) {
    const fromKey = fromKeys[i];
    const toKey = toKeys[i];
    const read = fromKey !== null ? `s[${JSON.stringify(fromKey)}]` : `read(s, fromPaths[${i}])`;
    const write = toKey !== null ? `o[${JSON.stringify(toKey)}] = v;` : `write(o, toPaths[${i}], v);`;
    lines.push(
      `v = ${read};`,
      `if (v !== undefined) { if (v !== null && typeof v === 'object') v = map(v, types[${i}]); ${write} }`,
    );
  }
  try {
    const make = new Function(
      'read',
      'write',
      'map',
      'fromPaths',
      'toPaths',
      'types',
      `return function (s, o) { ${lines.join('\n')} };`,
    );
    return make(readPath, writePath, mapObject, table.fromPaths, table.toPaths, table.types);
  } catch {
    // Where the page forbids generated code (a strict content policy), the same rules as a loop.
    return (source, target) => loopFill(table, source, target);
  }
}

function loopFill(table: RuleTable, source: Record<string, unknown>, out: Record<string, unknown>): void {
  const { fromKeys, fromPaths, toKeys, toPaths, types } = table;
  for (let i = 0; i < fromKeys.length; i++) {
    const fromKey = fromKeys[i];
    let value = fromKey !== null ? source[fromKey] : readPath(source, fromPaths[i]);
    if (value === undefined) continue;
    if (value !== null && typeof value === 'object') value = mapObject(value, types[i]);
    const toKey = toKeys[i];
    if (toKey !== null) out[toKey] = value;
    else writePath(out, toPaths[i], value);
  }
}

function fillLogged(rules: CompiledRules, raw: unknown, target: object): void {
  console.groupCollapsed(`AssertType Logger at ${new Date().toTimeString()}`);
  try {
    for (let i = 0; i < rules.count; i++) console.log(rules.ordered[i]);
    fillRecord(rules, raw, target);
  } finally {
    console.groupEnd();
  }
}

function mapObject(value: object, type: RecordType | null): unknown {
  if (Array.isArray(value)) {
    const length = value.length;
    const list = new Array<unknown>(length);
    if (type === null) {
      for (let j = 0; j < length; j++) list[j] = value[j];
    } else {
      for (let j = 0; j < length; j++) list[j] = buildElement(type, value[j]);
    }
    return list;
  }
  return type === null ? value : type.build(value);
}

function buildElement(type: RecordType, element: unknown): unknown {
  if (element === null) return null;
  // An element that is not an object has none of the fields the rules look for.
  if (typeof element !== 'object') return {};
  return type.build(element);
}

function readPath(source: Record<string, unknown>, path: readonly string[]): unknown {
  let current: unknown = source;
  const last = path.length - 1;
  for (let k = 0; k < last; k++) {
    if (current === null || typeof current !== 'object' || !hasOwn.call(current, path[k])) return undefined;
    current = (current as Record<string, unknown>)[path[k]];
  }
  if (current === null || typeof current !== 'object') return undefined;
  return (current as Record<string, unknown>)[path[last]];
}

function writePath(target: Record<string, unknown>, path: readonly string[], value: unknown): void {
  let current: unknown = target;
  const last = path.length - 1;
  for (let k = 0; k < last; k++) {
    // A target path whose parents no earlier rule wrote is dropped silently.
    if (current === null || typeof current !== 'object' || !hasOwn.call(current, path[k])) return;
    current = (current as Record<string, unknown>)[path[k]];
  }
  if (current === null || typeof current !== 'object') return;
  (current as Record<string, unknown>)[path[last]] = value;
}

/** Base of every public model: takes over the fields that the record type maps from the raw record. */
export class DynamicType {
  constructor(raw: unknown, recordType: RecordType) {
    recordType.fill(raw, this);
  }
}

/** Constructor of a public model type `T`. */
export interface ModelClass<T extends object> {
  new (raw: unknown, recordType?: RecordType): T & DynamicType;
  readonly recordType: RecordType<T>;
}

/** Makes the public model class of a record type; callers pass only the raw record. */
export function model<T extends object>(recordType: RecordType<T>): ModelClass<T> {
  const modelClass = class extends DynamicType {
    static readonly recordType = recordType;
    constructor(raw: unknown, type: RecordType = recordType) {
      super(raw, type);
    }
  };
  Object.defineProperty(modelClass, 'name', { value: recordType.name });
  return modelClass as unknown as ModelClass<T>;
}

/** Declares a record type and its public model class in one step. */
export function defineModel<T extends object>(
  name: string,
  rules: readonly MappingRule[],
  debug = false,
): ModelClass<T> {
  return model(AssertType<T>(name, rules, debug));
}

/** Copies every own field of the raw record onto a mapped model, replacing what the mapping wrote. */
export function overlay<T extends object>(instance: T, raw: unknown): T {
  if (raw !== null && typeof raw === 'object') {
    const source = raw as Record<string, unknown>;
    const target = instance as Record<string, unknown>;
    for (const key of Object.keys(source)) {
      if (key === '__proto__') {
        Object.defineProperty(target, key, {
          value: source[key],
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        target[key] = source[key];
      }
    }
  }
  return instance;
}
