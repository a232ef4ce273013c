/*
 * Checks the two passes over a basket's lines: splitFeeLines, which takes fee lines out of the
 * shown list, and groupChildLines, which hangs child lines under their parents without removing
 * them. Lines come from one small builder, and results are compared by line id.
 */
import { Basket } from '../../core/models';
import { groupChildLines, splitFeeLines } from './basket-lines';

/**
 * Numbers on purpose: the match is strict, so the same id given as text stays an ordinary line.
 */
const FEES = [1214162, 10346892];

function line(lineId: number, itemId: number | string, extra: Record<string, unknown> = {}): Basket.Line {
  return new Basket.Line({
    lineId,
    itemKey: { itemId, typeOfItem: 'product' },
    itemSubType: 'standard',
    lineAmount: { tagPrice: lineId },
    ...extra,
  });
}

describe('basket lines', () => {
  it('hides the standard lines of both fee items and takes the fee from the later one', () => {
    const lines = [line(1, 1214162), line(2, 2616001), line(3, 10346892)];
    const shown = splitFeeLines(lines, FEES);
    expect(shown.lines.map((l) => l.lineId)).toEqual([2]);
    expect(shown.fee?.tagPrice).toBe(3);
  });

  it.each([
    ['no fee line', [line(1, 2616001)], [1], null],
    ['a discount line of a fee item', [line(1, 1214162, { itemSubType: 'discount' })], [1], null],
    ['a fee id given as text', [line(1, '1214162')], [1], null],
  ])('keeps every line and gives no fee with %s', (_case, lines, shownIds, fee) => {
    const shown = splitFeeLines(lines as Basket.Line[], FEES);
    expect(shown.lines.map((l) => l.lineId)).toEqual(shownIds);
    expect(shown.fee).toEqual(fee);
  });

  it('groups a discount line under its parent line 7 and keeps it listed; an orphan is grouped nowhere', () => {
    const lines = groupChildLines([
      line(7, 2616001),
      line(8, 900001, { itemSubType: 'discount', parentLineId: 7 }),
      line(9, 900002, { itemSubType: 'deposit', parentLineId: 7 }),
      line(10, 900003, { itemSubType: 'discount', parentLineId: 42 }),
    ]);
    expect(lines.map((l) => l.lineId)).toEqual([7, 8, 9, 10]);
    expect(lines[0].children?.['discount']?.map((l) => l.lineId)).toEqual([8]);
    expect(lines[0].children?.['deposit']?.map((l) => l.lineId)).toEqual([9]);
    expect(lines.slice(1).every((l) => Object.keys(l.children ?? {}).length === 0)).toBe(true);
  });
});
