/*
 * Serves the calls that change an open basket, all under one prefix. Each handler notes the start
 * time, lets `requireOpenBasket` find the basket or send the refusal, checks the request, changes
 * the stored basket in place, stamps it with `touch` and answers the changed part in an envelope.
 * Checks come before the first write, so a refused call leaves the basket as it was. The product
 * index and the basket seed are read once at registration and shared by the handlers.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendService, ServiceContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import { lengthRefusal } from '../field-limits';
import { isRecord } from '../values';
import { applyLineChanges, readLineChanges, removeLine } from './basket-line-rules';
import { lineRecord, listEnvelope, productIndex, type StoredBasket } from './basket-store';
import { basketSeed, requireOpenBasket, touch, type IdRequest } from './basket-access';
import { catalogueOf } from './products';

type Json = Record<string, unknown>;
type KeyRequest = FastifyRequest<{ Params: { id: string; key: string } }>;

/**
 * Path segment, basket field and seeded length limits of each address. `as const` keeps the
 * literal names, so that `basket[field]` and `seed[constraints]` stay typed.
 */
const ADDRESS_ROUTES = [
  ['sellto', 'sellToAddress', 'sellToAddressConstraints'],
  ['shipto', 'shipToAddress', 'shipToAddressConstraints'],
] as const;

const isScalar = (value: unknown) => value === null || ['string', 'number', 'boolean'].includes(typeof value);

/** A flat record of the body without its `constraints`, or null when it is not one. */
function addressOf(body: unknown): Json | null {
  // Constraints come out before the scalar check, so a client may send back an address that still
  // carries them. A nested record or list in another field refuses the whole body; an empty record
  // passes and changes nothing.
  if (!isRecord(body)) return null;
  const { constraints: _constraints, ...fields } = body;
  if (!Object.values(fields).every(isScalar)) return null;
  return fields;
}

/**
 * Unlike `isScalar` this refuses null, which `String` would turn into the text "null".
 */
const isValueType = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/** The user values of a body, or null when one entry is not a record the backend would store. */
export function readUserValues(body: unknown): Json[] | null {
  if (!Array.isArray(body)) return null;
  const values: Json[] = [];
  for (const entry of body) {
    // A key of blanks alone is refused, but other keys are kept untrimmed.
    if (!isRecord(entry) || typeof entry['key'] !== 'string' || !entry['key'].trim()) return null;
    if (!isValueType(entry['value'])) return null;
    if (entry['isVisibleOnOrder'] !== undefined && typeof entry['isVisibleOnOrder'] !== 'boolean')
      return null;
    if (entry['contentType'] !== undefined && typeof entry['contentType'] !== 'string') return null;
    // Built field by field, so unknown fields of the entry are dropped. The value 5 is stored as
    // "5" and false as "false"; a missing visibility counts as false.
    values.push({
      key: entry['key'],
      // The backend keeps every value as text.
      value: String(entry['value']),
      isVisibleOnOrder: entry['isVisibleOnOrder'] === true,
      contentType: entry['contentType'] ?? 'text/plain',
      contentTransferEncoding: null,
      links: [],
    });
  }
  return values;
}

/**
 * What a customer changes on an open basket: lines, annotation, addresses, user values and
 * coupons. A frozen basket refuses every change with 409 (`requireOpenBasket`).
 */
