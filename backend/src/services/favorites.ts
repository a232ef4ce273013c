/*
 * Serves favourite lists to sessions and lets a control route seed them. Calls that name a list
 * pass through requireList, which settles session, list and access before the handler touches
 * anything; when it gives undefined the reply is already sent, so the handler just returns it.
 * Lists live in the shared 'favorites' state that register defines, and they are changed in place.
 * Entries hold only product ids and quantities; product fields are joined from the catalogue index
 * when the entries are read.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendService, ServiceContext } from '../context';
import { controlRoutes } from '../control';
import { envelope, errorEnvelope } from '../envelope';
import { isRecord, single } from '../values';
import { requireSession, type BackendSession, type SessionStore } from './auth-session';
import { listEnvelope } from './basket-store';
import { CatalogueIndex } from './catalogue-index';
import {
  CREATED_POLICIES,
  addEntry,
  createStoredList,
  favoriteStore,
  newFavoriteStore,
  type StoredList,
} from './favorite-store';
import { productRecord } from './product-records';
import { queryContext } from './product-query';
import { catalogueOf } from './products';
import { accessOf, ownerOf, policiesFor, type Access } from './rogue-access';

type ListRequest = FastifyRequest<{ Params: { id: string } }>;
type EntryRequest = FastifyRequest<{ Params: { id: string; entry: string } }>;

const DEFAULT_NAME = 'Favoritter';

/**
 * Reads a whole number above 0 from a number or from a text of one to nine digits, and gives null
 * for anything else. "007" gives 7, while "0", "-1", "1.5" and "" give null. Path ids arrive as
 * text and body values mostly as numbers, so both forms are needed.
 */
function whole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  return typeof value === 'string' && /^\d{1,9}$/.test(value) && Number(value) > 0 ? Number(value) : null;
}

function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(errorEnvelope(status, message));
}

/**
 * The policies key is left out, not set to undefined, when policiesFor yields none. itemCount
 * counts the stored entries, so it also includes an entry whose product the items route skips.
 */
function listRecord(list: StoredList, access: Access) {
  const policies = policiesFor(access, list.policies);
  return {
    id: list.id,
    name: list.name,
    ...(policies === undefined ? {} : { policies }),
    isActive: list.isActive,
    sortOrder: list.sortOrder,
    itemCount: list.entries.length,
    links: [],
  };
}

/**
 * The list a call names, with the call's session: 401 without a valid session, 404 for an unknown
 * id, 403 for another session's or customer's list. A customer may use what the anonymous session
 * it logged in from left behind.
 */
function requireList(
  ctx: ServiceContext,
  req: ListRequest,
  reply: FastifyReply,
): { list: StoredList; session: BackendSession; access: Access } | undefined {
  const session = requireSession(ctx, req, reply);
  if (!session) return undefined;
  // An id such as "abc" becomes null and takes the same 404 path as a number that no list has.
  const id = whole(req.params.id);
  const list = id === null ? undefined : favoriteStore(ctx).byId.get(id);
  if (!list) {
    // The reply is sent here but not awaited; undefined tells the caller that nothing is left to
    // do but return it.
    void fail(reply, 404, `No favourite list ${req.params.id}.`);
    return undefined;
  }
  const access = accessOf(session, list.owner);
  if (!access) {
    void fail(reply, 403, 'The favourite list belongs to another session.');
    return undefined;
  }
  return { list, session, access };
}

/** Entries to add: `itemKey.itemId` of a catalogue product and a whole `quantity` (1 by default). */
function readEntries(body: unknown, index: CatalogueIndex): Array<[number, number]> | string {
  // A returned text is the refusal message, an array is the parsed entries; the caller tells them
  // apart by typeof. The whole body is read before anything is stored, so one bad entry leaves the
  // list unchanged.
  if (!Array.isArray(body) || body.length === 0) return 'The body must be a list of entries.';
  const entries: Array<[number, number]> = [];
  for (const entry of body) {
    const key = isRecord(entry) ? entry['itemKey'] : undefined;
    const itemId = isRecord(key) ? whole(key['itemId']) : null;
    if (itemId === null || !index.byId.has(itemId)) return 'Every entry needs the itemKey of a product.';
    // Only a missing quantity means 1. An explicit null or 0 goes through whole, comes back as
    // null and is refused; "2" is read as 2.
    const quantity = isRecord(entry) && entry['quantity'] !== undefined ? whole(entry['quantity']) : 1;
    if (quantity === null) return 'quantity must be a whole number above 0.';
    // Repeated products are not merged here. The pairs [5, 1] and [5, 3] both pass, and addEntry
    // then leaves one entry with quantity 3.
    entries.push([itemId, quantity]);
  }
  return entries;
}

