import { randomUUID } from 'node:crypto';
import type { ServiceContext } from '../context';
import type { Catalogue, CatalogueProduct } from '../catalogue-model';
import { DELIVERY_FEE_ITEM, FEE_AMOUNTS } from './basket-line-rules';
import { ownerOf } from './rogue-access';
import { contextRecords, type ContextId } from './context';
import { collectTimes, type SeedShop } from './locations';
import { COLLECT_WINDOW_DAYS, COLLECT_WINDOW_INTERVAL_MINUTES } from './timeslot';

type Json = Record<string, unknown>;

export type BasketContext = Record<ContextId, number | null>;

export interface StoredLine {
  lineId: number;
  itemId: number;
  itemSubType: string;
  quantity: number;
  parentLineId?: number;
  /** Price of one unit including VAT, for items outside the catalogue (fees, discounts). */
  unitAmount?: number;
  description?: string;
  /** Made by the basket from its product lines (discount, deposit, fee): made again after each change. */
  derived?: boolean;
}

/**
 * An online payment begun at the checkout; the basket is frozen while it runs. Pending until the
 * payment page is paid (authorised: the order follows after `readsLeft` status reads, never while
 * that is null) and completed once the basket is an order.
 */
export interface StoredPayment {
  paymentId: string;
  state: 'pending' | 'authorised' | 'completed';
  /** The one-use token of the stand-in payment page's address; null once the page was answered. */
  token: string | null;
  successURL: string;
  cancellationURL: string;
  readsLeft?: number | null;
}

/** A payment method a basket offers. */
export interface StoredPaymentMethod {
  id: number;
  extPaymentMethodId: string;
  name: string;
}

/** The order a checked-out basket became. */
export interface StoredOrderReference {
  orderId: number;
  orderNumber: string;
}

export interface StoredBasket {
  id: number;
  basketGuid: string;
  /** "customer:<id>" or "visitor:<key>": who may read and change the basket. */
  owner: string;
  name: string;
  policies: string[];
  validationMessages: Json[];
  context: BasketContext;
  /** Context ids the backend sends with the policy "forced". */
  forced: ContextId[];
  lines: StoredLine[];
  coupons: Json[];
  userValues: Json[];
  annotation: Json;
  sellToAddress: Json | null;
  shipToAddress: Json | null;
  dateModified: string;
  nextLineId: number;
  payment?: StoredPayment;
  order?: StoredOrderReference;
  /** The chosen payment method's id; the basket starts on paying in the shop. */
  paymentMethodId?: number;
  /** Test seeding: methods offered besides the two every basket has. */
  extraPaymentMethods?: StoredPaymentMethod[];
  /** Test seeding: status actions and checkout requirements reported as not completed. */
  heldOpen?: string[];
}

export interface BasketStore {
  nextId: number;
  byId: Map<number, StoredBasket>;
}

/** Address constraints of the checkout, seeded in backend/data/baskets.json. */
export interface BasketSeed {
  sellToAddressConstraints: Json[];
  shipToAddressConstraints: Json[];
  /** The coupons the backend accepts, by `code` (the code table in backend/data/coupons.json). */
  coupons: Json[];
}

const CURRENCY_CODE: Record<number, 'DKK' | 'SEK'> = { 54: 'DKK', 36: 'SEK' };
const CURRENCY_SYMBOL: Record<string, string> = { DKK: 'kr.', SEK: 'kr' };
const LANGUAGE_CODE: Record<number, 'dk' | 'se'> = { 1: 'dk', 4: 'se' };
const VAT_PERCENT = 25;
const FIRST_BASKET_ID = 70001;

export function basketStore(ctx: ServiceContext): BasketStore {
  return ctx.state.get<BasketStore>('baskets');
}

export { ownerOf };

export function newBasketStore(): BasketStore {
  return { nextId: FIRST_BASKET_ID, byId: new Map() };
}

export function createStoredBasket(store: BasketStore, owner: string, context: BasketContext): StoredBasket {
  const basket: StoredBasket = {
    id: store.nextId++,
    basketGuid: randomUUID(),
    owner,
    name: 'Kurv',
    policies: [],
    validationMessages: [],
    context,
    forced: [],
    lines: [],
    coupons: [],
    userValues: [],
    annotation: {},
    sellToAddress: null,
    shipToAddress: null,
    dateModified: new Date().toISOString(),
    nextLineId: 1,
  };
  store.byId.set(basket.id, basket);
  return basket;
}

