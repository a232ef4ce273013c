import type { CatalogueProduct } from '../catalogue-model';
import { isRecord } from '../values';
import type { StoredBasket, StoredLine } from './basket-store';

/** The delivery-fee product: one line of it while the basket holds products. */
export const DELIVERY_FEE_ITEM = 1214162;
/** The deposit on cans, one child line per can line. */
export const DEPOSIT_ITEM = 1000101;
/** Amounts of the items outside the catalogue, by currency. */
export const FEE_AMOUNTS: Record<'DKK' | 'SEK', number> = { DKK: 20, SEK: 29 };
export const DEPOSIT_AMOUNTS: Record<'DKK' | 'SEK', number> = { DKK: 1, SEK: 1.5 };

/** One change of a lines call: by product (a signed change) or by line (the new quantity). */
export type LineChange =
  { kind: 'product'; itemId: number; quantity: number } | { kind: 'line'; lineId: number; quantity: number };

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The reason a line of more than `max` units is refused. */
const tooManyUnits = (max: number) => `A line holds at most ${max} units.`;

/** The quantity the product's line holds now, 0 when the basket has none. */
function heldQuantity(basket: StoredBasket, itemId: number): number {
  const line = basket.lines.find((l) => l.itemId === itemId && l.itemSubType === 'standard' && !l.derived);
  return line?.quantity ?? 0;
}

/**
 * The changes of a lines body, or the reason it is refused. A line holds a whole number of units up
 * to `max`; a change that would leave one above it is refused whole.
 */
export function readLineChanges(
  body: unknown,
  basket: StoredBasket,
  products: Map<number, CatalogueProduct>,
  max: number,
): LineChange[] | string {
  if (!Array.isArray(body)) return 'The body must be a list of line changes.';
  const changes: LineChange[] = [];
  // What each product's line would hold after the changes read so far.
  const after = new Map<number, number>();
  for (const entry of body) {
    if (!isRecord(entry)) return 'Every line change must be a record.';
    const quantity = entry['quantity'];
    if (!isWhole(quantity)) return 'The quantity must be a whole number.';
    if (Math.abs(quantity) > max) return tooManyUnits(max);
    if (entry['lineId'] !== undefined) {
      const lineId = Number(entry['lineId']);
      const line = basket.lines.find((l) => l.lineId === lineId && l.itemSubType === 'standard');
      if (!line) return `No product line ${String(entry['lineId'])} in the basket.`;
      if (quantity < 0) return 'The quantity of a line cannot be negative.';
      changes.push({ kind: 'line', lineId, quantity });
      after.set(line.itemId, quantity);
      continue;
    }
    const key = entry['itemKey'];
    const itemId = isRecord(key) ? key['itemId'] : undefined;
    if (!isWhole(itemId) || !products.has(itemId)) return `Unknown item ${JSON.stringify(itemId ?? null)}.`;
    const held = Math.max(0, (after.get(itemId) ?? heldQuantity(basket, itemId)) + quantity);
    if (held > max) return tooManyUnits(max);
    after.set(itemId, held);
    changes.push({ kind: 'product', itemId, quantity });
  }
  return changes;
}

/**
 * Applies the changes to the basket's product lines, then derives its child and fee lines anew. A
 * product line never holds more than `max` units: what a merge adds beyond it is dropped.
 */
export function applyLineChanges(
  basket: StoredBasket,
  changes: LineChange[],
  products: Map<number, CatalogueProduct>,
  max: number,
): void {
  for (const change of changes) {
    if (change.kind === 'line') {
      const line = basket.lines.find((l) => l.lineId === change.lineId);
      if (line) line.quantity = change.quantity;
      continue;
    }
    const line = basket.lines.find(
      (l) => l.itemId === change.itemId && l.itemSubType === 'standard' && !l.derived,
    );
    if (line) line.quantity = Math.min(max, Math.max(0, line.quantity + change.quantity));
    else if (change.quantity > 0)
      basket.lines.push({
        lineId: basket.nextLineId++,
        itemId: change.itemId,
        itemSubType: 'standard',
        quantity: Math.min(max, change.quantity),
      });
  }
  basket.lines = basket.lines.filter((l) => l.derived || l.itemSubType !== 'standard' || l.quantity > 0);
  deriveLines(basket, products);
}

/** Removes one line with the lines hanging under it. */
export function removeLine(basket: StoredBasket, lineId: number, products: Map<number, CatalogueProduct>) {
  basket.lines = basket.lines.filter((l) => l.lineId !== lineId && l.parentLineId !== lineId);
  deriveLines(basket, products);
}

function unitPriceOf(product: CatalogueProduct, currency: 'DKK' | 'SEK'): number {
  return product.beforePrice?.[currency] ?? product.price[currency];
}

/**
 * Discount lines (offers priced below their before-price), deposit lines (cans) and the fee line
 * follow the product lines: the ones made here are dropped and made again after every change.
 */
export function deriveLines(basket: StoredBasket, products: Map<number, CatalogueProduct>): void {
  const currency = basket.context.currencyId === 36 ? 'SEK' : 'DKK';
  const kept = basket.lines.filter((l) => !l.derived);
  const lines: StoredLine[] = [];
  let hasProducts = false;
  for (const line of kept) {
    const product = line.itemSubType === 'standard' ? products.get(line.itemId) : undefined;
    if (!product) {
      lines.push(line);
      continue;
    }
    hasProducts = true;
    // An offer is priced at its before-price, with the saving as a discount line.
    if (product.beforePrice) line.unitAmount = unitPriceOf(product, currency);
    lines.push(line);
    const derived = { derived: true, parentLineId: line.lineId, itemId: line.itemId };
    if (product.beforePrice) {
      const saving = (product.beforePrice[currency] - product.price[currency]) * line.quantity;
      lines.push({
        ...derived,
        lineId: basket.nextLineId++,
        itemSubType: 'discount',
        quantity: 1,
        unitAmount: -Math.round(saving * 100) / 100,
        description: 'Tilbud',
      });
    }
    if (product.customFields['GenForpakning']?.native === 'can') {
      lines.push({
        ...derived,
        itemId: DEPOSIT_ITEM,
        lineId: basket.nextLineId++,
        itemSubType: 'deposit',
        quantity: line.quantity,
        unitAmount: DEPOSIT_AMOUNTS[currency],
        description: 'Pant',
      });
    }
  }
  if (hasProducts && !lines.some((l) => l.itemId === DELIVERY_FEE_ITEM && l.itemSubType === 'standard')) {
    lines.push({
      derived: true,
      lineId: basket.nextLineId++,
      itemId: DELIVERY_FEE_ITEM,
      itemSubType: 'standard',
      quantity: 1,
      unitAmount: FEE_AMOUNTS[currency],
      description: 'Ekspeditionsgebyr',
    });
  }
  basket.lines = lines;
}
