/*
 * Answers product queries from the catalogue index: filtered lists, lookups by key and related
 * products. A list narrows the catalogue by menu, then by search words, then by filter clauses,
 * sorts what is left and builds records for the asked page only. The three exported queries end in
 * productRecord and listAnswer, so their answers share one shape. Faulty parameters throw
 * BadRequest, while a menu or product that does not exist is reported through the return value for
 * the route to turn into 404. The index is only read here: arrays are copied before they are
 * sorted.
 */
import type { CatalogueFilterField, CatalogueProduct, Lang } from '../catalogue-model';
import type { CatalogueIndex } from './catalogue-index';
import { single } from '../values';
import { BadRequest, integer, type QueryContext } from './product-query';
import { productRecord } from './product-records';

// The app asks for every page it showed in one request when it comes back to a list: the longest
// list the measuring control makes (20,000) comes back in whole pages of 16.
const MAX_PAGE_SIZE = 20_000;
/**
 * 20,000 is 1250 pages of this size, so the largest page still ends on a page boundary.
 */
const DEFAULT_PAGE_SIZE = 16;
/**
 * Also passed as the page size, so a related list reports one page, or none when it is empty.
 */
const RELATED_LIMIT = 8;
/**
 * The one kind accepted in "fn"; filterGroups sends it out as a group's kind, so a client can send
 * it back unchanged.
 */
const FILTER_TYPE = 'CustomFields';

/**
 * parseFilters sets exactly one of values and range, and accepts relies on that.
 */
interface FilterClause {
  field: CatalogueFilterField;
  /** Either a set of accepted native values or a closed numeric range. */
  values?: Set<string>;
  /**
   * Low bound first, both ends included.
   */
  range?: [number, number];
}

/** The "fn"/"fk"/"fv" triples: "fv" holds values joined with "^", or a range "low~high". */
export function parseFilters(query: Record<string, unknown>, index: CatalogueIndex): FilterClause[] {
  const clauses: FilterClause[] = [];
  // Numbering starts at 1 and stops at the first number with neither "fk" nor "fn": with fk1 and
  // fk3 but no second pair, the third is not read.
  for (let n = 1; single(query[`fk${n}`]) !== undefined || single(query[`fn${n}`]) !== undefined; n++) {
    const kind = single(query[`fn${n}`]);
    const key = single(query[`fk${n}`]) ?? '';
    const value = single(query[`fv${n}`]) ?? '';
    if (kind !== FILTER_TYPE) throw new BadRequest(`Parameter 'fn${n}' must be '${FILTER_TYPE}'.`);
    // Keep the index's own object: filterGroups matches clauses to fields by identity, so a copy
    // would not be recognised.
    const field = index.fields.get(key);
    if (!field) throw new BadRequest(`Unknown filter field '${key}' in 'fk${n}'.`);
    if (value === '') throw new BadRequest(`Parameter 'fv${n}' is empty.`);
    if (value.includes('~')) {
      // "12~5" gives 12 and 5, stored below as [5, 12]. "1~2~3" has three bounds and "a~5" a NaN,
      // so both are refused. An empty side counts as 0: "~12" means 0 to 12.
      const bounds = value.split('~').map(Number);
      if (bounds.length !== 2 || bounds.some((b) => !Number.isFinite(b))) {
        throw new BadRequest(`Parameter 'fv${n}' is not a range 'low~high'.`);
      }
      clauses.push({ field, range: [Math.min(bounds[0], bounds[1]), Math.max(bounds[0], bounds[1])] });
    } else {
      clauses.push({ field, values: new Set(value.split('^')) });
    }
  }
  return clauses;
}

/**
 * Ranges compare as numbers and sets as text, so a native 12.5 matches the value "12.5". Native
 * text that is no number falls outside every range.
 */
function accepts(clause: FilterClause, native: string | number): boolean {
  if (clause.range) {
    const n = Number(native);
    return Number.isFinite(n) && n >= clause.range[0] && n <= clause.range[1];
  }
  return clause.values!.has(String(native));
}

/**
 * A product that lacks the field fails the clause, however wide its range.
 */
function matches(p: CatalogueProduct, clause: FilterClause): boolean {
  const v = p.customFields[clause.field.extFilterFieldId];
  return v !== undefined && accepts(clause, v.native);
}

