/*
 * Lets logged-in customers read their own orders and changes none of them. Registering defines the
 * order store with its seeded history, and the handlers read from it. Routes for a single order go
 * through requireOrder, which sends the refusal itself and returns undefined, after which the
 * handler just returns the reply. Order data is cloned before it goes into an answer, so the
 * stored orders are not shared with it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendService, ServiceContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import { single } from '../values';
import { requireCustomerSession } from './auth-session';
import { listEnvelope, ownerOf } from './basket-store';
import { orderStore, seededOrderStore, type StoredOrder } from './order-store';

type OrderRequest = FastifyRequest<{ Params: { id: string; key?: string } }>;

const MAX_PAGE_SIZE = 99;

/**
 * A missing value gives the fallback and a bad one gives null, which the caller turns into 400.
 * "0", "-1", an empty text and anything over four digits are bad.
 */
function pageNumber(text: string | undefined, fallback: number): number | null {
  if (text === undefined) return fallback;
  return /^\d{1,4}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/**
 * Dates are compared as text, which follows time as long as they share one year-first form; a zone
 * offset is not converted. Equal dates put the higher id first.
 */
const newestFirst = (a: StoredOrder, b: StoredOrder) =>
  String(b.head['dateFinalized']).localeCompare(String(a.head['dateFinalized'])) ||
  Number(b.head['id']) - Number(a.head['id']);

/** The order a call names, when it is the calling customer's: 403 for anyone else's, 404 unknown. */
function requireOrder(ctx: ServiceContext, req: OrderRequest, reply: FastifyReply): StoredOrder | undefined {
  const session = requireCustomerSession(ctx, req, reply);
  if (!session) return undefined;
  // Ids are compared as text, so "01140400" does not match order 1140400 and a non-numeric id
  // simply ends in 404.
  const order = orderStore(ctx).orders.find((o) => String(o.head['id']) === req.params.id);
  if (!order) {
    void reply.code(404).send(errorEnvelope(404, `No order ${req.params.id}.`));
    return undefined;
  }
  // Existence is checked before ownership, which is why a foreign order gives 403 and not 404.
  if (order.owner !== ownerOf(session)) {
    void reply.code(403).send(errorEnvelope(403, 'The order belongs to another customer.'));
    return undefined;
  }
  return order;
}

/** The logged-in customer's orders: the list (newest first, paged by "rp"/"p"), head, lines, values. */
export const ordersService: BackendService = {
  prefix: '/services/v3/orders',
  register(app, ctx) {
    ctx.state.define('orders', () => seededOrderStore(ctx));

    app.get('/', async (req, reply) => {
      const started = Date.now();
      const session = requireCustomerSession(ctx, req, reply);
      if (!session) return reply;
      const query = (req.query ?? {}) as Record<string, unknown>;
      const size = pageNumber(single(query['rp']), MAX_PAGE_SIZE);
      const page = pageNumber(single(query['p']), 1);
      if (size === null || page === null)
        return reply
          .code(400)
          .send(errorEnvelope(400, "'rp' and 'p' must be whole numbers above 0.", started));
      const owner = ownerOf(session);
      // filter() makes a new array, so sorting it leaves the order of the store alone.
      const mine = orderStore(ctx)
        .orders.filter((order) => order.owner === owner)
        .sort(newestFirst);
      // A larger page size is lowered, not refused: rp=500 gives pages of 99.
      const rows = Math.min(size, MAX_PAGE_SIZE);
      // With rp=10 and p=2 this takes positions 10 to 19; a page past the end is an empty list.
      const items = mine.slice((page - 1) * rows, page * rows).map((order) => structuredClone(order.head));
      // `grossItems` counts the orders before paging: with 25 orders, rp=10 and p=3 the answer
      // holds 5 items and grossItems 25.
      return envelope({ ...listEnvelope('order', items), grossItems: mine.length }, started);
    });

    app.get('/:id', async (req: OrderRequest, reply) => {
      const started = Date.now();
      const order = requireOrder(ctx, req, reply);
      if (!order) return reply;
      return envelope(structuredClone(order.head), started);
    });

    app.get('/:id/uservalues', async (req: OrderRequest, reply) => {
      const started = Date.now();
      const order = requireOrder(ctx, req, reply);
      if (!order) return reply;
      return envelope(listEnvelope('orderUserValue', structuredClone(order.userValues)), started);
    });

    app.get('/:id/lines', async (req: OrderRequest, reply) => {
      const started = Date.now();
      const order = requireOrder(ctx, req, reply);
      if (!order) return reply;
      return envelope(listEnvelope('orderLine', structuredClone(order.lines)), started);
    });

    // "uservalues/" with its final "/" is the list too.
    app.get('/:id/uservalues/:key', async (req: OrderRequest, reply) => {
      const started = Date.now();
      const order = requireOrder(ctx, req, reply);
      if (!order) return reply;
      if (!req.params.key)
        return envelope(listEnvelope('orderUserValue', structuredClone(order.userValues)), started);
      // Keys must match exactly, and if two values share a key the first one is answered.
      const value = order.userValues.find((v) => v['key'] === req.params.key);
      if (!value)
        return reply
          .code(404)
          .send(errorEnvelope(404, `No user value '${req.params.key}' on the order.`, started));
      return envelope(structuredClone(value), started);
    });
  },
};