export const basketChangesService: BackendService = {
  prefix: '/services/v3/baskets',
  register(app, ctx: ServiceContext) {
    const products = productIndex(catalogueOf(ctx));
    const seed = basketSeed(ctx);
    // Called after a change, so the answer also shows the discount, deposit and fee lines that
    // were just derived.
    const linesOf = (basket: StoredBasket) =>
      listEnvelope(
        'line',
        basket.lines.map((line) => lineRecord(basket, line, products, ctx.settings.catalogueImageBase)),
      );
    const bad = (reply: FastifyReply, started: number, message: string) =>
      reply.code(400).send(errorEnvelope(400, message, started));

    app.post('/:id/lines', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireOpenBasket(ctx, req, reply);
      // The refusal has been sent by now; returning `reply` tells Fastify that the answer is taken
      // care of.
      if (!basket) return reply;
      const max = ctx.settings.maxLineQuantity;
      // A text is the reason for refusal, a list the changes to apply. With a limit of 10 and a
      // line of 3, the changes +5 and +4 reach 8 and then 12, so both are refused and the line
      // stays at 3.
      const changes = readLineChanges(req.body, basket, products, max);
      if (typeof changes === 'string') return bad(reply, started, changes);
      applyLineChanges(basket, changes, products, max);
      touch(basket);
      return envelope(linesOf(basket), started);
    });

    app.delete('/:id/lines/:key', async (req: KeyRequest, reply) => {
      const started = Date.now();
      const basket = requireOpenBasket(ctx, req, reply);
      if (!basket) return reply;
      // A key that is no number becomes NaN, which equals no line id and so ends in the 404.
      const lineId = Number(req.params.key);
      if (!basket.lines.some((line) => line.lineId === lineId))
        return reply.code(404).send(errorEnvelope(404, `No line ${req.params.key} in the basket.`, started));
      // Child lines go too, and the derived lines are made again: a fee line removed here returns
      // under a new id while products remain.
      removeLine(basket, lineId, products);
      touch(basket);
      return envelope(linesOf(basket), started);
    });

    // Keys given replace the held ones; a null value removes its key.
    app.put('/:id/annotation', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireOpenBasket(ctx, req, reply);
      if (!basket) return reply;
      const body = req.body;
      if (!isRecord(body) || !Object.values(body).every((v) => v === null || typeof v === 'string'))
        return bad(reply, started, 'The annotation must map keys to texts.');
      // Held { a: "1", b: "2" } with the body { a: null, c: "3" } becomes { b: "2", c: "3" }.
      for (const [key, value] of Object.entries(body)) {
        if (value === null) delete basket.annotation[key];
        else basket.annotation[key] = value;
      }
      touch(basket);
      return envelope(structuredClone(basket.annotation), started);
    });

    // Fields given replace the held ones; the constraints are the backend's own and are not stored.
    for (const [path, field, constraints] of ADDRESS_ROUTES) {
      app.put(`/:id/${path}`, async (req: IdRequest, reply) => {
        const started = Date.now();
        const basket = requireOpenBasket(ctx, req, reply);
        if (!basket) return reply;
        const address = addressOf(req.body);
        if (!address) return bad(reply, started, 'The address must be a record of plain values.');
        // Only the fields given are measured, not the held ones. The refusal comes back as a
        // finished envelope, so it is sent without `bad`.
        const tooLong = lengthRefusal(address, seed[constraints], started);
        if (tooLong) return reply.code(400).send(tooLong);
        // Given fields win over held ones. A null is stored as null here, whereas in the
        // annotation it removes the key.
        basket[field] = { ...(basket[field] ?? {}), ...address };
        touch(basket);
        return envelope(structuredClone(basket[field]), started);
      });
    }

    app.post('/:id/uservalues', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireOpenBasket(ctx, req, reply);
      if (!basket) return reply;
      const values = readUserValues(req.body);
      if (!values)
        return bad(reply, started, 'User values must be a list of records with a key and a value.');
      for (const value of values) {
        // A held key is replaced at its place in the list and a new one goes to the end. When the
        // body names a key twice, the later entry wins.
        const at = basket.userValues.findIndex((held) => held['key'] === value['key']);
        if (at < 0) basket.userValues.push(value);
        else basket.userValues[at] = value;
      }
      touch(basket);
      return envelope(listEnvelope('userValue', structuredClone(basket.userValues)), started);
    });

    // Makes the handler of both delete routes; `keep` picks the values that stay.
    const deleteUserValues =
      (keep: (value: Json) => boolean) => async (req: KeyRequest, reply: FastifyReply) => {
        const started = Date.now();
        const basket = requireOpenBasket(ctx, req, reply);
        if (!basket) return reply;
        basket.userValues = basket.userValues.filter(keep);
        touch(basket);
        return envelope(listEnvelope('userValue', structuredClone(basket.userValues)), started);
      };
    app.delete(
      '/:id/uservalues',
      deleteUserValues(() => false),
    );
    // The handler is made per request because its filter needs the key from the path. An unknown
    // key removes nothing and still answers the list.
    app.delete('/:id/uservalues/:key', (req: KeyRequest, reply) =>
      deleteUserValues((value) => value['key'] !== req.params.key)(req, reply),
    );

    app.post('/:id/coupons', async (req: IdRequest, reply) => {
      const started = Date.now();
      const basket = requireOpenBasket(ctx, req, reply);
      if (!basket) return reply;
      const code = isRecord(req.body) ? req.body['couponId'] : undefined;
      const coupon = seed.coupons.find((c) => c['code'] === code);
      if (!coupon) return bad(reply, started, 'Unknown coupon code.');
      // A coupon already held is not added twice, and the call still succeeds. The basket gets its
      // own copy, so that changes to it cannot reach the seed shared by all baskets.
      if (!basket.coupons.some((c) => c['code'] === code))
        basket.coupons.push({ ...structuredClone(coupon), links: [] });
      touch(basket);
      return envelope(listEnvelope('coupon', structuredClone(basket.coupons)), started);
    });

    app.delete('/:id/coupons/:key', async (req: KeyRequest, reply) => {
      const started = Date.now();
      const basket = requireOpenBasket(ctx, req, reply);
      if (!basket) return reply;
      basket.coupons = basket.coupons.filter((c) => c['code'] !== req.params.key);
      touch(basket);
      return envelope(listEnvelope('coupon', structuredClone(basket.coupons)), started);
    });
  },
};