export const favoritesService: BackendService = {
  prefix: '/services/v3/favorites',
  register(app, ctx) {
    ctx.state.define('favorites', (seed) => newFavoriteStore(seed));
    // Built once at registration and shared by the handlers below, not per request.
    const index = new CatalogueIndex(catalogueOf(ctx));
    const imageBase = ctx.settings.catalogueImageBase;

    app.get('/', async (req, reply) => {
      const started = Date.now();
      const session = requireSession(ctx, req, reply);
      if (!session) return reply;
      // Lists the session has no access to become an empty array and so vanish from the answer.
      // The rest keep the order in which they were created, since a Map iterates by insertion.
      const lists = [...favoriteStore(ctx).byId.values()].flatMap((list) => {
        const access = accessOf(session, list.owner);
        return access ? [listRecord(list, access)] : [];
      });
      return envelope({ ...listEnvelope('favoriteList', lists), totalItems: lists.length }, started);
    });

    app.post('/', async (req, reply) => {
      const started = Date.now();
      const session = requireSession(ctx, req, reply);
      if (!session) return reply;
      // A missing or non-object body counts as empty, so a bare POST makes a list with the default
      // name. A blank name also falls back to the default; a name of another type is refused.
      const body = isRecord(req.body) ? req.body : {};
      if (body['name'] !== undefined && typeof body['name'] !== 'string')
        return fail(reply, 400, 'name must be a text.');
      const name =
        typeof body['name'] === 'string' && body['name'].trim() ? body['name'].trim() : DEFAULT_NAME;
      const list = createStoredList(favoriteStore(ctx), ownerOf(session), name, CREATED_POLICIES);
      return envelope(listRecord(list, 'own'), started);
    });

    // Only the session's own lists: what an earlier session left is settled one by one.
    app.delete('/', async (req, reply) => {
      const started = Date.now();
      const session = requireSession(ctx, req, reply);
      if (!session) return reply;
      const store = favoriteStore(ctx);
      for (const list of [...store.byId.values()])
        if (accessOf(session, list.owner) === 'own') store.byId.delete(list.id);
      return envelope({ deleted: true }, started);
    });

    app.get('/:id', async (req: ListRequest, reply) => {
      const started = Date.now();
      const found = requireList(ctx, req, reply);
      if (!found) return reply;
      return envelope(listRecord(found.list, found.access), started);
    });

    app.put('/:id', async (req: ListRequest, reply) => {
      const started = Date.now();
      const found = requireList(ctx, req, reply);
      if (!found) return reply;
      const body = isRecord(req.body) ? req.body : {};
      const name = body['name'];
      // Stricter than creation: a blank name is refused here instead of replaced. A missing name
      // is accepted and leaves the list as it was.
      if (name !== undefined && (typeof name !== 'string' || !name.trim()))
        return fail(reply, 400, 'name must be a text that is not empty.');
      if (typeof name === 'string') found.list.name = name.trim();
      return envelope(listRecord(found.list, found.access), started);
    });

    app.delete('/:id', async (req: ListRequest, reply) => {
      const started = Date.now();
      const found = requireList(ctx, req, reply);
      if (!found) return reply;
      favoriteStore(ctx).byId.delete(found.list.id);
      return envelope({ id: found.list.id, deleted: true }, started);
    });

    // Product fields in the query's shop context; "fields=data/items" asks for the entries alone.
    app.get('/:id/items', async (req: ListRequest, reply) => {
      const started = Date.now();
      const found = requireList(ctx, req, reply);
      if (!found) return reply;
      const query = (req.query ?? {}) as Record<string, unknown>;
      const q = queryContext(query, imageBase);
      // Entries whose product is not in the index are skipped, but position still counts them: if
      // the second of three is skipped, the others have sortOrder 1 and 3.
      const items = found.list.entries.flatMap((entry, position) => {
        const product = index.byId.get(entry.itemId);
        if (!product) return [];
        // Here itemId carries the entry's own id, which is the value the route deleting a single
        // entry looks for.
        const annotation = {
          itemId: entry.entryId,
          suggestedQuantity: entry.quantity,
          sortOrder: position + 1,
          links: [],
        };
        return [{ annotation, ...productRecord(product, index, q) }];
      });
      const data = single(query['fields']) === 'data/items' ? { items } : listEnvelope('favoriteItem', items);
      return envelope(data, started);
    });

    app.post('/:id/items', async (req: ListRequest, reply) => {
      const started = Date.now();
      const found = requireList(ctx, req, reply);
      if (!found) return reply;
      const entries = readEntries(req.body, index);
      if (typeof entries === 'string') return fail(reply, 400, entries);
      // Posting a product already on the list replaces its quantity: 2 held and 3 posted gives 3,
      // not 5.
      for (const [itemId, quantity] of entries) addEntry(favoriteStore(ctx), found.list, itemId, quantity);
      return envelope(listRecord(found.list, found.access), started);
    });

    app.delete('/:id/items', async (req: ListRequest, reply) => {
      const started = Date.now();
      const found = requireList(ctx, req, reply);
      if (!found) return reply;
      // The list itself stays, and the store's entry counter is not reset, so later entries get
      // fresh ids.
      found.list.entries = [];
      return envelope(listRecord(found.list, found.access), started);
    });

    app.delete('/:id/items/:entry', async (req: EntryRequest, reply) => {
      const started = Date.now();
      const found = requireList(ctx, req, reply);
      if (!found) return reply;
      // An unreadable entry id becomes null, which equals no stored id, so it ends in the 404
      // below.
      const entryId = whole(req.params.entry);
      const at = found.list.entries.findIndex((entry) => entry.entryId === entryId);
      if (at < 0) return fail(reply, 404, `No entry ${req.params.entry} on the list.`);
      found.list.entries.splice(at, 1);
      return envelope(listRecord(found.list, found.access), started);
    });

    app.post('/:id/merge', async (req: ListRequest, reply) => {
      const started = Date.now();
      const found = requireList(ctx, req, reply);
      if (!found) return reply;
      const body = isRecord(req.body) ? req.body : {};
      // Only a JSON number is taken; whole alone would also accept the text "81001".
      const fromId = typeof body['fromFavoriteId'] === 'number' ? whole(body['fromFavoriteId']) : null;
      if (fromId === null) return fail(reply, 400, 'fromFavoriteId must be a whole number.');
      if (body['mergeTo'] !== 'this') return fail(reply, 400, 'mergeTo must be "this".');
      if (fromId === found.list.id) return fail(reply, 400, 'A list cannot be merged into itself.');
      // requireList covers only the list in the path, so the source needs its own lookup and
      // access check, in the same order: 404 first, then 403.
      const source = favoriteStore(ctx).byId.get(fromId);
      if (!source) return fail(reply, 404, `No favourite list ${fromId}.`);
      if (!accessOf(found.session, source.owner))
        return fail(reply, 403, 'The favourite list belongs to another session.');
      // A product already on the target keeps the target's quantity.
      for (const entry of source.entries)
        if (!found.list.entries.some((held) => held.itemId === entry.itemId))
          addEntry(favoriteStore(ctx), found.list, entry.itemId, entry.quantity);
      // The source list is neither changed nor removed; what was added got new entry ids. With
      // product A at 2 on the target and A at 5 plus B at 1 on the source, the target ends with A
      // at 2 and B at 1.
      return envelope(listRecord(found.list, found.access), started);
    });

    app.put('/:id/takeownership', async (req: ListRequest, reply) => {
      const started = Date.now();
      const found = requireList(ctx, req, reply);
      if (!found) return reply;
      found.list.owner = ownerOf(found.session);
      // found.access was worked out for the previous owner, so 'own' is passed instead.
      return envelope(listRecord(found.list, 'own'), started);
    });
  },
};

