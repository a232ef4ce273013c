/*
 * Adds a control route that builds a whole basket from one request body, for the owner behind a
 * session token or for a customer id. The handler first reads and checks the parts and answers 400
 * with a reason at the first failure; only then does it create the stored basket and fill it, so a
 * refused call leaves no half-made basket. The readers return either their value or a text with
 * the reason, which the handler tells apart by `typeof`.
 */
import { controlRoutes } from '../control';
import { isRecord } from '../values';
import { errorEnvelope } from '../envelope';
import type { SessionStore } from './auth-session';
import { approvalData } from './approval-ready';
import { basketStore, createStoredBasket, knownContext, ownerOf, type StoredLine } from './basket-store';
import { CONTEXT_HEADERS, DEFAULT_CONTEXT_IDS, type ContextId } from './context';
import type { SeedShop } from './locations';

type Json = Record<string, unknown>;

const IDS: ContextId[] = CONTEXT_HEADERS.map(([id]) => id);

/**
 * Zero and negative numbers are refused as well, for ids and quantities alike.
 */
function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

function readLines(value: unknown): StoredLine[] | string {
  if (!Array.isArray(value)) return 'lines must be a list';
  const lines: StoredLine[] = [];
  let next = 1;
  for (const entry of value) {
    if (!isRecord(entry) || !isWhole(entry['itemId'])) return 'every line needs a whole-number itemId';
    const lineId = entry['lineId'] === undefined ? next : entry['lineId'];
    // Also catches a given id that equals one filled in for an earlier line.
    if (!isWhole(lineId) || lines.some((l) => l.lineId === lineId))
      return 'line ids must be distinct whole numbers';
    const quantity = entry['quantity'] ?? 1;
    if (!isWhole(quantity)) return 'quantity must be a whole number above 0';
    const line: StoredLine = {
      lineId,
      itemId: entry['itemId'],
      itemSubType: typeof entry['itemSubType'] === 'string' ? entry['itemSubType'] : 'standard',
      quantity,
    };
    // Optional fields of the wrong type are left out without a refusal, and a parent id is not
    // checked against the other lines.
    if (isWhole(entry['parentLineId'])) line.parentLineId = entry['parentLineId'];
    if (typeof entry['unitAmount'] === 'number') line.unitAmount = entry['unitAmount'];
    if (typeof entry['description'] === 'string') line.description = entry['description'];
    lines.push(line);
    // Keeps `next` above every id used so far. The ids 5, none, 2, none become 5, 6, 2 and 8.
    next = Math.max(next, lineId) + 1;
  }
  return lines;
}

/**
 * Undefined means the field is absent, a text is the reason for refusal; otherwise the list is a
 * copy, apart from the request body.
 */
function listOfRecords(body: Json, name: string): Json[] | string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  return Array.isArray(value) && value.every(isRecord)
    ? structuredClone(value)
    : `${name} must be a list of records`;
}

/**
 * Test-only: POST /__control/baskets seeds a basket for the session whose "authentication" token
 * is given (or for a `customerId`): `context` (ids), `forced` (context ids sent as "forced"),
 * `policies`, `validationMessages`, `lines` ({ lineId?, itemId, quantity?, itemSubType?,
 * parentLineId?, unitAmount?, description? }), `coupons`, `userValues`, `annotation`,
 * `sellToAddress`, `shipToAddress`, `heldOpen` (status actions or checkout requirements reported
 * as not completed, by name), `checkoutReady` (true, or { pickup }: what a checkout
 * paid in the shop writes, for the shop's second offered window or the given one: the sell-to
 * address with its reference, the six user values and the annotation "deliveryDate"; seeded
 * fields of the address, seeded user values and other annotations stay). Answers the new basket's id
 * and its "deliveryDate".
 */
