import localforage from './localforage';
import type { Keystore, KeystoreEntry } from './keystore';
import { sharedAttempt } from './shared-attempt';

export const KEYSTORE_NAME = '__quillbeck_keystore';
/** Entry of the installation key; the other entries are under hex digests. */
export const INSTALLATION_KEY_ENTRY = 'installation-key';

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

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

  /** Made once per installation and kept beside the entries; it can encrypt, never be read out. */
  readonly installationKey = sharedAttempt(() => this.loadOrMakeKey());

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const stored = await this.store.getItem<unknown>(INSTALLATION_KEY_ENTRY);
    if (isCryptoKey(stored)) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.store.setItem(INSTALLATION_KEY_ENTRY, key);
    // Another tab may have stored its key at the same time: everybody uses the stored one.
    const kept = await this.store.getItem<unknown>(INSTALLATION_KEY_ENTRY);
    return isCryptoKey(kept) ? kept : key;
  }
}
