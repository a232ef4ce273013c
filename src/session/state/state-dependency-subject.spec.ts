/*
 * Drives the start-up and store-following behaviour of the state subjects with a small list of two
 * items, ids 11 and 41, against a real store. Start runs initialize and then subscribes to the
 * store, whose country id 41 picks the current item through update. Counters on the test list show
 * how often update runs and let initialize fail a chosen number of times.
 */
import { StateDependencySubject } from './state-dependency-subject';
import { StateStoreService } from './state-store.service';
import { StateSubject } from './state-subject';

interface Item {
  id: number;
}

class TestList extends StateDependencySubject<Item> {
  readonly storeKey = 'countryId$';
  updates = 0;
  failures = 0;

  constructor(public stateStoreService: StateStoreService) {
    super();
  }

  async initialize(): Promise<void> {
    // Counts down per call: with failures at 1 the first call throws and leaves 0, so the retry
    // succeeds.
    if (this.failures-- > 0) throw new Error('offline');
    // The list has to be published before the subscription that follows initialize, because update
    // searches it for the store's id.
    this.list$.next([{ id: 11 }, { id: 41 }]);
  }

  update(): void {
    this.updates++;
    const id = this.stateStoreService.countryId;
    const found = this.list?.find((item) => item.id === id);
    if (found) this.current$.next(found);
  }
}

describe('startable state subjects', () => {
  let store: StateStoreService;

  beforeEach(() => {
    localStorage.clear();
    store = new StateStoreService();
    store.countryId = 41;
  });

  it('resolves the current item before ready resolves, and follows the store from then on', async () => {
    const list = new TestList(store);
    list.start();
    await list.ready;
    expect(list.current).toEqual({ id: 41 });
    list.set(11);
    expect(list.current).toEqual({ id: 11 });
    // Start has already subscribed; the single extra update below shows that subscribing again
    // does not double the reaction to the store.
    list.subscribe();
    const before = list.updates;
    store.countryId = 41;
    expect(list.updates).toBe(before + 1);
  });

  it('keeps a failed ready after a successful retry, which still makes it follow the store', async () => {
    const list = new TestList(store);
    list.failures = 1;
    list.start();
    await expect(list.ready).rejects.toThrow('offline');
    expect(list.current).toBeNull();
    await list.retry();
    expect(list.current).toEqual({ id: 41 });
    // Retry returns the promise of its own run and leaves the one kept by start in place, so ready
    // stays rejected although the current item is now resolved.
    await expect(list.ready).rejects.toThrow('offline');
  });

  it('reads stored memory through the cache and answers false when the read fails', async () => {
    const list = new TestList(store);
    list.cacheKey = 'K';
    list.cacheVersion = 1;
    list.cacheService = { get: async () => ({ data: [] }) };
    await expect(list.hasStoredMemory()).resolves.toBe(true);
    list.cacheService = { get: async () => null };
    await expect(list.hasStoredMemory()).resolves.toBe(false);
    // A rejected read is caught and answered like a missing record, so the caller needs no error
    // handling.
    list.cacheService = { get: () => Promise.reject(new Error('broken store')) };
    await expect(list.hasStoredMemory()).resolves.toBe(false);
  });

  it('StateSubject resolves only ids that are set', () => {
    const calls: Array<number | null> = [];
    const subject = new (class extends StateSubject<Item> {
      readonly storeKey = 'countryId$';
      stateStoreService = store;
      update() {
        calls.push(store.countryId);
      }
    })();
    subject.subscribe();
    subject.subscribe();
    store.countryId = 0;
    store.countryId = null;
    subject.set(11);
    // 41 comes once from the value the store replays on subscribing, despite two subscribe calls;
    // 0 and null are skipped, and 11 arrives through set.
    expect(calls).toEqual([41, 11]);
  });
});
