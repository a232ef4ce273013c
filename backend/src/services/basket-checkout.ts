import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendService, ServiceContext } from '../context';
import { controlRoutes } from '../control';
import { envelope, errorEnvelope } from '../envelope';
import { isRecord } from '../values';
import { basketStore, checkoutRequirements, productIndex, type StoredBasket } from './basket-store';
import { basketSeed, requireBasket, touch, type IdRequest } from './baskets';
import { orderStore, placeOrder } from './order-store';
import { catalogueOf } from './products';
import type { SeedShop } from './locations';

function conflict(reply: FastifyReply, started: number, message: string) {
  return reply.code(409).send(errorEnvelope(409, message, started));
}

function orderOf(ctx: ServiceContext, basket: StoredBasket) {
  const order = placeOrder(orderStore(ctx), ctx, basket, productIndex(catalogueOf(ctx)), basketSeed(ctx));
  basket.order = { orderId: order.head['id'] as number, orderNumber: order.head['orderNumber'] as string };
  touch(basket);
  return basket.order;
}

function paymentUrlOf(req: FastifyRequest, paymentId: string): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}/payment/${paymentId}`;
}

/**
 * The end of a basket: paid in the shop it becomes an order at once; with the headless payment
 * flow it is frozen until the payment completes (an order) or is rolled back.
 */
export const basketCheckoutService: BackendService = {
  prefix: '/services/v3/baskets',
  register(app, ctx) {
    app.post('/:id/checkout', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireBasket(ctx, req, reply);
      if (!basket) return reply;
      // A repeated checkout of an order answers that order: the same basket never gives two.
      if (basket.order) return envelope({ basketId: basket.id, ...basket.order }, started);
      if (basket.payment) return conflict(reply, started, 'An online payment holds the basket.');
      const open = checkoutRequirements(basket, ctx.state.get<SeedShop[]>('locations')).filter(
        (requirement) => !requirement.isCompleted,
      );
      if (open.length)
        return conflict(
          reply,
          started,
          `The basket is not ready for checkout: ${open.map((r) => r.action).join(', ')}.`,
        );
      const body = isRecord(req.body) ? req.body : {};
      if (body['paymentFlow'] === 'headless') {
        for (const name of ['successURL', 'cancellationURL'])
          if (body[name] !== undefined && typeof body[name] !== 'string')
            return reply.code(400).send(errorEnvelope(400, `${name} must be an address.`, started));
        const paymentId = randomUUID();
        basket.payment = { paymentId, state: 'pending' };
        touch(basket);
        return envelope(
          { basketId: basket.id, paymentId, paymentUrl: paymentUrlOf(req, paymentId) },
          started,
        );
      }
      return envelope({ basketId: basket.id, ...orderOf(ctx, basket) }, started);
    });

    // Releases a basket that an unfinished online payment froze; an open basket stays as it is.
    app.post('/:id/rollback', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireBasket(ctx, req, reply);
      if (!basket) return reply;
      if (basket.order) return conflict(reply, started, 'The basket is an order.');
      delete basket.payment;
      touch(basket);
      return envelope({ basketId: basket.id }, started);
    });
  },
};

/**
 * Test-only: POST /__control/payments { basketId, outcome: "complete" | "cancel" } ends the
 * pending online payment of a basket as the payment page would: completed, the basket becomes an
 * order; cancelled, it is released.
 */
export const paymentsControl = controlRoutes((app, ctx) => {
  app.post('/payments', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const basket = basketStore(ctx).byId.get(Number(body['basketId']));
    if (!basket?.payment || basket.payment.state !== 'pending')
      return reply.code(404).send(errorEnvelope(404, 'No pending payment for that basket.'));
    if (body['outcome'] === 'cancel') {
      delete basket.payment;
      touch(basket);
      return { ok: true };
    }
    if (body['outcome'] !== 'complete')
      return reply.code(400).send(errorEnvelope(400, 'outcome must be "complete" or "cancel"'));
    basket.payment.state = 'completed';
    return { ok: true, ...orderOf(ctx, basket) };
  });
});
