import type { FastifyReply } from 'fastify';
import type { BackendService, ServiceContext } from '../context';
import { controlRoutes } from '../control';
import { envelope, errorEnvelope } from '../envelope';
import { isRecord } from '../values';
import { basketStore, listEnvelope, type StoredBasket, type StoredPaymentMethod } from './basket-store';
import { requireBasket, requireOpenBasket, touch, type IdRequest } from './basket-access';

/** What every basket offers: paying in the shop and paying online. */
const METHODS: readonly StoredPaymentMethod[] = [
  { id: 7, extPaymentMethodId: 'TVK-FAKT', name: 'Betaling i butikken' },
  { id: 8, extPaymentMethodId: 'KONTANT', name: 'Online betaling' },
];
const DEFAULT_METHOD = 7;

function methodsOf(basket: StoredBasket): StoredPaymentMethod[] {
  return [...METHODS, ...(basket.extraPaymentMethods ?? [])];
}

function methodList(basket: StoredBasket) {
  const selected = basket.paymentMethodId ?? DEFAULT_METHOD;
  return listEnvelope(
    'paymentMethod',
    methodsOf(basket).map((method) => ({ ...method, description: null, isSelected: method.id === selected })),
  );
}

/** The method a body names by `paymentMethodId`, or a reason it names none. */
function chosenMethod(basket: StoredBasket, body: unknown): StoredPaymentMethod | string {
  const id = isRecord(body) ? body['paymentMethodId'] : undefined;
  if (typeof id !== 'number') return 'paymentMethodId must be the id of a payment method.';
  return methodsOf(basket).find((method) => method.id === id) ?? `No payment method ${id} for this basket.`;
}

/** The payment methods of a basket and the choice of one; a frozen basket keeps its choice (409). */
export const paymentMethodsService: BackendService = {
  prefix: '/services/v3/baskets',
  register(app, ctx: ServiceContext) {
    app.get('/:id/paymentmethods', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireBasket(ctx, req, reply);
      if (!basket) return reply;
      return envelope(methodList(basket), started);
    });

    app.post('/:id/paymentmethods', async (req: IdRequest, reply: FastifyReply) => {
      const started = Date.now();
      const basket = requireOpenBasket(ctx, req, reply);
      if (!basket) return reply;
      const method = chosenMethod(basket, req.body);
      if (typeof method === 'string') return reply.code(400).send(errorEnvelope(400, method, started));
      basket.paymentMethodId = method.id;
      touch(basket);
      return envelope(methodList(basket), started);
    });
  },
};

/**
 * Test-only: POST /__control/paymentmethods { basketId, add?: { id, extPaymentMethodId, name },
 * selected?: id } offers a further method on the basket and then makes one the chosen method
 * (a method the app does not support, for instance). Answers the basket's methods.
 */
export const paymentMethodsControl = controlRoutes((app, ctx) => {
  app.post('/paymentmethods', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    const fail = (message: string) => reply.code(400).send(errorEnvelope(400, message));
    const basket = basketStore(ctx).byId.get(Number(body['basketId']));
    if (!basket) return reply.code(404).send(errorEnvelope(404, 'No basket with that basketId.'));
    const add = body['add'];
    if (add !== undefined) {
      if (
        !isRecord(add) ||
        typeof add['id'] !== 'number' ||
        typeof add['extPaymentMethodId'] !== 'string' ||
        typeof add['name'] !== 'string'
      )
        return fail('add needs a numeric id, an extPaymentMethodId and a name');
      if (methodsOf(basket).some((method) => method.id === add['id']))
        return fail(`The basket already offers payment method ${String(add['id'])}.`);
      basket.extraPaymentMethods = [
        ...(basket.extraPaymentMethods ?? []),
        { id: add['id'], extPaymentMethodId: add['extPaymentMethodId'], name: add['name'] },
      ];
    }
    if (body['selected'] !== undefined) {
      const method = chosenMethod(basket, { paymentMethodId: body['selected'] });
      if (typeof method === 'string') return fail(method);
      basket.paymentMethodId = method.id;
    }
    touch(basket);
    return { ok: true, ...methodList(basket) };
  });
});
