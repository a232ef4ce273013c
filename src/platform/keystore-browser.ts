import localforage from 'localforage';
import type { Keystore, KeystoreEntry } from './keystore';

export const KEYSTORE_NAME = '__quillbeck_keystore';

/**
 * The browser's keystore: an IndexedDB database of its own. There is deliberately no fallback to
 * local storage; a browser without IndexedDB has no keystore and every call rejects.
 */
export class BrowserKeystore implements Keystore {
  private readonly store = localforage.createInstance({
    name: KEYSTORE_NAME,
    storeName: 'entries',
    driver: localforage.INDEXEDDB,
  });

  async set(options: { key: string; value: string }): Promise<void> {
    await this.store.setItem(options.key, options.value);
  }

  async get(options: { key: string }): Promise<KeystoreEntry | null> {
    const value = await this.store.getItem<string>(options.key);
    return value === null ? null : { value };
  }
}
