import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendService, ServiceContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import { single } from '../values';
import { requireSession } from './auth-session';
import { countStatusRead } from './basket-checkout';
import {
  basketRecord,
  basketStore,
  contextRecord,
  createStoredBasket,
  isFrozen,
  knownContext,
  lineRecord,
  listEnvelope,
  newBasketStore,
  ownerOf,
  productIndex,
  statusRecord,
  type BasketContext,
  type BasketSeed,
  type StoredBasket,
} from './basket-store';
import { CONTEXT_HEADERS, contextHeaderValue, type ContextId } from './context';
import type { StoredCustomer } from './customer-store';
import { catalogueOf } from './products';
import type { SeedShop } from './locations';
import { deriveLines } from './basket-line-rules';
import { accessOf, policiesFor } from './rogue-access';
import { acceptedCoupons } from './coupon-codes';

type Query = Record<string, unknown>;
export type IdRequest = FastifyRequest<{ Params: { id: string } }>;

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

const CUSTOMER_CONTEXT_NAMES: Record<ContextId, string> = {
  countryId: 'country',
  currencyId: 'currency',
  languageId: 'language',
  locationId: 'location',
};

function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

export function basketSeed(ctx: ServiceContext): BasketSeed {
  const seed = ctx.seed['baskets'] as Partial<BasketSeed> | undefined;
  return {
    sellToAddressConstraints: seed?.sellToAddressConstraints ?? [],
    shipToAddressConstraints: seed?.shipToAddressConstraints ?? [],
    coupons: acceptedCoupons(ctx),
  };
}

/** The customer's forced context names, or none for an anonymous owner. */
function forcedOfOwner(ctx: ServiceContext, basket: StoredBasket): ContextId[] {
  const match = /^customer:(\d+)$/.exec(basket.owner);
  if (!match) return [];
  const customer = ctx.state
    .get<StoredCustomer[]>('customers')
    .find((c) => c.customerId === Number(match[1]));
  const names = customer?.forcedContext ?? [];
  return CONTEXT_HEADERS.map(([id]) => id).filter((id) => names.includes(CUSTOMER_CONTEXT_NAMES[id]));
}

function forcedIds(ctx: ServiceContext, basket: StoredBasket): Set<ContextId> {
  return new Set([...basket.forced, ...forcedOfOwner(ctx, basket)]);
}

function withContextHeaders(ctx: ServiceContext, reply: FastifyReply, basket: StoredBasket): FastifyReply {
  const forced = forcedIds(ctx, basket);
  for (const [id, header] of CONTEXT_HEADERS) {
    const value = basket.context[id];
    if (value !== null)
      reply.header(header, contextHeaderValue(value, forced.has(id) ? 'forced' : 'informational', 'basket'));
  }
  return reply;
}

/**
 * The basket a call names, when the call's session may use it: 401 without a valid session, 404
 * for an unknown id, 403 for another session's or customer's basket. A customer may use what the
 * anonymous session it logged in from left behind.
 */
export function requireBasket(
  ctx: ServiceContext,
  req: IdRequest,
  reply: FastifyReply,
): StoredBasket | undefined {
  const session = requireSession(ctx, req, reply);
  if (!session) return undefined;
  const id = wholeNumber(req.params.id);
  const basket = id === null ? undefined : basketStore(ctx).byId.get(id);
  if (!basket) {
    void reply.code(404).send(errorEnvelope(404, `No basket ${req.params.id}.`));
    return undefined;
  }
  if (!accessOf(session, basket.owner)) {
    void reply.code(403).send(errorEnvelope(403, 'The basket belongs to another session.'));
    return undefined;
  }
  return basket;
}

/** The basket of a changing call; 409 while an online payment holds it or once it is an order. */
export function requireOpenBasket(
  ctx: ServiceContext,
  req: IdRequest,
  reply: FastifyReply,
): StoredBasket | undefined {
  const basket = requireBasket(ctx, req, reply);
  if (basket && isFrozen(basket)) {
    void reply
      .code(409)
      .send(
        errorEnvelope(409, basket.order ? 'The basket is an order.' : 'An online payment holds the basket.'),
      );
    return undefined;
  }
  return basket;
}

export function touch(basket: StoredBasket): void {
  basket.dateModified = new Date().toISOString();
}

export const basketsService: BackendService = {
  prefix: '/services/v3/baskets',
  register(app, ctx) {
    ctx.state.define('baskets', () => newBasketStore());
    const products = productIndex(catalogueOf(ctx));
    const seed = basketSeed(ctx);
    const record = (basket: StoredBasket) => basketRecord(basket, products, seed);

    app.get('/', async (req, reply) => {
      const started = Date.now();
      const session = requireSession(ctx, req, reply);
      if (!session) return reply;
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
      for (const [name, id] of CREATE_KEYS) {
        const text = single(query[name]);
        const value = wholeNumber(text);
        if (text !== undefined && value === null)
          return reply
            .code(400)
            .send(errorEnvelope(400, `Parameter '${name}' must be a whole number.`, started));
        context[id] = value;
      }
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
      const next: BasketContext = { ...basket.context };
      const forced = forcedIds(ctx, basket);
      for (const [key, id] of STATE_KEYS) {
        const value = body[key];
        if (value === undefined || value === null || forced.has(id)) continue;
        if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0)
          return reply.code(400).send(errorEnvelope(400, `${key} must be a whole number.`, started));
        next[id] = value;
      }
      if (!knownContext(ctx.seed, next))
        return reply
          .code(400)
          .send(errorEnvelope(400, 'Unknown country, currency, language or shop.', started));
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
      const lines = basket.lines.map((line) =>
        lineRecord(basket, line, products, ctx.settings.catalogueImageBase),
      );
      return envelope(listEnvelope('line', lines), started);
    });

    app.delete('/:id/lines', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireOpenBasket(ctx, req, reply);
      if (!basket) return reply;
      basket.lines = [];
      touch(basket);
      return envelope(listEnvelope('line', []), started);
    });

    app.get('/:id/coupons', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireBasket(ctx, req, reply);
      if (!basket) return reply;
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
      countStatusRead(ctx, basket);
      return envelope(statusRecord(basket, ctx.state.get<SeedShop[]>('locations')), started);
    });
  },
};
