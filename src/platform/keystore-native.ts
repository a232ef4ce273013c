import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { Keystore, KeystoreEntry } from './keystore';
import { sharedAttempt } from './shared-attempt';

/** Name under which the phone's secure-storage plug-in registers with the bridge. */
export const SECURE_STORAGE_PLUGIN = 'SecureStorage';

/** The part of the plug-in the keystore uses: its text entries, stored as they are. */
export type SecureStorageTexts = Pick<SecureStoragePlugin, 'getItem' | 'setItem'>;

// Loaded on the phone only, so the browser build carries none of it.
const loadPlugin = (): Promise<SecureStorageTexts> =>
  import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);

/**
 * The phone's secure storage (keychain / keystore) through its Capacitor plug-in. The text calls
 * keep the value as it is: the plug-in's typed calls would read a stored date-like text as a date.
 */
export class NativeKeystore implements Keystore {
  private readonly loaded: () => Promise<SecureStorageTexts>;

  constructor(load: () => Promise<SecureStorageTexts> = loadPlugin) {
    this.loaded = sharedAttempt(load);
  }

  async set(options: { key: string; value: string }): Promise<void> {
    await (await this.loaded()).setItem(options.key, options.value);
  }

  async get(options: { key: string }): Promise<KeystoreEntry | null> {
    const value = await (await this.loaded()).getItem(options.key);
    return value === null ? null : { value };
  }

  async installationKey(): Promise<null> {
    return null;
  }
}