/** "p:<field>:<dir>" groups, in order of precedence; fields "salesprice", "name", "sort". */
export function comparator(
  sort: string | undefined,
  q: QueryContext,
): (a: CatalogueProduct, b: CatalogueProduct) => number {
  // An empty text gets the default order too, the same as an absent one.
  const parts = sort ? sort.split(':') : ['p', 'sort', 'asc'];
  if (parts.length % 3 !== 0) throw new BadRequest(`Parameter 'sort' must be groups of 'p:field:direction'.`);
  const keys: Array<(a: CatalogueProduct, b: CatalogueProduct) => number> = [];
  // The language code "se" is no Swedish locale tag, hence the mapping to "sv"; it matters because
  // Danish and Swedish order å and its neighbours differently.
  const collator = new Intl.Collator(q.lang === 'se' ? 'sv' : 'da');
  // "p:salesprice:desc:p:name:asc" has six parts and gives two keys: highest price first, then
  // name among equal prices.
  for (let i = 0; i < parts.length; i += 3) {
    const [scope, field, direction] = parts.slice(i, i + 3);
    if (scope !== 'p' || (direction !== 'asc' && direction !== 'desc')) {
      throw new BadRequest(`Parameter 'sort' has an invalid group '${parts.slice(i, i + 3).join(':')}'.`);
    }
    const sign = direction === 'asc' ? 1 : -1;
    if (field === 'salesprice') keys.push((a, b) => sign * (a.price[q.currency] - b.price[q.currency]));
    else if (field === 'name') keys.push((a, b) => sign * collator.compare(a.name[q.lang], b.name[q.lang]));
    else if (field === 'sort') keys.push((a, b) => sign * (a.popularity - b.popularity));
    else throw new BadRequest(`Cannot sort by '${field}'.`);
  }
  // A later key counts only when the earlier ones tie. The final itemId comparison gives full ties
  // a fixed order, so separate page requests neither repeat nor skip a product.
  return (a, b) => {
    for (const key of keys) {
      const d = key(a, b);
      if (d !== 0) return d;
    }
    return a.itemId - b.itemId;
  };
}

/** Filter groups of a result, with counts; each group counts under the other groups' filters only. */
export function filterGroups(
  base: CatalogueProduct[],
  clauses: FilterClause[],
  index: CatalogueIndex,
  lang: Lang,
) {
  const groups = [];
  for (const field of index.catalogue.filterFields) {
    // Leaving out the field's own clauses keeps its unchosen values on offer. With a country and a
    // strength filter set, countries are counted under strength alone, and strengths under country
    // alone.
    const others = clauses.filter((c) => c.field !== field);
    const own = clauses.find((c) => c.field === field);
    const counts = new Map<string, { native: string | number; label: string; count: number }>();
    for (const p of base) {
      const v = p.customFields[field.extFilterFieldId];
      if (!v || !others.every((c) => matches(p, c))) continue;
      const key = String(v.native);
      const entry = counts.get(key) ?? { native: v.native, label: v[lang], count: 0 };
      entry.count++;
      counts.set(key, entry);
    }
    // A field that no remaining product carries gets no group; this also keeps the bounds below
    // from being taken over an empty list.
    if (counts.size === 0) continue;
    const entries = [...counts.values()];
    // Numeric order puts 9 before 10, which text order would not.
    if (field.type === 'Decimal') entries.sort((a, b) => Number(a.native) - Number(b.native));
    else entries.sort((a, b) => a.label.localeCompare(b.label, lang === 'se' ? 'sv' : 'da'));
    const numbers = entries.map((e) => Number(e.native));
    groups.push({
      rangeFilter: false,
      rangeFilterUsesAnchors: false,
      kind: FILTER_TYPE,
      type: field.type,
      upperBound: field.type === 'Decimal' ? Math.max(...numbers) : null,
      lowerBound: field.type === 'Decimal' ? Math.min(...numbers) : null,
      filterFieldId: field.filterFieldId,
      name: field.name[lang],
      values: entries.map((e) => ({
        nativeValue: e.native,
        value: e.label,
        selected: own ? accepts(own, e.native) : false,
        preselected: false,
        count: e.count,
      })),
      extFilterFieldId: field.extFilterFieldId,
    });
  }
  return groups;
}

/**
 * Each word must occur somewhere, in any order, so one may match the name and another the
 * manufacturer. The words must already be in lower case, as listProducts passes them.
 */
function searchMatches(p: CatalogueProduct, words: string[], index: CatalogueIndex, lang: Lang): boolean {
  const menu = index.menus.get(p.menuId)?.name[lang] ?? '';
  const haystack = `${p.name[lang]} ${menu} ${p.manufacturer} ${p.extItemId} ${p.ean}`.toLocaleLowerCase();
  return words.every((w) => haystack.includes(w));
}

/**
 * The page size must be at least 1, because totalPages divides by it: 33 products at 16 a page
 * give 3 pages, and none give 0.
 */
function listAnswer(
  items: unknown[],
  total: number,
  pageSize: number,
  groups: unknown[],
  productMenus: number[],
) {
  return {
    currentItemCount: items.length,
    totalItems: total,
    totalPages: Math.ceil(total / pageSize),
    items,
    filterFields: groups,
    messages: [],
    itemsPerPage: pageSize,
    variantDimensions: [],
    productMenus,
    articles: [],
    metaData: {
      showProductId: false,
      showExtProductId: true,
      showProductEan: false,
      showProductManufacturerSku: false,
      showAltExtProductId: false,
      enableAddToBasket: true,
    },
    unitOfMeasures: [
      {
        unitOfMeasureId: 1,
        extUnitOfMeasureId: 'STK',
        abbreviation: 'stk',
        siUnit: null,
        conversionFactor: 1,
        enableAddToBasket: true,
      },
    ],
  };
}

