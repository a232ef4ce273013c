/*
 * Answers menu requests by turning flat seed entries into a tree per kind and sending the wanted
 * part back as a flat list of records. Both routes end in one handler, which checks the kind, then
 * the id, then the query, and only then looks up the tree. A tree is built at the first request
 * for its kind and kept from then on, so later changes to the seed entries do not reach it.
 * Language, depth and the filters are applied per request to the shared tree, which must therefore
 * not be altered while answering.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendService, ServiceContext } from '../context';
import type { SeedData } from '../state';
import { envelope, errorEnvelope } from '../envelope';
import { isRecord, single } from '../values';

/** Menu kinds the backend answers, each a path segment under /services/v3/menus. */
export const MENU_KINDS = [
  'productmenu',
  'topmenu',
  'bottommenu',
  'page',
  'faq',
  'infomenu1',
  'infomenu2',
  'infomenu3',
  'infomenu4',
  'application',
] as const;
export type MenuKind = (typeof MENU_KINDS)[number];

type Texts = Record<string, string>;

/** One entry as the seed describes it: texts keyed by language code ("dk", "se"). */
export interface SeedMenuNode {
  id: number;
  /**
   * Null marks a top entry; an id that the same kind does not contain has the same effect in
   * buildTree.
   */
  parent: number | null;
  sortOrder: number;
  name: Texts;
  url: Texts;
  page?: Texts;
  /** The name is a key of the app's dictionaries. */
  nameIsTranslationKey?: boolean;
  loggedIn: boolean;
  anonymous: boolean;
  enabled: boolean;
  /** Product menus only: products filed under the entry or below it. */
  productCount?: number;
}

/**
 * `languages` maps the language id a caller sends as `langId` to the code under which the texts
 * are keyed.
 */
interface MenusSeed {
  languages: Record<string, string>;
  kinds: Partial<Record<MenuKind, SeedMenuNode[]>>;
}

interface MenuKey {
  menuId: number;
  menuKind: string;
}

/** A menu record as the backend sends it. */
export interface MenuRecord {
  menuKey: MenuKey;
  /**
   * Left out for a top entry. It may name a parent that is not part of the same answer, for
   * instance when a branch is asked for by its id.
   */
  parentMenuKey?: MenuKey;
  accessibility: {
    isVisibleWhenLoggedIn: boolean;
    isVisibleWhenNotLoggedIn: boolean;
    isEnabled: boolean;
    isRobotsIndex: boolean;
  };
  name: string;
  navigateUrl: string;
  navigateTarget: string;
  sortOrder: number;
  extMenuItemId: string;
  lifeTimeId: string;
  bookmark: string;
  includeItemsOnDescendants: boolean;
  includeItemsOnSiblings: boolean;
  subTitle: string;
  seoHtmlTitle: string;
  seoMetaDescription: string;
  seoMetaKeywords: string;
  lastUpdateTimestamp: string;
  /**
   * Ids of the direct children only, as text. It is read from the full tree, so it can list
   * children that depth or the empty-menu filter kept out of the answer.
   */
  menuSubtree: string[];
  nameIsTranslationKey?: boolean;
  description?: string;
}

/** One kind's entries in the backend's order (each parent before its children, siblings by sort order). */
interface KindTree {
  ordered: SeedMenuNode[];
  byId: Map<number, SeedMenuNode>;
  /**
   * Holds no key for an entry without children, so readers fall back to an empty list.
   */
  children: Map<number, SeedMenuNode[]>;
}

const LAST_UPDATE = '2026-12-01T06:00:00.000Z';
const DEFAULT_LANGUAGE_ID = '1';

function isKind(value: string): value is MenuKind {
  return (MENU_KINDS as readonly string[]).includes(value);
}

/**
 * Links the entries in two passes: all ids are indexed first, so a child may stand before its
 * parent in the seed. With entries 1 (parent null), 2 (parent 1) and 3 (parent 99, not present),
 * the roots are 1 and 3, and the order is 1, 2, 3 when the sort orders are equal.
 */
