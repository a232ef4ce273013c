import type { SeedData } from '../state';
import type { ServiceContext } from '../context';

export interface StoredEntry {
  /** The entry's own id, not the product's. */
  entryId: number;
  itemId: number;
  quantity: number;
}

export interface StoredList {
  id: number;
  /** "customer:<id>" or "visitor:<key>", as for baskets. */
  owner: string;
  name: string;
  /** Left out of the record when the list has none. */
  policies?: string[];
  isActive: boolean;
  sortOrder: number;
  entries: StoredEntry[];
}

export interface FavoriteStore {
  nextListId: number;
  nextEntryId: number;
  byId: Map<number, StoredList>;
}

interface SeedList {
  customerId: number;
  name: string;
  policies?: string[];
  isActive?: boolean;
  entries: Array<{ itemId: number; quantity?: number }>;
}

/** Policies of a list made through the service. */
export const CREATED_POLICIES = ['Editable', 'Deletable'];

export function favoriteStore(ctx: ServiceContext): FavoriteStore {
  return ctx.state.get<FavoriteStore>('favorites');
}

export function newFavoriteStore(seed: SeedData): FavoriteStore {
  const store: FavoriteStore = { nextListId: 81001, nextEntryId: 91001, byId: new Map() };
  const lists = ((seed['favorites'] as { lists?: SeedList[] } | undefined)?.lists ?? []) as SeedList[];
  for (const list of lists) {
    const stored = createStoredList(store, `customer:${list.customerId}`, list.name, list.policies);
    stored.isActive = list.isActive ?? false;
    for (const entry of list.entries) addEntry(store, stored, entry.itemId, entry.quantity ?? 1);
  }
  return store;
}

export function createStoredList(
  store: FavoriteStore,
  owner: string,
  name: string,
  policies: string[] | undefined,
): StoredList {
  const list: StoredList = {
    id: store.nextListId++,
    owner,
    name,
    ...(policies === undefined ? {} : { policies: [...policies] }),
    isActive: false,
    sortOrder: store.byId.size + 1,
    entries: [],
  };
  store.byId.set(list.id, list);
  return list;
}

/** A product already on the list gets the new quantity; no product is listed twice. */
export function addEntry(store: FavoriteStore, list: StoredList, itemId: number, quantity: number): void {
  const held = list.entries.find((entry) => entry.itemId === itemId);
  if (held) held.quantity = quantity;
  else list.entries.push({ entryId: store.nextEntryId++, itemId, quantity });
}