export const basketsControl = controlRoutes((app, ctx) => {
  app.post('/baskets', async (req, reply) => {
    const body = (req.body ?? {}) as Json;
    const fail = (message: string) => reply.code(400).send(errorEnvelope(400, message));

    let owner: string;
    // The token takes precedence when the body gives both.
    if (typeof body['authentication'] === 'string') {
      const session = ctx.state.get<SessionStore>('sessions').byToken.get(body['authentication']);
      if (!session) return fail('no session holds that authentication token');
      owner = ownerOf(session);
    } else if (isWhole(body['customerId'])) {
      owner = `customer:${body['customerId']}`;
    } else {
      return fail('authentication (a session token) or customerId is required');
    }

    // Copied, so that the ids written below do not change the shared defaults.
    const context = { ...DEFAULT_CONTEXT_IDS } as Record<ContextId, number | null>;
    if (body['context'] !== undefined) {
      if (!isRecord(body['context'])) return fail('context must be a record of ids');
      for (const id of IDS) {
        const value = body['context'][id];
        // A missing id keeps its default, while null clears it.
        if (value === undefined) continue;
        if (value !== null && !isWhole(value)) return fail(`${id} must be a whole number or null`);
        context[id] = value;
      }
    }
    // Checked after merging, because given ids and defaults must be known together.
    if (!knownContext(ctx.seed, context)) return fail('unknown country, currency, language or shop');

    const forced = body['forced'] ?? [];
    if (!Array.isArray(forced) || forced.some((f) => !IDS.includes(f as ContextId)))
      return fail(`forced must list some of ${IDS.join(', ')}`);
    const policies = body['policies'] ?? [];
    if (!Array.isArray(policies) || policies.some((p) => typeof p !== 'string'))
      return fail('policies must be a list of texts');
    const heldOpen = body['heldOpen'] ?? [];
    if (!Array.isArray(heldOpen) || heldOpen.some((name) => typeof name !== 'string'))
      return fail('heldOpen must list action names');
    const lines = body['lines'] === undefined ? [] : readLines(body['lines']);
    if (typeof lines === 'string') return fail(lines);
    const lists: Record<string, Json[]> = {};
    for (const name of ['validationMessages', 'coupons', 'userValues']) {
      const list = listOfRecords(body, name);
      if (typeof list === 'string') return fail(list);
      lists[name] = list ?? [];
    }
    for (const name of ['annotation', 'sellToAddress', 'shipToAddress']) {
      if (body[name] !== undefined && !isRecord(body[name])) return fail(`${name} must be a record`);
    }

    const ready = body['checkoutReady'];
    let approval: ReturnType<typeof approvalData> | null = null;
    if (ready !== undefined && ready !== false) {
      if (ready !== true && !isRecord(ready)) return fail('checkoutReady must be true or a record');
      // Needs the merged context, since the shop is the one at its location.
      const shop = ctx.state.get<SeedShop[]>('locations').find((s) => s.locationId === context.locationId);
      if (!shop) return fail('checkoutReady needs a shop in the context');
      approval = approvalData(ctx, shop, isRecord(ready) ? ready['pickup'] : undefined);
      if (typeof approval === 'string') return fail(approval);
    }

    // Nothing below refuses the call any more, so the store can take the basket now.
    const basket = createStoredBasket(basketStore(ctx), owner, context);
    basket.forced = forced as ContextId[];
    basket.policies = policies as string[];
    if (heldOpen.length) basket.heldOpen = heldOpen as string[];
    // Stored as given: discount, deposit and fee lines are not derived until a later lines change
    // does it.
    basket.lines = lines;
    basket.nextLineId = lines.reduce((max, line) => Math.max(max, line.lineId), 0) + 1;
    basket.validationMessages = lists['validationMessages'];
    basket.coupons = lists['coupons'];
    basket.userValues = lists['userValues'];
    if (isRecord(body['annotation'])) basket.annotation = structuredClone(body['annotation']);
    if (isRecord(body['sellToAddress'])) basket.sellToAddress = structuredClone(body['sellToAddress']);
    if (isRecord(body['shipToAddress'])) basket.shipToAddress = structuredClone(body['shipToAddress']);
    if (approval) {
      // Seeded address fields win over the approval's, except the reference, which the next
      // statement sets from the approval in any case.
      basket.sellToAddress = { ...approval.sellToAddress, ...(basket.sellToAddress ?? {}) };
      basket.sellToAddress['reference'] = approval.sellToAddress['reference'];
      // User values the seed names itself stay as given (an online payment's, say).
      const seeded = new Set(basket.userValues.map((value) => value['key']));
      basket.userValues = [
        ...basket.userValues,
        ...approval.userValues.filter((value) => !seeded.has(value['key'])),
      ];
      // The order is reversed here: the approval's annotations replace seeded ones of the same
      // key, and the others stay.
      basket.annotation = { ...basket.annotation, ...approval.annotation };
    }
    // The date is null when neither the seeded annotation nor the approval set one.
    return { ok: true, id: basket.id, deliveryDate: basket.annotation['deliveryDate'] ?? null };
  });
});
