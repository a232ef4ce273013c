import localforage from './localforage';
import type { AsyncStorage } from './storage';

export const STORAGE_NAME = '__quillbeck_app';
/** Name the SQLite driver of the phone registers under; skipped where it is not defined. */
export const SQLITE_DRIVER = 'cordovaSQLiteDriver';

/** Runs a store operation where its driver's own events are to be handled. */
export type StorageRunner = <T>(operation: () => Promise<T>) => Promise<T>;

/**
 * The key-value store on localforage: the first driver the runtime supports wins. `runner` lets
 * the app keep the driver's events (several per IndexedDB write) out of its change detection:
 * the caller's own `await` still resumes where it was made.
 */
export class LocalforageStorage implements AsyncStorage {
  private readonly store: LocalForage;

  constructor(
    name = STORAGE_NAME,
    drivers: string[] = [localforage.INDEXEDDB, localforage.WEBSQL, SQLITE_DRIVER, localforage.LOCALSTORAGE],
    private readonly runner: StorageRunner = (operation) => operation(),
  ) {
    this.store = localforage.createInstance({ name, driver: drivers });
  }

  ready(): Promise<void> {
    return this.runner(() => this.store.ready());
  }

  getItem<T>(key: string): Promise<T | null> {
    return this.runner(() => this.store.getItem<T>(key));
  }

  setItem<T>(key: string, value: T): Promise<T> {
    return this.runner(() => this.store.setItem<T>(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.runner(() => this.store.removeItem(key));
  }
}
