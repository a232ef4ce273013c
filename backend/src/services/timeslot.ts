import type { BackendService, ServiceContext } from '../context';
import { controlRoutes } from '../control';
import { isRecord, single } from '../values';
import { collectTimes, type SeedShop } from './locations';

/** How far ahead and how finely the pick-up time system offers windows: the app's defaults. */
export const COLLECT_WINDOW_DAYS = 14;
export const COLLECT_WINDOW_INTERVAL_MINUTES = 30;

/** One order the app registered, members as received. */
export interface Registration {
  dateCreated: string;
  accountId: number;
  deliveryDate: string;
  orderNumber: string;
  extLocationId?: string;
}

const CREATED = /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/;
const DELIVERY = /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/;

/** "DD-MM-YYYY HH:mm[:ss]" naming a real day and time. */
function isCalendarTime(text: string): boolean {
  const [date, time] = text.split(' ');
  const [day, month, year] = date.split('-').map(Number);
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  return (
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60
  );
}

function registrations(ctx: ServiceContext): Registration[] {
  return ctx.state.get<Registration[]>('timeslot-registrations');
}

/** Windows no longer offered, as "<extLocationId> <YYYY-MM-DDTHH:mm:ss>". */
function withdrawn(ctx: ServiceContext): Set<string> {
  return ctx.state.get<Set<string>>('timeslot-withdrawn');
}

/** The times the pick-up time system offers for a shop now, withdrawn windows left out. */
export function offeredTimes(ctx: ServiceContext, shop: SeedShop, now = new Date()): string[] {
  const gone = withdrawn(ctx);
  return collectTimes(shop, now, COLLECT_WINDOW_DAYS, COLLECT_WINDOW_INTERVAL_MINUTES).filter(
    (time) => !gone.has(`${shop.extLocationId} ${time}`),
  );
}

/** The registration in a body, or why it is refused. */
export function readRegistration(body: unknown, accountId: number, shops: SeedShop[]): Registration | string {
  const order = isRecord(body) ? body['order'] : undefined;
  if (!isRecord(order)) return 'The body must hold an "order" record.';
  const { dateCreated, deliveryDate, orderNumber, extLocationId } = order;
  if (typeof dateCreated !== 'string' || !CREATED.test(dateCreated) || !isCalendarTime(dateCreated))
    return '"dateCreated" must be "DD-MM-YYYY HH:mm".';
  if (order['accountId'] !== accountId) return `"accountId" must be the number ${accountId}.`;
  if (typeof deliveryDate !== 'string' || !DELIVERY.test(deliveryDate) || !isCalendarTime(deliveryDate))
    return '"deliveryDate" must be "DD-MM-YYYY HH:mm:ss".';
  if (typeof orderNumber !== 'string' || orderNumber.trim() === '') return '"orderNumber" must be a text.';
  if (
    extLocationId !== undefined &&
    (typeof extLocationId !== 'string' || !shops.some((s) => s.extLocationId === extLocationId))
  )
    return '"extLocationId" must name a shop.';
  return order as unknown as Registration;
}

/**
 * The pick-up time system: the collect windows of a shop (the times the locations service
 * computes for it) and the registration of placed orders. It asks no session, like the real one.
 */
export const timeslotService: BackendService = {
  prefix: '',
  register(app, ctx) {
    ctx.state.define<Registration[]>('timeslot-registrations', () => []);
    ctx.state.define<Set<string>>('timeslot-withdrawn', () => new Set());
    const accountId = ctx.settings.timeslotAccountId;

    app.get<{ Params: { extLocationId: string } }>(
      '/TimeslotRestApi/CollectWindows/:extLocationId',
      async (req, reply) => {
        const query = (req.query ?? {}) as Record<string, unknown>;
        if (single(query['accId']) !== String(accountId))
          return reply.code(400).send({ Success: false, Message: 'Unknown account.', Data: null });
        const shop = ctx.state
          .get<SeedShop[]>('locations')
          .find((s) => s.extLocationId === req.params.extLocationId);
        if (!shop) return reply.code(404).send({ Success: false, Message: 'Unknown location.', Data: null });
        const times = offeredTimes(ctx, shop);
        return reply.send({
          Success: true,
          Message: null,
          Data: { ExtLocationId: shop.extLocationId, DeliveryTimes: times },
        });
      },
    );

    app.post('/Service.asmx/NewOrderPlaced', async (req, reply) => {
      const registration = readRegistration(req.body, accountId, ctx.state.get<SeedShop[]>('locations'));
      if (typeof registration === 'string')
        return reply.code(400).send({ Success: false, Message: registration });
      registrations(ctx).push(registration);
      return reply.send({ Success: true, Message: 'Order registered.' });
    });
  },
};

/**
 * GET /__control/timeslot/registrations: the orders registered since the last reset, in order.
 * POST /__control/timeslot/withdraw { extLocationId, time }: the shop stops offering that window
 * ("YYYY-MM-DDTHH:mm:ss", one it offers now) until the next reset.
 */
export const timeslotControl = controlRoutes((scope, ctx) => {
  scope.get('/timeslot/registrations', async () => ({ registrations: registrations(ctx) }));
  scope.post('/timeslot/withdraw', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    const shop = ctx.state
      .get<SeedShop[]>('locations')
      .find((s) => s.extLocationId === body['extLocationId']);
    if (!shop) return reply.code(400).send({ error: 'extLocationId must name a shop' });
    const time = body['time'];
    if (typeof time !== 'string' || !offeredTimes(ctx, shop).includes(time))
      return reply.code(400).send({ error: 'time must be a window the shop offers now' });
    withdrawn(ctx).add(`${shop.extLocationId} ${time}`);
    return { ok: true };
  });
});
