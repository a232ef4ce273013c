/*
 * Registers the routes that hand a basket to the current session, add one basket's products to
 * another, or remove a basket. They work on the same 'baskets' store as the routes in baskets.ts,
 * which defines it. A merge runs its refusals first and only then passes the source's product
 * lines through mergeLines to applyLineChanges, so a refused merge changes no lines. Take-over and
 * merge answer with the record computed after the change.
 */
import type { FastifyReply } from 'fastify';
import type { BackendService } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import { isRecord } from '../values';
import { requireSession } from './auth-session';
import { basketSeed, requireBasket, requireOpenBasket, touch, type IdRequest } from './basket-access';
import { applyLineChanges, type LineChange } from './basket-line-rules';
import type { CatalogueProduct } from '../catalogue-model';
import {
  basketRecord,
  isFrozen,
  basketStore,
  ownerOf,
  productIndex,
  type StoredBasket,
} from './basket-store';
import { catalogueOf } from './products';
import { accessOf } from './rogue-access';

/**
 * Adds the source's product lines into the target: a product the target holds already gets the
 * quantity added, up to `max` units. Discount, deposit and fee lines are the target's own, made again
 * from its lines.
 */
export function mergeLines(
  target: StoredBasket,
  source: StoredBasket,
  products: Map<number, CatalogueProduct>,
  max: number,
): void {
  // Each kept line becomes one change, so a source with 2 of one product and a derived discount
  // line yields a single change of quantity 2. An item id absent from the product index is dropped
  // without an error, and parentLineId is not carried over.
  const changes: LineChange[] = source.lines
    .filter((line) => !line.derived && line.itemSubType === 'standard' && products.has(line.itemId))
    .map((line) => ({ kind: 'product', itemId: line.itemId, quantity: line.quantity }));
  applyLineChanges(target, changes, products, max);
}

function fail(reply: FastifyReply, status: number, message: string, started: number): FastifyReply {
  return reply.code(status).send(errorEnvelope(status, message, started));
}

/** Take-over, merge and deletion of baskets: what a login settles. */
export const basketSettlementService: BackendService = {
  prefix: '/services/v3/baskets',
  register(app, ctx) {
    const products = productIndex(catalogueOf(ctx));
    const seed = basketSeed(ctx);

    app.put('/:id/takeownership', async (req: IdRequest, reply) => {
      const started = Date.now();
      const session = requireSession(ctx, req, reply);
      // Without a session the basket lookup is skipped, so one request cannot be refused twice on
      // the same reply.
      const basket = session && requireBasket(ctx, req, reply);
      if (!session || !basket) return reply;
      basket.owner = ownerOf(session);
      touch(basket);
      return envelope(basketRecord(basket, products, seed), started);
    });

    app.post('/:id/merge', async (req: IdRequest, reply) => {
      const started = Date.now();
      const session = requireSession(ctx, req, reply);
      const target = session && requireOpenBasket(ctx, req, reply);
      if (!session || !target) return reply;
      const body = isRecord(req.body) ? req.body : {};
      const fromId = body['fromBasketId'];
      // Type and value both count: 70001 passes, while the text "70001", 1.5 and 0 each get a 400.
      if (typeof fromId !== 'number' || !Number.isInteger(fromId) || fromId <= 0)
        return fail(reply, 400, 'fromBasketId must be a whole number.', started);
      if (body['mergeTo'] !== 'this') return fail(reply, 400, 'mergeTo must be "this".', started);
      if (fromId === target.id) return fail(reply, 400, 'A basket cannot be merged into itself.', started);
      const source = basketStore(ctx).byId.get(fromId);
      if (!source) return fail(reply, 404, `No basket ${fromId}.`, started);
      // The source comes straight from the store, not through a require helper, so access and
      // frozen state are checked here.
      if (!accessOf(session, source.owner))
        return fail(reply, 403, 'The basket belongs to another session.', started);
      if (isFrozen(source))
        return fail(reply, 409, `Basket ${fromId} is held by a payment or is an order.`, started);
      // The source is only read: it stays in the store with its lines.
      mergeLines(target, source, products, ctx.settings.maxLineQuantity);
      touch(target);
      return envelope(basketRecord(target, products, seed), started);
    });

    app.delete('/:id', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireOpenBasket(ctx, req, reply);
      if (!basket) return reply;
      // nextId is left alone, so a deleted id is not given out again: with 70001 created and
      // removed, the next basket is 70002.
      basketStore(ctx).byId.delete(basket.id);
      return envelope({ id: basket.id, deleted: true }, started);
    });
  },
};
