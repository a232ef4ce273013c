import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { Keystore } from '../../platform/keystore';
import { CoreService } from '../core.service';

/** A value as secure storage gives it back. */
export type KeychainValue = string | number | boolean;

interface KeychainEnvelope {
  value: string;
  type: 'string' | 'boolean' | 'number' | 'decimal';
}

const CIPHER_VERSION = 'v1';
const PBKDF2_ITERATIONS = 100_000;
const SALT_BYTES = 16;
const IV_BYTES = 12;
const CACHED_KEYS = 16;

/**
 * Keeps small values in secure storage: under the SHA-256 digest of the key, as a typed envelope
 * encrypted with AES-GCM under a key derived (PBKDF2) from the passphrase in `secret`.
 */
export class CryptoService extends CoreService {
  /** The passphrase; the same one must be in force to read entries written earlier. */
  protected secret = '';
  /** The secure storage; supplied by the app's binding. */
  protected keystore?: Keystore;

  private readonly keys = new Map<string, Promise<CryptoKey>>();

  async storeToKeychain(key: string, value: unknown): Promise<void> {
    const envelope = this.envelope(value);
    const encrypted = await this.encryptKeychainContent(JSON.stringify(envelope));
    await this.plugin().set({ key: this.hashKeychainSignature(key), value: encrypted });
  }

  async retrieveFromKeychain(key: string): Promise<KeychainValue | null> {
    const entry = await this.plugin().get({ key: this.hashKeychainSignature(key) });
    if (!entry?.value) return null;
    const envelope = JSON.parse(await this.decryptKeychainContent(entry.value)) as KeychainEnvelope;
    const value = this.restore(envelope);
    return value === '' ? null : value;
  }

  hashKeychainSignature(key: string): string {
    return bytesToHex(sha256(utf8ToBytes(key)));
  }

  /** "v1.<salt>.<iv>.<cipher text>", each part Base64. */
  async encryptKeychainContent(value: string): Promise<string> {
    const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const key = await this.deriveKey(salt);
    const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, utf8ToBytes(value));
    return [CIPHER_VERSION, toBase64(salt), toBase64(iv), toBase64(new Uint8Array(cipher))].join('.');
  }

  /** Rejects on a damaged text or a wrong passphrase (the GCM tag does not match). */
  async decryptKeychainContent(text: string): Promise<string> {
    const parts = text.split('.');
    if (parts.length !== 4 || parts[0] !== CIPHER_VERSION) {
      throw new Error('KeychainContentException: The stored value is not in a known format.');
    }
    const [salt, iv, cipher] = parts.slice(1).map(fromBase64);
    const key = await this.deriveKey(salt);
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, cipher);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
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

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
