import type { Keystore, KeystoreEntry } from './keystore';

/**
 * Test double of the keystore; `entries` shows what would lie in the storage. Like the phone's
 * secure storage it has no installation key, unless asked for one like a browser's.
 */
export class MemoryKeystore implements Keystore {
  readonly entries = new Map<string, string>();
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly withInstallationKey = false) {}

  async set(options: { key: string; value: string }): Promise<void> {
    this.entries.set(options.key, options.value);
  }

  async get(options: { key: string }): Promise<KeystoreEntry | null> {
    return this.entries.has(options.key) ? { value: this.entries.get(options.key) } : null;
  }

  installationKey(): Promise<CryptoKey | null> {
    if (!this.withInstallationKey) return Promise.resolve(null);
    this.key ??= crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return this.key;
  }
}
