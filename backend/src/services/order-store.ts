/*
 * Turns baskets into orders and holds them in memory. Seeded history takes the same path as a live
 * basket: each entry is rebuilt as a basket in a throwaway store and handed to placeOrder, which
 * numbers it, copies what it needs and appends it. The store's two counters are shared by seeded
 * and later orders, so the seed entries take the first numbers.
 */
import { randomUUID } from 'node:crypto';
import type { ServiceContext } from '../context';
import type { CatalogueProduct } from '../catalogue-model';
import { isRecord } from '../values';
import {
  basketRecord,
  contextRecord,
  createStoredBasket,
  lineRecord,
  newBasketStore,
  productIndex,
  type BasketSeed,
  type StoredBasket,
} from './basket-store';
import { deriveLines } from './basket-line-rules';
import { catalogueOf } from './products';
import { basketSeed } from './basket-access';

type Json = Record<string, unknown>;

/** One placed order, as the orders service answers it, with who may read it. */
export interface StoredOrder {
  /**
   * Copied from the basket; for seeded orders it is "customer:" plus the customer id. The orders
   * service compares it with the owner of the calling session.
   */
  owner: string;
  head: Json;
  lines: Json[];
  userValues: Json[];
}

/**
 * placeOrder takes both next values and moves them on; `orders` stays in the order of placing, not
 * of date.
 */
export interface OrderStore {
  nextId: number;
  nextNumber: number;
  orders: StoredOrder[];
}

const ORDERS_PATH = '/services/v3/orders';
const FIRST_ORDER_ID = 1140400;
const FIRST_ORDER_NUMBER = 412001;

export function orderStore(ctx: ServiceContext): OrderStore {
  return ctx.state.get<OrderStore>('orders');
}

