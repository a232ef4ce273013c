import localforage from 'localforage';
import type { AsyncStorage } from './storage';

export const STORAGE_NAME = '__quillbeck_app';
/** Name the SQLite driver of the phone registers under; skipped where it is not defined. */
export const SQLITE_DRIVER = 'cordovaSQLiteDriver';

/** The key-value store on localforage: the first driver the runtime supports wins. */
export class LocalforageStorage implements AsyncStorage {
  private readonly store: LocalForage;

  constructor(
    name = STORAGE_NAME,
    drivers: string[] = [localforage.INDEXEDDB, localforage.WEBSQL, SQLITE_DRIVER, localforage.LOCALSTORAGE],
  ) {
    this.store = localforage.createInstance({ name, driver: drivers });
  }

  ready(): Promise<void> {
    return this.store.ready();
  }

  getItem<T>(key: string): Promise<T | null> {
    return this.store.getItem<T>(key);
  }

  setItem<T>(key: string, value: T): Promise<T> {
    return this.store.setItem<T>(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.store.removeItem(key);
  }
}