/** True when each given id names a known language, country, currency or shop. */
export function knownContext(seed: Record<string, unknown>, ids: Partial<BasketContext>): boolean {
  const full: BasketContext = {
    countryId: null,
    currencyId: null,
    languageId: null,
    locationId: null,
    ...ids,
  };
  const records = contextRecords(seed, full);
  return (
    (full.countryId === null || records.country !== null) &&
    (full.currencyId === null || records.currency !== null) &&
    (full.languageId === null || records.language !== null) &&
    (full.locationId === null || records.location !== null)
  );
}

function money(incVat: number, currency: string) {
  const priceIncVat = Math.round(incVat * 100) / 100;
  const priceExVat = Math.round((priceIncVat / (1 + VAT_PERCENT / 100)) * 100) / 100;
  return {
    currencySymbol: CURRENCY_SYMBOL[currency] ?? currency,
    tagPrice: priceIncVat,
    vatPercentage: VAT_PERCENT,
    vatAmount: Math.round((priceIncVat - priceExVat) * 100) / 100,
    isPriceIncVat: true,
    priceIncVat,
    priceExVat,
  };
}

/** Catalogue products by item id, built once per catalogue. */
const productIndexes = new WeakMap<Catalogue, Map<number, CatalogueProduct>>();

export function productIndex(catalogue: Catalogue): Map<number, CatalogueProduct> {
  let index = productIndexes.get(catalogue);
  if (!index) {
    index = new Map(catalogue.products.map((p) => [p.itemId, p]));
    productIndexes.set(catalogue, index);
  }
  return index;
}

function currencyOf(basket: StoredBasket): string {
  return CURRENCY_CODE[basket.context.currencyId ?? 54] ?? 'DKK';
}

function unitAmountOf(line: StoredLine, product: CatalogueProduct | undefined, currency: string): number {
  if (line.unitAmount !== undefined) return line.unitAmount;
  if (line.itemId === DELIVERY_FEE_ITEM && !product) return FEE_AMOUNTS[currency as 'DKK' | 'SEK'];
  return product ? product.price[currency as 'DKK' | 'SEK'] : 0;
}

/** A basket line as the backend sends it; with `imageBase`, a product line links its picture. */
export function lineRecord(
  basket: StoredBasket,
  line: StoredLine,
  products: Map<number, CatalogueProduct>,
  imageBase?: string,
) {
  const currency = currencyOf(basket);
  const lang = LANGUAGE_CODE[basket.context.languageId ?? 1] ?? 'dk';
  const product = products.get(line.itemId);
  const unit = unitAmountOf(line, product, currency);
  const standard = line.itemSubType === 'standard';
  return {
    lineId: line.lineId,
    itemKey: { itemId: line.itemId, typeOfItem: 'product' },
    itemSubType: line.itemSubType,
    quantity: line.quantity,
    lineAmount: money(unit * line.quantity, currency),
    unitPrice: money(unit, currency),
    ...(line.parentLineId !== undefined ? { parentLineId: line.parentLineId } : {}),
    isAmountVisible: true,
    isQuantityVisible: standard,
    isAmountInTotals: true,
    isLineEditable: standard,
    isLineDeleteable: standard,
    externalItemId1: product?.extItemId ?? String(line.itemId),
    ean: product?.ean ?? '',
    description1: line.description ?? product?.name[lang] ?? '',
    links:
      imageBase !== undefined && standard && product?.image
        ? [{ href: `${imageBase}/${product.image}`, rel: 'Image', action: 'GET', targetContent: 'image' }]
        : [],
  };
}

function totalOf(basket: StoredBasket, products: Map<number, CatalogueProduct>): number {
  const currency = currencyOf(basket);
  return basket.lines.reduce(
    (sum, line) => sum + unitAmountOf(line, products.get(line.itemId), currency) * line.quantity,
    0,
  );
}

function withConstraints(address: Json | null, constraints: Json[]): Json {
  return { ...(address ?? {}), constraints: structuredClone(constraints) };
}

