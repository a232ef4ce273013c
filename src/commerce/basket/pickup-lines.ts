import type { Basket, Product, ProductList, ValidationMessage } from '../../core/models';
import { Basket as AppBasket } from '../../core/models/app';

/** What line enrichment asks of the product service. */
export interface LineProductSource {
  getProductsByIds(
    keys: Array<{ itemId?: number; typeOfItem?: string }>,
    isExt?: boolean,
    useDefaultLocation?: boolean,
    imageKind?: string,
  ): Promise<ProductList.Response>;
}

const HARMLESS = new Set(['debug', 'info', 'warning']);
const LOCKING = new Set(['error', 'security', 'fatal']);
const PACKAGE_FEES = new Set(['pakke gebyr', 'pakkegebyr']);

/** Line ids (as text) that a validation message of the basket marks as not buyable. */
export function blockedLineReferences(messages: readonly ValidationMessage[] | null | undefined): string[] {
  const blocked: string[] = [];
  for (const message of messages ?? []) {
    if (message.kind !== 'basketLine' || HARMLESS.has(String(message.severity))) continue;
    const reference =
      message.reference === undefined || message.reference === null ? '' : String(message.reference);
    if (!blocked.includes(reference)) blocked.push(reference);
  }
  return blocked;
}

/** Whether a basket carries a message that stops the order from proceeding. */
export function isBasketLocked(basket: Basket.Basket): boolean {
  return (basket.validationMessages ?? []).some((message) => LOCKING.has(String(message.severity)));
}

/**
 * The lines with their catalogue product attached, fetched for all lines in one request: lines
 * whose product is not found and package-fee lines are left out. The product is a copy, so the
 * basket's verdict on buying it never reaches the product cache.
 */
export async function enrichLines(
  lines: readonly Basket.Line[],
  messages: readonly ValidationMessage[] | null | undefined,
  products: LineProductSource,
): Promise<AppBasket.Line[]> {
  const blocked = blockedLineReferences(messages);
  const appLines = lines.map((line) => new AppBasket.Line(line));
  const keys = appLines.map((line) => ({
    itemId: line.itemKey?.itemId,
    typeOfItem: line.itemKey?.typeOfItem,
  }));
  const answer = await products.getProductsByIds(keys, false, true, 'basket');
  const items = answer.items ?? [];
  for (const line of appLines) {
    const found = items.find((product) => product.itemKey?.itemId === line.itemKey?.itemId);
    if (!found) {
      line.productData = null;
      continue;
    }
    const product: Product.Product = Object.assign(
      Object.create(Object.getPrototypeOf(found)) as Product.Product,
      found,
    );
    product.isBuyable = !blocked.includes(String(line.lineId));
    line.productData = product;
  }
  return appLines.filter(
    (line) => !!line.productData && !PACKAGE_FEES.has(String(line.productData.name ?? '').toLowerCase()),
  );
}