/** "YYYY-MM-DDTHH:mm:ss" in local wall-clock time. */
function localDateTime(date: Date): string {
  // Pads to two digits, so 5 March gives "03-05"; getMonth() counts from 0, hence the 1 added to
  // it below.
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function orderLinks(id: number) {
  const self = `${ORDERS_PATH}/${id}`;
  return [
    { rel: 'Self', href: self, action: 'Get' },
    { rel: 'OrderLine', href: `${self}/lines`, action: 'Get', targetContent: 'ItemChildCollection' },
    {
      rel: 'OrderUserValue',
      href: `${self}/uservalues`,
      action: 'Get',
      targetContent: 'ItemChildCollection',
    },
  ];
}

/** The orders service writes its amounts with the currency's code ("DKK 898,95"), not the shop's "kr.". */
function withCodeSymbol<T>(price: T, code: string | undefined): T {
  // Returns a changed copy, so a price object shared with the basket record keeps its own symbol.
  // Without a code, or for a price that is no record, the value passes through unchanged.
  return code && isRecord(price) ? ({ ...price, currencySymbol: code } as T) : price;
}

/** Turns a basket into an order of its owner: the basket's lines, addresses and values as they are. */
export function placeOrder(
  store: OrderStore,
  ctx: ServiceContext,
  basket: StoredBasket,
  products: Map<number, CatalogueProduct>,
  seed: BasketSeed,
  finalized = new Date(),
  state = 'NewOrder',
): StoredOrder {
  // The id is taken once and used for both the head and its links, so the two must stay in step.
  const id = store.nextId++;
  const record = basketRecord(basket, products, seed);
  const context = contextRecord(basket, ctx.seed);
  const code = (context.currency as { currencyCode?: string } | null)?.currencyCode;
  const lines = basket.lines.map((line) => {
    // Takes the three basket-only fields off the line; the remaining ones go into the order line,
    // with both prices rewritten.
    const {
      parentLineId: _parent,
      isLineEditable: _e,
      isLineDeleteable: _d,
      ...rest
    } = lineRecord(basket, line, products);
    return {
      ...rest,
      unitPrice: withCodeSymbol(rest.unitPrice, code),
      lineAmount: withCodeSymbol(rest.lineAmount, code),
      externalItemId2: '',
      secondaryId: '',
    };
  });
  // Counts cover standard lines only, though `lines` holds them all: standard quantities 2 and 3
  // plus a line of another subtype give lineCount 2 and itemCount 5.
  const standard = basket.lines.filter((line) => line.itemSubType === 'standard');
  // In the annotation the defaults stand first, so a comment or reference from the basket replaces
  // them. The user values are cloned, which keeps later basket changes out of the order.
  const order: StoredOrder = {
    owner: basket.owner,
    head: {
      id,
      orderGuid: randomUUID(),
      orderNumber: String(store.nextNumber++),
      orderState: state,
      dateFinalized: localDateTime(finalized),
      policies: ['ShopFrontAccess'],
      lineCount: standard.length,
      itemCount: standard.reduce((sum, line) => sum + line.quantity, 0),
      lineTotal: withCodeSymbol(record.lineTotal, code),
      orderTotal: withCodeSymbol(record.basketTotal, code),
      sellToAddress: record.sellToAddress,
      shipToAddress: record.shipToAddress,
      annotation: { comment: null, reference: localDateTime(finalized), ...record.annotation },
      shipments: [],
      payments: [],
      location: context.location,
      currency: context.currency,
      links: orderLinks(id),
    },
    lines,
    userValues: structuredClone(basket.userValues),
  };
  store.orders.push(order);
  return order;
}

/** The orders store, with the seeded history (backend/data/orders.json) placed as baskets would be. */
export function seededOrderStore(ctx: ServiceContext): OrderStore {
  const store: OrderStore = { nextId: FIRST_ORDER_ID, nextNumber: FIRST_ORDER_NUMBER, orders: [] };
  const history = ctx.seed['orders'];
  // Without a history the store starts empty, and the first order placed gets the two starting
  // numbers.
  if (!Array.isArray(history)) return store;
  const products = productIndex(catalogueOf(ctx));
  const seed = basketSeed(ctx);
  // The rebuilt baskets live in this local store, so they do not turn up among the customers'
  // baskets.
  const scratch = newBasketStore();
  // Entries that are no records are dropped before numbering and leave no gap: the third valid
  // entry gets id 1140402 and number "412003".
  for (const entry of history.filter(isRecord)) {
    const basket = createStoredBasket(scratch, `customer:${String(entry['customerId'])}`, {
      countryId: 11,
      currencyId: 54,
      languageId: 1,
      // An explicit null seeds an order without a pick-up shop.
      locationId: entry['locationId'] === null ? 0 : Number(entry['locationId'] ?? 14916),
    });
    const seededLines = (entry['lines'] as Json[]) ?? [];
    // Line ids come from the basket's own counter. `unitAmount` is set only when the seed gives a
    // number, so a line without one carries no such field at all.
    basket.lines = seededLines.map((line) => ({
      lineId: basket.nextLineId++,
      itemId: Number(line['itemId']),
      itemSubType: typeof line['itemSubType'] === 'string' ? line['itemSubType'] : 'standard',
      quantity: Number(line['quantity'] ?? 1),
      ...(typeof line['unitAmount'] === 'number' ? { unitAmount: line['unitAmount'] } : {}),
    }));
    // Lines seeded with their own prices are the order as it was then: nothing derived from today's catalogue.
    if (!seededLines.some((line) => typeof line['unitAmount'] === 'number')) deriveLines(basket, products);
    basket.sellToAddress = (entry['sellToAddress'] as Json) ?? null;
    basket.annotation = (entry['annotation'] as Json) ?? {};
    // The seed's own fields are spread last and so override these defaults.
    basket.userValues = ((entry['userValues'] as Json[]) ?? []).map((value) => ({
      isVisibleOnOrder: true,
      contentType: 'text/plain',
      links: [],
      ...value,
    }));
    // placeOrder writes the date as local time without an offset, so the text is kept here to be
    // put back into the head afterwards. A reference that the seed does not give keeps the local
    // form.
    const written = String(entry['dateFinalized']);
    const order = placeOrder(
      store,
      ctx,
      basket,
      products,
      seed,
      new Date(written),
      String(entry['orderState'] ?? 'NewOrder'),
    );
    // The date as the seed writes it, zone offset included.
    order.head['dateFinalized'] = written;
  }
  return store;
}