/**
 * Test-only: POST /__control/favorites seeds a list for the session whose "authentication" token is
 * given (or for a `customerId`): `name`, `policies` (left out: none), `isActive`, `entries`
 * ({ itemId, quantity? }). Answers the new list's id.
 */
export const favoritesControl = controlRoutes((app, ctx) => {
  app.post('/favorites', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    let owner: string;
    // The token wins when both it and a customerId are given.
    if (typeof body['authentication'] === 'string') {
      const session = ctx.state.get<SessionStore>('sessions').byToken.get(body['authentication']);
      if (!session) return fail(reply, 400, 'no session holds that authentication token');
      owner = ownerOf(session);
    } else if (whole(body['customerId']) !== null) {
      owner = `customer:${body['customerId']}`;
    } else {
      return fail(reply, 400, 'authentication (a session token) or customerId is required');
    }
    const policies = body['policies'];
    // Leaving policies out differs from sending an empty list: the first stores no policies key,
    // the second stores an empty array.
    if (policies !== undefined && (!Array.isArray(policies) || policies.some((p) => typeof p !== 'string')))
      return fail(reply, 400, 'policies must be a list of texts');
    const entries = body['entries'] ?? [];
    // Product ids need only be whole numbers here; unlike readEntries, nothing checks them against
    // the catalogue.
    if (!Array.isArray(entries) || entries.some((e) => !isRecord(e) || whole(e['itemId']) === null))
      return fail(reply, 400, 'entries must be a list of { itemId, quantity? }');
    // The store is touched only after all checks, so a refused call uses up no list id.
    const store = favoriteStore(ctx);
    const name = typeof body['name'] === 'string' ? body['name'] : DEFAULT_NAME;
    const list = createStoredList(store, owner, name, policies as string[] | undefined);
    // Only a literal true activates the list; "true" or 1 leaves it inactive.
    list.isActive = body['isActive'] === true;
    // A quantity that is missing or cannot be read becomes 1 instead of refusing the call.
    for (const entry of entries as Array<Record<string, unknown>>)
      addEntry(store, list, whole(entry['itemId']) as number, whole(entry['quantity']) ?? 1);
    return { ok: true, id: list.id };
  });
});
