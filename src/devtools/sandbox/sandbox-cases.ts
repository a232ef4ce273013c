import type { ProductKey } from '../../core/models/product';

/** A catalogue key: internal ids are numbers, external ids texts (the key type names the former). */
export function productKey(id: number | string): ProductKey {
  return { typeOfItem: 'product', itemId: id as number };
}

/** The keychain row's value by kind; anything else, "string" included, is the text. */
export function keychainValue(kind: string): string | number | boolean {
  if (kind === 'numeric') return 13;
  if (kind === 'decimal') return 25.0054;
  if (kind === 'boolean') return true;
  return 'String value';
}

/** The calendar row's event: from now to the same clock time one calendar day later. */
export function sandboxEventDates(now: Date): { dateFrom: Date; dateTo: Date } {
  const dateTo = new Date(now);
  dateTo.setDate(now.getDate() + 1);
  return { dateFrom: now, dateTo };
}

/** An index drawn uniformly from 0 to count - 1; 0 for an empty list. */
export function randomIndex(count: number, random: () => number = Math.random): number {
  return Math.floor(random() * count);
}

export interface MenuCase {
  call: 'getMenuTreeForType' | 'getMenuTreeForId' | 'getMenuInstanceForId';
  kind: string;
  id: string | null;
  full: boolean;
  rootId: string | null;
}

/** "New menu functionality", by row number; menu and root ids travel as texts. */
export const MENU_CASES: Readonly<Record<number, MenuCase>> = {
  1: { call: 'getMenuTreeForType', kind: 'productmenu', id: null, full: false, rootId: '16606' },
  2: { call: 'getMenuTreeForId', kind: 'productmenu', id: '40373', full: false, rootId: '40373' },
  3: { call: 'getMenuInstanceForId', kind: 'productmenu', id: '40373', full: true, rootId: null },
  4: { call: 'getMenuTreeForType', kind: 'infomenu1', id: null, full: false, rootId: '16607' },
  5: { call: 'getMenuTreeForId', kind: 'infomenu1', id: '2969', full: false, rootId: '2969' },
  6: { call: 'getMenuInstanceForId', kind: 'infomenu1', id: '2969', full: true, rootId: null },
};
