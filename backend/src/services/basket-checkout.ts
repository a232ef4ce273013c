import { randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { BackendService, ServiceContext } from '../context';
import { controlRoutes } from '../control';
import { envelope, errorEnvelope } from '../envelope';
import { isRecord } from '../values';
import { basketStore, checkoutRequirements, productIndex, type StoredBasket } from './basket-store';
import { basketSeed, requireBasket, touch, type IdRequest } from './basket-access';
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

/** The payment page settings the controls change: when a paid order is accepted, and a replaced address. */
export interface PaymentPageControls {
  /** Status reads after "Betal" until the order is accepted: 0 at once, "never" not at all. */
  acceptAfter: number | 'never';
  /** Answered as the checkout's `paymentUrl` instead of the stand-in page's own address. */
  paymentUrl: string | null;
}

export function paymentPageControls(ctx: ServiceContext): PaymentPageControls {
  return ctx.state.get<PaymentPageControls>('paymentPage');
}

/** Whether a return address lies on the shop's own https origin. */
function isShopAddress(ctx: ServiceContext, address: unknown): boolean {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.origin === ctx.settings.shopOrigin;
  } catch {
    return false;
  }
}

/** The payment of a basket went through: the order follows as the controls say. */
export function authorisePayment(ctx: ServiceContext, basket: StoredBasket): void {
  const payment = basket.payment;
  if (!payment) return;
  const { acceptAfter } = paymentPageControls(ctx);
  payment.state = 'authorised';
  payment.readsLeft = acceptAfter === 'never' ? null : acceptAfter;
  if (payment.readsLeft === 0) acceptOrder(ctx, basket);
}

/** Counts a status read of a paid basket; the read that uses up the count finds the order. */
export function countStatusRead(ctx: ServiceContext, basket: StoredBasket): void {
  const payment = basket.payment;
  if (payment?.state !== 'authorised' || payment.readsLeft === null || payment.readsLeft === undefined)
    return;
  payment.readsLeft -= 1;
  if (payment.readsLeft <= 0) acceptOrder(ctx, basket);
}

function acceptOrder(ctx: ServiceContext, basket: StoredBasket) {
  if (basket.payment) basket.payment.state = 'completed';
  return orderOf(ctx, basket);
}

/**
 * The end of a basket: paid in the shop it becomes an order at once; with the headless payment
 * flow it is frozen until the payment completes (an order) or is rolled back.
 */
export const basketCheckoutService: BackendService = {
  prefix: '/services/v3/baskets',
  register(app, ctx) {
    ctx.state.define<PaymentPageControls>('paymentPage', () => ({ acceptAfter: 0, paymentUrl: null }));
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
          if (!isShopAddress(ctx, body[name]))
            return reply
              .code(400)
              .send(errorEnvelope(400, `${name} must be an address of the shop's https origin.`, started));
        const paymentId = randomUUID();
        const token = randomUUID();
        basket.payment = {
          paymentId,
          state: 'pending',
          token,
          successURL: body['successURL'] as string,
          cancellationURL: body['cancellationURL'] as string,
        };
        touch(basket);
        const paymentUrl =
          paymentPageControls(ctx).paymentUrl ?? `${ctx.settings.paymentPageOrigin}/api/payment/pay/${token}`;
        return envelope({ basketId: basket.id, paymentId, paymentUrl }, started);
      }
      return envelope({ basketId: basket.id, ...orderOf(ctx, basket) }, started);
    });

    // Releases a basket that an unfinished online payment froze; an open basket stays as it is.
    app.post('/:id/rollback', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireBasket(ctx, req, reply);
      if (!basket) return reply;
      if (basket.order) return conflict(reply, started, 'The basket is an order.');
      if (basket.payment?.state === 'authorised') return conflict(reply, started, 'The basket is paid.');
      delete basket.payment;
      touch(basket);
      return envelope({ basketId: basket.id }, started);
    });
  },
};

/**
 * Test-only: POST /__control/payments { basketId, outcome: "complete" | "cancel" } ends the
 * running online payment of a basket: completed, the basket becomes an order; cancelled, it is
 * released. POST /__control/payments/page { acceptAfter?: N | "never", paymentUrl?: text | null }
 * sets when a payment made on the stand-in page becomes an order and what address the checkout
 * answers.
 */
export const paymentsControl = controlRoutes((app, ctx) => {
  app.post('/payments', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const basket = basketStore(ctx).byId.get(Number(body['basketId']));
    if (!basket?.payment || basket.payment.state === 'completed')
      return reply.code(404).send(errorEnvelope(404, 'No running payment for that basket.'));
    if (body['outcome'] === 'cancel') {
      delete basket.payment;
      touch(basket);
      return { ok: true };
    }
    if (body['outcome'] !== 'complete')
      return reply.code(400).send(errorEnvelope(400, 'outcome must be "complete" or "cancel"'));
    return { ok: true, ...acceptOrder(ctx, basket) };
  });

  app.post('/payments/page', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const controls = paymentPageControls(ctx);
    const after = body['acceptAfter'];
    if (after !== undefined) {
      if (after !== 'never' && !(Number.isInteger(after) && (after as number) >= 0))
        return reply.code(400).send(errorEnvelope(400, 'acceptAfter must be a whole number or "never"'));
      controls.acceptAfter = after as number | 'never';
    }
    const url = body['paymentUrl'];
    if (url !== undefined) {
      if (url !== null && typeof url !== 'string')
        return reply.code(400).send(errorEnvelope(400, 'paymentUrl must be a text or null'));
      controls.paymentUrl = url;
    }
    return { ok: true, ...controls };
  });
});
