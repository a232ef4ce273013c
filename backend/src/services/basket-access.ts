import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { errorEnvelope } from '../envelope';
import { requireSession } from './auth-session';
import { basketStore, isFrozen, type BasketSeed, type StoredBasket } from './basket-store';
import { acceptedCoupons } from './coupon-codes';
import { accessOf } from './rogue-access';

// What every basket call shares: the seeded basket settings, and the basket a call may use.

export type IdRequest = FastifyRequest<{ Params: { id: string } }>;

export function wholeNumber(text: string | undefined): number | null {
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