/** List by menu (with descendants), by search text or over the whole catalogue; filtered, sorted, paged. */
export function listProducts(query: Record<string, unknown>, index: CatalogueIndex, q: QueryContext) {
  const pageSize = integer(query, 'rp', DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE);
  const page = integer(query, 'p', 1, 1, Number.MAX_SAFE_INTEGER);
  const menuText = single(query['mId']);
  // This is the index's shared array, so it must not be sorted or changed in place.
  let base = index.catalogue.products;
  let productMenus: number[] = [];
  if (menuText !== undefined && menuText !== '') {
    const menuId = integer(query, 'mId', 0, 1, Number.MAX_SAFE_INTEGER);
    if (!index.menus.has(menuId)) return { notFound: `No product menu ${menuId}.` } as const;
    const menus = index.subtree(menuId);
    // A repeated menu brings its own product list; with ?? even an empty one is used as it is.
    base = index.repeatedMenus.get(menuId) ?? base.filter((p) => menus.has(p.menuId));
    productMenus = [menuId];
  }
  // Trimming first keeps the split below from producing empty words.
  const search = (single(query['search']) ?? '').trim().toLocaleLowerCase();
  if (search) {
    const words = search.split(/\s+/);
    base = base.filter((p) => searchMatches(p, words, index, q.lang));
  }
  const clauses = parseFilters(query, index);
  const order = comparator(single(query['sort']), q);
  // filter returns a new array, so sorting it leaves the catalogue's order alone. The filter
  // groups are later counted from base, not from this result, because each group needs the
  // products its own filter removes.
  const matching = base.filter((p) => clauses.every((c) => matches(p, c))).sort(order);
  // Page 3 at 16 a page takes positions 32 to 47; a page past the end gives no items but keeps the
  // totals.
  const items = matching.slice((page - 1) * pageSize, page * pageSize).map((p) => productRecord(p, index, q));
  return {
    answer: listAnswer(
      items,
      matching.length,
      pageSize,
      filterGroups(base, clauses, index, q.lang),
      productMenus,
    ),
  };
}

function parseKeys(text: string, name: string): Array<string | number> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadRequest(`Parameter '${name}' is not JSON.`);
  }
  if (!Array.isArray(parsed)) throw new BadRequest(`Parameter '${name}' must be a list of item keys.`);
  return parsed.map((key) => {
    // The optional access lets a null key reach the BadRequest below instead of failing with a
    // TypeError.
    const id = (key as { itemId?: unknown } | null)?.itemId;
    if (typeof id !== 'number' && typeof id !== 'string')
      throw new BadRequest(`Every key of '${name}' needs an itemId.`);
    return id;
  });
}

/** Items by internal ("itemKeys") or external ("extItemKeys") keys, in the order asked; unknown ids are left out. */
export function productsByKeys(query: Record<string, unknown>, index: CatalogueIndex, q: QueryContext) {
  const internal = single(query['itemKeys']);
  const external = single(query['extItemKeys']);
  if (internal === undefined && external === undefined)
    throw new BadRequest(`Give 'itemKeys' or 'extItemKeys'.`);
  const found: CatalogueProduct[] = [];
  if (internal !== undefined) {
    for (const id of parseKeys(internal, 'itemKeys')) {
      // A numeric text such as "12" finds item 12; other text becomes NaN and finds nothing.
      const p = index.byId.get(Number(id));
      if (p) found.push(p);
    }
  }
  if (external !== undefined) {
    for (const id of parseKeys(external, 'extItemKeys')) {
      const p = index.byExtId.get(String(id));
      if (p) found.push(p);
    }
  }
  // A Set keeps first positions, so a product asked for twice, or by both kinds of key, appears
  // once.
  const unique = [...new Set(found)];
  const items = unique.map((p) => productRecord(p, index, q));
  // Everything is one page; the minimum of 1 avoids dividing 0 by 0 when nothing was found.
  return listAnswer(items, items.length, Math.max(items.length, 1), [], []);
}

/**
 * The product's own related list, or the products of its leaf menu by the backend's own order. An
 * id that names no product is tried as an external id: the app's call sends the key it holds,
 * internal or external, as the id.
 */
export function relatedProducts(idText: string, index: CatalogueIndex, q: QueryContext) {
  if (!/^\d+$/.test(idText)) throw new BadRequest('The item id must be a whole number.');
  // An internal id wins over an external one with the same digits. The external lookup uses the
  // text itself, so leading zeros count.
  const product = index.byId.get(Number(idText)) ?? index.byExtId.get(idText);
  if (!product) return null;
  // An empty related list is still a list and gives no products; only an absent one falls back to
  // the menu. flatMap drops ids the index does not know.
  const chosen = product.related
    ? product.related.flatMap((id) => index.byId.get(id) ?? [])
    : [...index.catalogue.products, ...(index.catalogue.toolProducts ?? [])]
        .filter((p) => p.menuId === product.menuId && p !== product)
        .sort((a, b) => a.popularity - b.popularity);
  const items = chosen.slice(0, RELATED_LIMIT).map((p) => productRecord(p, index, q));
  return listAnswer(items, items.length, RELATED_LIMIT, [], [product.menuId]);
}
