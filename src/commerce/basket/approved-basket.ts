import type { Basket } from '../../core/models';

/** One line as the customer approved it. */
export interface ApprovedLine {
  lineId: number | null;
  itemId: number | null;
  quantity: number | null;
}

/** The basket as the approval showed it when the customer approved: lines, quantities and total. */
export interface ApprovedBasket {
  basketId: number | null;
  total: number | null;
  currency: string | null;
  lines: ApprovedLine[];
}

/** What the approval shows of a basket and its lines. */
export function approvedBasketOf(
  basket: Basket.Basket | null | undefined,
  lines: readonly Basket.Line[],
): ApprovedBasket {
  return {
    basketId: basket?.id ?? null,
    total: basket?.basketTotal?.tagPrice ?? null,
    currency: basket?.basketTotal?.currencySymbol ?? null,
    lines: lines.map((line) => ({
      lineId: line.lineId ?? null,
      itemId: line.itemKey?.itemId ?? null,
      quantity: line.quantity ?? null,
    })),
  };
}

function sameApproval(a: ApprovedBasket, b: ApprovedBasket): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The basket read at submit is not the one the customer approved. Nothing was sent; `emptied`
 * when it holds no lines any more.
 */
export class BasketChangedError extends Error {
  override readonly name = 'BasketChangedException';

  constructor(readonly emptied: boolean) {
    super(
      emptied
        ? 'BasketChangedException: The basket was emptied after it was approved.'
        : 'BasketChangedException: The basket changed after it was approved.',
    );
  }
}

export function isBasketChanged(failure: unknown): failure is BasketChangedError {
  return failure instanceof BasketChangedError;
}

/** The basket service, as far as the comparison reads it. */
export interface ApprovalReads {
  readonly active$: { readonly value: Basket.Basket | null };
  readonly activeBasketLines$: { readonly value: readonly Basket.Line[] };
  getBasket(id?: number | string | null, refreshContext?: boolean): Promise<unknown>;
  getLines(id?: number | string | null): Promise<unknown>;
}

/**
 * Reads the basket and its lines again and rejects with `BasketChangedError` when they differ
 * from what was approved. The reads publish what they find, so the approval shows the basket as
 * it now is.
 */
export async function confirmApproved(
  approved: ApprovedBasket,
  reads: ApprovalReads,
  id?: number | string | null,
): Promise<void> {
  await Promise.all([reads.getBasket(id, false), reads.getLines(id)]);
  const now = approvedBasketOf(reads.active$.value, reads.activeBasketLines$.value);
  if (now.lines.length === 0) throw new BasketChangedError(true);
  if (!sameApproval(approved, now)) throw new BasketChangedError(false);
}
