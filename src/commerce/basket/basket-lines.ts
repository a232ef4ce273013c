import type { Basket, Price } from '../../core/models';

/**
 * Gives every line a `children` map (kept when it has one) and appends each line whose
 * `parentLineId` names it, under the child's `itemSubType`, in list order. No line leaves the list.
 */
export function groupChildLines(lines: Basket.Line[]): Basket.Line[] {
  const byId = new Map<unknown, Basket.Line[]>();
  for (const line of lines) {
    line.children ??= {};
    const same = byId.get(line.lineId);
    if (same) same.push(line);
    else byId.set(line.lineId, [line]);
  }
  for (const child of lines) {
    if (child.parentLineId === undefined || child.parentLineId === null) continue;
    for (const parent of byId.get(child.parentLineId) ?? []) {
      const children = parent.children as Record<string, Basket.Line[]>;
      (children[String(child.itemSubType)] ??= []).push(child);
    }
  }
  return lines;
}

export interface ShownLines {
  lines: Basket.Line[];
  /** The amount of the last fee line, or null without one. */
  fee: Price | null;
}

/** Standard lines of the listed items are fees: they leave the shown list and give the fee. */
export function splitFeeLines(
  lines: readonly Basket.Line[],
  feeItemIds: ReadonlyArray<number | string>,
): ShownLines {
  const shown: Basket.Line[] = [];
  let fee: Basket.Line | null = null;
  for (const line of lines) {
    const itemId = line.itemKey?.itemId;
    if (line.itemSubType === 'standard' && itemId !== undefined && feeItemIds.includes(itemId)) fee = line;
    else shown.push(line);
  }
  return { lines: shown, fee: fee?.lineAmount ?? null };
}