function buildTree(nodes: SeedMenuNode[]): KindTree {
  const byId = new Map(nodes.map((n) => [n.id, n]));
  const children = new Map<number, SeedMenuNode[]>();
  const roots: SeedMenuNode[] = [];
  for (const node of nodes) {
    if (node.parent !== null && byId.has(node.parent)) {
      const list = children.get(node.parent) ?? [];
      list.push(node);
      children.set(node.parent, list);
    } else {
      roots.push(node);
    }
  }
  // Equal sort orders fall back to the id, which keeps the order independent of how the seed lists
  // the entries.
  const bySort = (a: SeedMenuNode, b: SeedMenuNode) => a.sortOrder - b.sortOrder || a.id - b.id;
  // Sorting has to come before the walk below, because the walk copies the order it finds into
  // `ordered`.
  for (const list of children.values()) list.sort(bySort);
  roots.sort(bySort);
  const ordered: SeedMenuNode[] = [];
  const walk = (node: SeedMenuNode) => {
    ordered.push(node);
    for (const child of children.get(node.id) ?? []) walk(child);
  };
  roots.forEach(walk);
  return { ordered, byId, children };
}

/** The node and everything below it, at most `depth` levels down (-1: all), in the backend's order. */
function subtree(tree: KindTree, root: SeedMenuNode, depth: number): SeedMenuNode[] {
  const out: SeedMenuNode[] = [];
  const walk = (node: SeedMenuNode, level: number) => {
    out.push(node);
    // Depth 0 stops at the entry itself and depth 1 adds its children; a negative depth never
    // stops the walk early.
    if (depth >= 0 && level >= depth) return;
    for (const child of tree.children.get(node.id) ?? []) walk(child, level + 1);
  };
  walk(root, 0);
  return out;
}

/**
 * Counts the steps up to a top entry: 0 for a root, 1 for its child. It ends at an unknown parent
 * just as buildTree does, so an entry that was made a root there has level 0 here.
 */
function levelOf(tree: KindTree, node: SeedMenuNode): number {
  let level = 0;
  for (let p = node.parent; p !== null && tree.byId.has(p); p = tree.byId.get(p)!.parent) level++;
  return level;
}

/**
 * Falls back to the Danish text and then to an empty one. An empty text in the wanted language
 * counts as present and is returned as it is.
 */
function text(texts: Texts | undefined, code: string): string {
  return texts?.[code] ?? texts?.['dk'] ?? '';
}

/**
 * Takes the last non-empty path part: "/shop/pens/" gives "pens", while "/" and "" give "".
 */
function slug(url: string): string {
  return url.split('/').filter(Boolean).pop() ?? '';
}

/**
 * Builds the record in one language. The child ids and the parent key come from the whole tree,
 * not from the entries selected for the answer.
 */
