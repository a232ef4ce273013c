import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { Keystore } from '../../platform/keystore';
import { sharedAttempt } from '../../platform/shared-attempt';
import { fromBase64, toBase64 } from '../base64';
import { CoreService } from '../core.service';

/** A value as secure storage gives it back. */
export type KeychainValue = string | number | boolean;

interface KeychainEnvelope {
  value: string;
  type: 'string' | 'boolean' | 'number' | 'decimal';
}

// "v1": under a key derived from the passphrase; "v2": under the installation's own key.
const PASSPHRASE_FORMAT = 'v1';
const INSTALLATION_FORMAT = 'v2';
const PBKDF2_ITERATIONS = 100_000;
const SALT_BYTES = 16;
const IV_BYTES = 12;
const CACHED_KEYS = 16;

/**
 * Keeps small values in secure storage: under the SHA-256 digest of the key, as a typed envelope
 * encrypted with AES-GCM. Where the storage offers an installation key (a browser, whose storage
 * anyone with the bundle's passphrase could read) under that key, else under a key derived (PBKDF2)
 * from the passphrase in `secret`.
 */
export class CryptoService extends CoreService {
  /** The passphrase; the same one must be in force to read entries written earlier. */
  protected secret = '';
  /** The secure storage; supplied by the app's binding. */
  protected keystore?: Keystore;

  private readonly keys = new Map<string, Promise<CryptoKey>>();
  private readonly installationKey = sharedAttempt(() => this.plugin().installationKey());

  async storeToKeychain(key: string, value: unknown): Promise<void> {
    const envelope = this.envelope(value);
    const encrypted = await this.encryptKeychainContent(JSON.stringify(envelope));
    await this.plugin().set({ key: this.hashKeychainSignature(key), value: encrypted });
  }

  async retrieveFromKeychain(key: string): Promise<KeychainValue | null> {
    const storageKey = this.hashKeychainSignature(key);
    const entry = await this.plugin().get({ key: storageKey });
    if (!entry?.value) return null;
    const plain = await this.decryptKeychainContent(entry.value);
    if (entry.value.startsWith(PASSPHRASE_FORMAT + '.')) await this.moveToInstallationKey(storageKey, plain);
    const envelope = JSON.parse(plain) as KeychainEnvelope;
    const value = this.restore(envelope);
    return value === '' ? null : value;
  }

  hashKeychainSignature(key: string): string {
    return bytesToHex(sha256(utf8ToBytes(key)));
  }

  /** "v2.<iv>.<cipher text>" under the installation key, else "v1.<salt>.<iv>.<cipher text>"; Base64 parts. */
  async encryptKeychainContent(value: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const own = await this.installationKey();
    if (own) return [INSTALLATION_FORMAT, toBase64(iv), await encrypt(own, iv, value)].join('.');
    const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const key = await this.deriveKey(salt);
    return [PASSPHRASE_FORMAT, toBase64(salt), toBase64(iv), await encrypt(key, iv, value)].join('.');
  }

  /** Rejects on a damaged text or a wrong key (the GCM tag does not match). */
  async decryptKeychainContent(text: string): Promise<string> {
    const parts = text.split('.');
    let key: CryptoKey | null = null;
    let iv: Uint8Array<ArrayBuffer> | null = null;
    let cipher: Uint8Array<ArrayBuffer> | null = null;
    if (parts.length === 3 && parts[0] === INSTALLATION_FORMAT) {
      [iv, cipher] = parts.slice(1).map(fromBase64);
      key = await this.installationKey();
    } else if (parts.length === 4 && parts[0] === PASSPHRASE_FORMAT) {
      const [salt, ...rest] = parts.slice(1).map(fromBase64);
      [iv, cipher] = rest;
      key = await this.deriveKey(salt);
    }
    if (!key || !iv || !cipher) {
      throw new Error('KeychainContentException: The stored value is not in a known format.');
    }
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, cipher);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  // An entry from before the installation had a key of its own is written again under that key.
  private async moveToInstallationKey(storageKey: string, plain: string): Promise<void> {
    if (!(await this.installationKey())) return;
    try {
      await this.plugin().set({ key: storageKey, value: await this.encryptKeychainContent(plain) });
    } catch {
      // The entry stays readable as it is; the next read tries again.
    }
  }

  private plugin(): Keystore {
    if (!this.keystore) throw new Error('KeychainUnavailableException: No secure storage is configured.');
    return this.keystore;
  }

  private envelope(value: unknown): KeychainEnvelope {
    if (value === null || value === undefined) return { value: '', type: 'string' };
    if (typeof value === 'boolean') return { value: String(value), type: 'boolean' };
    if (typeof value === 'number') {
      const text = String(value);
      return { value: text, type: /^-?\d+$/.test(text) ? 'number' : 'decimal' };
    }
    if (typeof value === 'object') return { value: JSON.stringify(value), type: 'string' };
    return { value: String(value), type: 'string' };
  }

  private restore(envelope: KeychainEnvelope): KeychainValue {
    const text = String(envelope.value);
    switch (envelope.type) {
      case 'decimal':
        return parseFloat(text);
      case 'number':
        return parseInt(text, 10);
      case 'boolean':
        return text === 'true';
      default:
        return text;
    }
  }

  // One derivation per salt and passphrase: PBKDF2 is slow on purpose.
  private deriveKey(salt: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
    const id = `${this.secret}\u0000${toBase64(salt)}`;
    let key = this.keys.get(id);
    if (!key) {
      key = crypto.subtle
        .importKey('raw', utf8ToBytes(this.secret) as Uint8Array<ArrayBuffer>, 'PBKDF2', false, ['deriveKey'])
        .then((base) =>
          crypto.subtle.deriveKey(
            { name: 'PBKDF2', salt, iterations: PBKDF2_ITERATIONS, hash: 'SHA-256' },
            base,
            { name: 'AES-GCM', length: 256 },
            false,
            ['encrypt', 'decrypt'],
          ),
        );
      key.catch(() => this.keys.delete(id));
      if (this.keys.size >= CACHED_KEYS) this.keys.clear();
      this.keys.set(id, key);
    }
    return key;
  }
}

async function encrypt(key: CryptoKey, iv: Uint8Array<ArrayBuffer>, value: string): Promise<string> {
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    utf8ToBytes(value) as Uint8Array<ArrayBuffer>,
  );
  return toBase64(new Uint8Array(cipher));
}
