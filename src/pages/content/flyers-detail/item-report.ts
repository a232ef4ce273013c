import { isRecord } from '../../../core/values';

/** A product the customer added in the catalogue viewer, as the page acts on it. */
export interface ItemReport {
  productId: string;
  quantity: number;
  title: string;
  price: unknown;
}

/** True for a report that carries nothing: the viewer's empty calls are ignored. */
export function isEmptyReport(report: unknown): boolean {
  return report === null || report === undefined || (isRecord(report) && Object.keys(report).length === 0);
}

/**
 * The viewer's report when it can be acted on: a product number of digits and a whole quantity
 * from 1 to 99 (numbers or digit texts); null otherwise. The viewer is another site's page, so its
 * reports are checked like any outside input.
 */
export function readItemReport(report: unknown): ItemReport | null {
  if (!isRecord(report)) return null;
  const id = typeof report['productId'] === 'number' ? String(report['productId']) : report['productId'];
  if (typeof id !== 'string' || !/^\d{1,15}$/.test(id)) return null;
  const raw = report['quantity'];
  const quantity = typeof raw === 'string' && /^\d{1,2}$/.test(raw) ? Number(raw) : raw;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > 99)
    return null;
  const title = typeof report['title'] === 'string' ? report['title'] : '';
  return { productId: id, quantity, title, price: report['price'] ?? null };
}
