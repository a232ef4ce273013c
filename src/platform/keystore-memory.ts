import type { Keystore, KeystoreEntry } from './keystore';

/** Test double of the keystore; `entries` shows what would lie in the storage. */
export class MemoryKeystore implements Keystore {
  readonly entries = new Map<string, string>();

  async set(options: { key: string; value: string }): Promise<void> {
    this.entries.set(options.key, options.value);
  }

  async get(options: { key: string }): Promise<KeystoreEntry | null> {
    return this.entries.has(options.key) ? { value: this.entries.get(options.key) } : null;
  }
}
