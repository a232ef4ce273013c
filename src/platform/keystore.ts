import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserKeystore } from './keystore-browser';
import { NativeKeystore, SECURE_STORAGE_PLUGIN } from './keystore-native';

/** An entry as the keystore hands it back. */
export interface KeystoreEntry {
  value?: string | null;
}

/**
 * The secure key-value storage: on the phone the secure-storage plug-in, in a browser an IndexedDB
 * store. Keys and values are texts; callers encrypt before they store.
 */
@Injectable({ providedIn: 'root', useFactory: () => createKeystore() })
export abstract class Keystore {
  abstract set(options: { key: string; value: string }): Promise<void>;
  /** Resolves with no value (or an empty one) for a key never stored. */
  abstract get(options: { key: string }): Promise<KeystoreEntry | null | undefined>;
  /**
   * The installation's own non-extractable key for the entries where the storage itself is not
   * secure (a browser); null where it is (the phone's secure storage).
   */
  abstract installationKey(): Promise<CryptoKey | null>;
}

export function createKeystore(): Keystore {
  if (Capacitor.isNativePlatform()) {
    if (Capacitor.isPluginAvailable(SECURE_STORAGE_PLUGIN)) return new NativeKeystore();
    // Entries are encrypted either way; the web view's IndexedDB keeps them until the plug-in ships.
    console.warn(
      `SecureStorageWarning: The plug-in '${SECURE_STORAGE_PLUGIN}' is not installed; keeping entries in IndexedDB.`,
    );
  }
  return new BrowserKeystore();
}
