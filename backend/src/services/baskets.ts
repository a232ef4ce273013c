/*
 * Serves the basket routes: listing, creating and reading baskets, with their context, lines,
 * coupons, user values and status. Handlers for one basket get it through requireBasket or
 * requireOpenBasket and stop when none comes back; list and create need a session and go to the
 * 'baskets' store directly. Context, line and coupon writes change the stored basket in place and
 * call touch before answering. A context value is forced when the basket or its customer owner
 * says so; forced values are marked in the headers and skipped by context writes.
 */
import type { FastifyReply } from 'fastify';
import type { BackendService, ServiceContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import { single } from '../values';
import { requireSession } from './auth-session';
import {
  basketSeed,
  requireBasket,
  requireOpenBasket,
  touch,
  wholeNumber,
  type IdRequest,
} from './basket-access';
import { countStatusRead } from './basket-checkout';
import {
  basketRecord,
  basketStore,
  contextRecord,
  createStoredBasket,
  knownContext,
  lineRecord,
  listEnvelope,
  newBasketStore,
  ownerOf,
  productIndex,
  statusRecord,
  type BasketContext,
  type StoredBasket,
} from './basket-store';
import { CONTEXT_HEADERS, contextHeaderValue, type ContextId } from './context';
import type { StoredCustomer } from './customer-store';
import { catalogueOf } from './products';
import type { SeedShop } from './locations';
import { deriveLines } from './basket-line-rules';
import { accessOf, policiesFor } from './rogue-access';

type Query = Record<string, unknown>;

// Body keys of a context write, and the context id each one sets.
const STATE_KEYS: ReadonlyArray<readonly [string, ContextId]> = [
  ['locationKey', 'locationId'],
  ['countryKey', 'countryId'],
  ['currencyKey', 'currencyId'],
  ['languageKey', 'languageId'],
];

// Query names of a create call.
const CREATE_KEYS: ReadonlyArray<readonly [string, ContextId]> = [
  ['locId', 'locationId'],
  ['cI', 'currencyId'],
  ['counI', 'countryId'],
  ['langI', 'languageId'],
];

/**
 * Customer records list forced values under these short names, so 'currency' in forcedContext
 * stands for currencyId.
 */
const CUSTOMER_CONTEXT_NAMES: Record<ContextId, string> = {
  countryId: 'country',
  currencyId: 'currency',
  languageId: 'language',
  locationId: 'location',
};

/** The customer's forced context names, or none for an anonymous owner. */
function forcedOfOwner(ctx: ServiceContext, basket: StoredBasket): ContextId[] {
  // Anchored at both ends: "customer:42" gives id 42, and a "visitor:" owner gives no forced
  // names.
  const match = /^customer:(\d+)$/.exec(basket.owner);
  if (!match) return [];
  const customer = ctx.state
    .get<StoredCustomer[]>('customers')
    .find((c) => c.customerId === Number(match[1]));
  // An id with no customer record behind it, or a record without forcedContext, forces nothing.
  const names = customer?.forcedContext ?? [];
  return CONTEXT_HEADERS.map(([id]) => id).filter((id) => names.includes(CUSTOMER_CONTEXT_NAMES[id]));
}

/**
 * Joins both sources on every call and stores nothing, so a basket that changes owner follows the
 * new customer's forced names from the next request.
 */
function forcedIds(ctx: ServiceContext, basket: StoredBasket): Set<ContextId> {
  return new Set([...basket.forced, ...forcedOfOwner(ctx, basket)]);
}

/**
 * Sets one header for each context value the basket has; a null value gets no header. With only
 * currencyId forced, that value is passed on as 'forced' and the others as 'informational'.
 */
function withContextHeaders(ctx: ServiceContext, reply: FastifyReply, basket: StoredBasket): FastifyReply {
  const forced = forcedIds(ctx, basket);
  for (const [id, header] of CONTEXT_HEADERS) {
    const value = basket.context[id];
    if (value !== null)
      reply.header(header, contextHeaderValue(value, forced.has(id) ? 'forced' : 'informational', 'basket'));
  }
  return reply;
}

export const basketsService: BackendService = {
  prefix: '/services/v3/baskets',
  register(app, ctx) {
    // Must be defined before a handler calls basketStore, which reads this same key; the
    // settlement routes depend on it too.
    ctx.state.define('baskets', () => newBasketStore());
    const products = productIndex(catalogueOf(ctx));
    const seed = basketSeed(ctx);
    const record = (basket: StoredBasket) => basketRecord(basket, products, seed);

    app.get('/', async (req, reply) => {
      const started = Date.now();
      const session = requireSession(ctx, req, reply);
      if (!session) return reply;
      // flatMap filters and maps in one pass: a basket without access or with an order yields an
      // empty array and drops out. The record is spread first so that the policies for this
      // session's access replace its own.
      const listed = [...basketStore(ctx).byId.values()].flatMap((basket) => {
        const access = accessOf(session, basket.owner);
        // A basket that became an order leaves the list; it can still be read by its id.
        return access && !basket.order
          ? [{ ...record(basket), policies: policiesFor(access, basket.policies) }]
          : [];
      });
      return envelope(listEnvelope('basket', listed), started);
    });

    app.post('/', async (req, reply) => {
      const started = Date.now();
      const session = requireSession(ctx, req, reply);
      if (!session) return reply;
      const query = (req.query ?? {}) as Query;
      const context: BasketContext = {
        countryId: null,
        currencyId: null,
        languageId: null,
        locationId: null,
      };
      // A parameter left out is no error; one that is present but not a whole number ends the
      // request with 400.
      for (const [name, id] of CREATE_KEYS) {
        const text = single(query[name]);
        const value = wholeNumber(text);
        if (text !== undefined && value === null)
          return reply
            .code(400)
            .send(errorEnvelope(400, `Parameter '${name}' must be a whole number.`, started));
        context[id] = value;
      }
      // Checked before the basket is created, so a refused request stores nothing and uses up no
      // id.
      if (!knownContext(ctx.seed, context))
        return reply
          .code(400)
          .send(errorEnvelope(400, 'Unknown country, currency, language or shop.', started));
      const basket = createStoredBasket(basketStore(ctx), ownerOf(session), context);
      return withContextHeaders(ctx, reply, basket).send(envelope(record(basket), started));
    });

    app.get('/:id', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireBasket(ctx, req, reply);
      if (!basket) return reply;
      return withContextHeaders(ctx, reply, basket).send(envelope(record(basket), started));
    });

    app.get('/:id/state', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireBasket(ctx, req, reply);
      if (!basket) return reply;
      return envelope(contextRecord(basket, ctx.seed), started);
    });

    // Forced values stay: the backend decides them, whatever the app proposes.
    app.put('/:id/state', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireBasket(ctx, req, reply);
      if (!basket) return reply;
      const body = (req.body ?? {}) as Query;
      // A copy, because a later key can still fail: with a good locationKey and a bad currencyKey
      // the answer is 400 and the basket keeps its old shop.
      const next: BasketContext = { ...basket.context };
      const forced = forcedIds(ctx, basket);
      for (const [key, id] of STATE_KEYS) {
        const value = body[key];
        // Comes before the type check, so null cannot clear a value and even a malformed forced
        // key brings no 400.
        if (value === undefined || value === null || forced.has(id)) continue;
        if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0)
          return reply.code(400).send(errorEnvelope(400, `${key} must be a whole number.`, started));
        next[id] = value;
      }
      // Tests the merged context, with the values kept from before, not just the keys sent.
      if (!knownContext(ctx.seed, next))
        return reply
          .code(400)
          .send(errorEnvelope(400, 'Unknown country, currency, language or shop.', started));
      // Must precede deriveLines, so that the derived lines are made from the new currency.
      // Catalogue product lines need no such step: lineRecord looks up their price by currency on
      // each read.
      basket.context = next;
      // Lines the basket made itself are priced in its currency: made again for the new one.
      if (basket.lines.some((line) => line.derived)) deriveLines(basket, products);
      touch(basket);
      return envelope(contextRecord(basket, ctx.seed), started);
    });

    app.get('/:id/lines', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireBasket(ctx, req, reply);
      if (!basket) return reply;
      // Amounts are computed per read: 2 units at 80 give a lineAmount of 160 including VAT, which
      // money splits at 25 percent into 128 and 32 VAT.
      const lines = basket.lines.map((line) =>
        lineRecord(basket, line, products, ctx.settings.catalogueImageBase),
      );
      return envelope(listEnvelope('line', lines), started);
    });

    app.delete('/:id/lines', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireOpenBasket(ctx, req, reply);
      if (!basket) return reply;
      // Derived lines go together with the product lines they were made from; nextLineId keeps its
      // value.
      basket.lines = [];
      touch(basket);
      return envelope(listEnvelope('line', []), started);
    });

    app.get('/:id/coupons', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireBasket(ctx, req, reply);
      if (!basket) return reply;
      // Cloned so that the answer shares no objects with the stored basket.
      return envelope(listEnvelope('coupon', structuredClone(basket.coupons)), started);
    });

    app.delete('/:id/coupons', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireOpenBasket(ctx, req, reply);
      if (!basket) return reply;
      basket.coupons = [];
      touch(basket);
      return envelope(listEnvelope('coupon', []), started);
    });

    app.get('/:id/uservalues', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireBasket(ctx, req, reply);
      if (!basket) return reply;
      return envelope(listEnvelope('userValue', structuredClone(basket.userValues)), started);
    });

    app.get('/:id/status', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireBasket(ctx, req, reply);
      if (!basket) return reply;
      // Runs before statusRecord, so whatever this read changes on the basket shows in its own
      // answer. This GET can therefore have effects: after an authorised payment the order follows
      // once enough status reads are counted.
      countStatusRead(ctx, basket);
      // The shops are needed for the DeliveryDate requirement, which compares the chosen time with
      // those offered now, so it can turn incomplete without any write to the basket.
      return envelope(statusRecord(basket, ctx.state.get<SeedShop[]>('locations')), started);
    });
  },
};
