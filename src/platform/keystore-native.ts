import { registerPlugin } from '@capacitor/core';
import type { Keystore, KeystoreEntry } from './keystore';

/** Name under which the phone's secure-storage plug-in registers with the bridge. */
export const SECURE_STORAGE_PLUGIN = 'SecureStorage';

export interface SecureStoragePlugin {
  set(options: { key: string; value: string }): Promise<unknown>;
  get(options: { key: string }): Promise<KeystoreEntry | null | undefined>;
}

/** The phone's secure storage (keychain / keystore) through its Capacitor plug-in. */
export class NativeKeystore implements Keystore {
  constructor(
    private readonly plugin: SecureStoragePlugin = registerPlugin<SecureStoragePlugin>(SECURE_STORAGE_PLUGIN),
  ) {}

  async set(options: { key: string; value: string }): Promise<void> {
    await this.plugin.set(options);
  }

  get(options: { key: string }): Promise<KeystoreEntry | null | undefined> {
    return this.plugin.get(options);
  }

  async installationKey(): Promise<null> {
    return null;
  }
}