export function basketRecord(
  basket: StoredBasket,
  products: Map<number, CatalogueProduct>,
  seed: BasketSeed,
) {
  const total = money(totalOf(basket, products), currencyOf(basket));
  return {
    id: basket.id,
    basketGuid: basket.basketGuid,
    name: basket.name,
    // The total carries the currency's code, as the real backend writes it; line prices keep "kr.".
    basketTotal: { ...total, currencySymbol: currencyOf(basket) },
    lineTotal: total,
    policies: isFrozen(basket) ? [...basket.policies, 'ReadOnly'] : [...basket.policies],
    validationMessages: structuredClone(basket.validationMessages),
    annotation: structuredClone(basket.annotation),
    sellToAddress: withConstraints(basket.sellToAddress, seed.sellToAddressConstraints),
    shipToAddress: withConstraints(basket.shipToAddress, seed.shipToAddressConstraints),
    shipments: [],
    payments: [],
    dateModified: basket.dateModified,
    links: [],
  };
}

export function contextRecord(basket: StoredBasket, seed: Record<string, unknown>) {
  return {
    authentication: null,
    ...contextRecords(seed, basket.context),
    settings: null,
    links: [],
    isLive: true,
  };
}

function action(name: string, isCompleted: boolean, requirements: Json[] = [], references: Json[] = []) {
  return { action: name, isCompleted, references, requirements };
}

/** The action as computed, unless the basket was seeded to hold it open. */
function openable(basket: StoredBasket) {
  const held = basket.heldOpen ?? [];
  return (name: string, isCompleted: boolean, requirements: Json[] = [], references: Json[] = []) =>
    action(name, isCompleted && !held.includes(name), requirements, references);
}

const SELL_TO_FIELDS = ['name', 'email', 'phoneNumber', 'reference'];

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** True when the pick-up time is one the basket's shop offers now ("YYYY-MM-DDTHH:mm:ss", shop clock). */
function isOfferedWindow(basket: StoredBasket, shops: readonly SeedShop[], now: Date): boolean {
  const wanted = basket.annotation['deliveryDate'];
  if (!filled(wanted)) return false;
  const shop = shops.find((s) => s.locationId === basket.context.locationId);
  if (!shop) return false;
  return collectTimes(shop, now, COLLECT_WINDOW_DAYS, COLLECT_WINDOW_INTERVAL_MINUTES).includes(
    wanted as string,
  );
}

/** The checkout's requirements, each completed or not: what the app's checkout writes, checked as written. */
export function checkoutRequirements(basket: StoredBasket, shops: readonly SeedShop[], now = new Date()) {
  const address = basket.sellToAddress ?? {};
  const hasItems = basket.lines.some((line) => line.itemSubType === 'standard');
  const privacy = basket.userValues.find((value) => value['key'] === 'PrivacyPolicy');
  const step = openable(basket);
  return [
    step(
      'SellToAddress',
      SELL_TO_FIELDS.every((field) => filled(address[field])),
    ),
    step('DeliveryDate', isOfferedWindow(basket, shops, now)),
    step('PrivacyPolicy', privacy?.['value'] === 'true'),
    step('ItemsInBasket', hasItems),
  ];
}

/** True while an online payment holds the basket, or once it is an order: it takes no changes. */
export function isFrozen(basket: StoredBasket): boolean {
  return basket.payment !== undefined || basket.order !== undefined;
}

/** The steps of the basket's way to an order, computed from what the basket holds. */
export function statusRecord(basket: StoredBasket, shops: readonly SeedShop[]) {
  const hasItems = basket.lines.some((line) => line.itemSubType === 'standard');
  const checkedOut = basket.order !== undefined || basket.payment !== undefined;
  const step = openable(basket);
  const items = [
    step('Country', basket.context.countryId !== null),
    step('Currency', basket.context.currencyId !== null),
    step('Location', basket.context.locationId !== null),
    step('ItemsInBasket', hasItems),
    step('Checkout', checkedOut, checkoutRequirements(basket, shops)),
  ];
  if (basket.payment) items.push(action('OnlinePaymentFlow', basket.payment.state === 'completed'));
  if (basket.order) {
    const reference = { referenceKind: 'orderNumber', reference: basket.order.orderNumber, isPublic: true };
    items.push(action('OrderAccepted', true, [], [reference]));
  }
  return { kind: 'status', currentItemCount: items.length, items, messages: [] };
}

export function listEnvelope(kind: string, items: unknown[]) {
  return { kind, currentItemCount: items.length, grossItems: items.length, items };
}