function toRecord(
  kind: MenuKind,
  node: SeedMenuNode,
  tree: KindTree,
  code: string,
  withDescription: boolean,
): MenuRecord {
  const name = text(node.name, code);
  const url = text(node.url, code);
  const record: MenuRecord = {
    menuKey: { menuId: node.id, menuKind: kind },
    accessibility: {
      isVisibleWhenLoggedIn: node.loggedIn,
      isVisibleWhenNotLoggedIn: node.anonymous,
      isEnabled: node.enabled,
      isRobotsIndex: true,
    },
    name,
    navigateUrl: url,
    navigateTarget: '_self',
    sortOrder: node.sortOrder,
    extMenuItemId: `QB-${kind.toUpperCase()}-${node.id}`,
    lifeTimeId: String(node.id),
    bookmark: slug(url),
    includeItemsOnDescendants: kind === 'productmenu',
    includeItemsOnSiblings: false,
    subTitle: '',
    seoHtmlTitle: `${name} | Quillbeck`,
    seoMetaDescription: '',
    seoMetaKeywords: '',
    lastUpdateTimestamp: LAST_UPDATE,
    menuSubtree: (tree.children.get(node.id) ?? []).map((c) => String(c.id)),
  };
  // Uses the same test as buildTree, so an entry whose parent is unknown is sent without a parent
  // key and counts as a root.
  if (node.parent !== null && tree.byId.has(node.parent)) {
    record.parentMenuKey = { menuId: node.parent, menuKind: kind };
  }
  if (node.nameIsTranslationKey) record.nameIsTranslationKey = true;
  // An entry without a page has no description, not an empty one.
  if (withDescription && node.page) record.description = text(node.page, code);
  return record;
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/**
 * The product menu out of the catalogue seed (`catalogue.menus`: one root, the categories below it,
 * names and web-shop addresses per language code). Absent while the catalogue has none.
 */
export function productMenuNodes(seed: SeedData): SeedMenuNode[] {
  const catalogue = asRecord(seed['catalogue']);
  const menus = catalogue?.['menus'];
  if (!Array.isArray(menus)) return [];
  const nodes: SeedMenuNode[] = [];
  for (const raw of menus) {
    // Entries that are no record or lack a numeric id are skipped; any other missing or mistyped
    // field gets a default instead.
    const entry = asRecord(raw);
    if (!entry || typeof entry['id'] !== 'number') continue;
    // The three visibility flags are on unless the seed says exactly false. A missing product
    // count stays undefined, which the empty-menu filter treats as unknown and keeps.
    nodes.push({
      id: entry['id'],
      parent: typeof entry['parent'] === 'number' ? entry['parent'] : null,
      sortOrder: typeof entry['sortOrder'] === 'number' ? entry['sortOrder'] : 0,
      name: (asRecord(entry['name']) as Texts | null) ?? {},
      url: (asRecord(entry['url']) as Texts | null) ?? {},
      page: (asRecord(entry['description']) as Texts | null) ?? undefined,
      loggedIn: entry['visibleWhenLoggedIn'] !== false,
      anonymous: entry['visibleWhenAnonymous'] !== false,
      enabled: entry['enabled'] !== false,
      productCount: typeof entry['productCount'] === 'number' ? entry['productCount'] : undefined,
    });
  }
  return nodes;
}

interface MenuQuery {
  code: string;
  depth: number;
  withDescription: boolean;
  excludeEmpty: boolean;
}

type Parsed = { ok: true; query: MenuQuery } | { ok: false; message: string };

/**
 * Checks the query in a fixed order and reports the first problem only; the caller sends the
 * message with status 400.
 */
function parseQuery(raw: Record<string, unknown>, languages: Record<string, string>): Parsed {
  // `||` makes a blank langId count as a missing one, so both mean language "1".
  const langId = single(raw['langId'])?.trim() || DEFAULT_LANGUAGE_ID;
  // The own-property check keeps names inherited from Object.prototype, such as "constructor",
  // from passing as a language id.
  const code = Object.prototype.hasOwnProperty.call(languages, langId) ? languages[langId] : undefined;
  if (!code) return { ok: false, message: `Unknown language id '${langId}'.` };

  const depthText = single(raw['depth'])?.trim() ?? '-1';
  // The pattern is tested before the conversion because Number("") is 0 and Number("1e2") is 100.
  // A missing depth means -1, but a depth sent empty is refused; "-2" passes the pattern and fails
  // the range check below.
  const depth = /^-?\d+$/.test(depthText) ? Number(depthText) : NaN;
  if (!Number.isInteger(depth) || depth < -1) {
    return { ok: false, message: 'depth must be a whole number of -1 or more.' };
  }
  for (const flag of ['strict', 'excludeEmptyProductMenus']) {
    const value = single(raw[flag]);
    if (value !== undefined && value !== 'true' && value !== 'false') {
      return { ok: false, message: `${flag} must be "true" or "false".` };
    }
  }
  const locId = single(raw['locId']);
  if (locId !== undefined && !/^\d+$/.test(locId.trim())) {
    return { ok: false, message: 'locId must be a whole number.' };
  }
  // A comma-separated list in which blanks around the names do not matter: "a, description"
  // switches descriptions on.
  const include = (single(raw['include']) ?? '').split(',').map((s) => s.trim());
  return {
    ok: true,
    query: {
      code,
      depth,
      withDescription: include.includes('description'),
      excludeEmpty: single(raw['excludeEmptyProductMenus']) === 'true',
    },
  };
}

export const menuService: BackendService = {
  prefix: '/services/v3/menus',
  register(app, ctx: ServiceContext) {
    // Without a menus seed no language id is known, so a request for a valid kind is refused with
    // 400.
    const seed = (ctx.seed['menus'] ?? { languages: {}, kinds: {} }) as MenusSeed;
    const trees = new Map<MenuKind, KindTree>();
    const treeOf = (kind: MenuKind): KindTree => {
      let tree = trees.get(kind);
      if (!tree) {
        // The product menu is read from the catalogue seed, not from the `kinds` of the menus
        // seed.
        const nodes = kind === 'productmenu' ? productMenuNodes(ctx.seed) : (seed.kinds[kind] ?? []);
        tree = buildTree(nodes);
        trees.set(kind, tree);
      }
      return tree;
    };

    const answer = (req: FastifyRequest, reply: FastifyReply, kindText: string, idText?: string) => {
      const started = Date.now();
      if (!isKind(kindText)) {
        return reply.code(404).send(errorEnvelope(404, `Unknown menu '${kindText}'.`, started));
      }
      // Fifteen digits at most keep the id below 2^53, so Number() converts it exactly.
      if (idText !== undefined && !/^\d{1,15}$/.test(idText)) {
        return reply.code(400).send(errorEnvelope(400, 'A menu id is a whole number.', started));
      }
      const parsed = parseQuery((req.query ?? {}) as Record<string, unknown>, seed.languages);
      if (!parsed.ok) return reply.code(400).send(errorEnvelope(400, parsed.message, started));
      const { code, depth, withDescription, excludeEmpty } = parsed.query;

      const tree = treeOf(kindText);
      let nodes: SeedMenuNode[];
      if (idText === undefined) {
        // Filtering `ordered` keeps its sequence, and depth counts from the top: 0 gives the roots
        // and 1 adds their children. `ordered` itself may be passed on because the steps below
        // make new arrays.
        nodes = depth < 0 ? tree.ordered : tree.ordered.filter((n) => levelOf(tree, n) <= depth);
      } else {
        // An id the menu does not hold is an empty answer, not a failure.
        const root = tree.byId.get(Number(idText));
        nodes = root ? subtree(tree, root, depth) : [];
      }
      if (excludeEmpty && kindText === 'productmenu') {
        // Each entry is judged by its own count, so a child with products stays even if its parent
        // has 0 and is dropped.
        nodes = nodes.filter((n) => n.productCount === undefined || n.productCount > 0);
      }
      const items = nodes.map((n) => toRecord(kindText, n, tree, code, withDescription));
      const inAnswer = new Set(items.map((r) => r.menuKey.menuId));
      // A root of the answer is an item whose parent is not in it. Asking for entry 12 below entry
      // 3 gives 12 as the root although its record still names 3 as parent; the same happens to a
      // child whose parent was filtered out.
      const roots = items
        .filter((r) => !r.parentMenuKey || !inAnswer.has(r.parentMenuKey.menuId))
        .map((r) => r.menuKey);
      return reply.send(envelope({ items, roots }, started));
    };

    app.get<{ Params: { kind: string } }>('/:kind', (req, reply) => answer(req, reply, req.params.kind));
    app.get<{ Params: { kind: string; id: string } }>('/:kind/:id', (req, reply) =>
      answer(req, reply, req.params.kind, req.params.id),
    );
  },
};
