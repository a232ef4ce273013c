import { isRecord } from '../../core/values';
import type { CryptoService } from '../../core/crypto/crypto.service';
import { warningText } from '../../core/errors/unhandled-error';
import type { AsyncStorage } from '../../platform/storage';

/** The login kept on the device so that the next start restores the session. */
export interface StoredLogin {
  auth: string;
  ticket: string;
  role: string;
}

/** Where the login record is kept: the secure store, and the plain store an earlier start used. */
export interface StoredLoginPlace {
  readonly tokenStorageKey: string;
  readonly storage: AsyncStorage;
  readonly cryptoService: CryptoService;
}

function isStoredLogin(value: unknown): value is StoredLogin {
  return (
    isRecord(value) &&
    typeof value['auth'] === 'string' &&
    typeof value['ticket'] === 'string' &&
    typeof value['role'] === 'string'
  );
}

function readStoredLogin(value: unknown): StoredLogin {
  const record: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (!isStoredLogin(record))
    throw new Error('StoredLoginException: The stored login record is not readable.');
  return { auth: record.auth, ticket: record.ticket, role: record.role };
}

/** Reads and writes the stored login record. */
export class StoredLoginStore {
  // Keychain writes run in call order, so a clear never lands after a later store.
  private writes: Promise<unknown> = Promise.resolve();

  // A read begun ahead of its use; the next read takes it unless a write has come since.
  private early: Promise<StoredLogin | null> | null = null;

  constructor(private readonly place: StoredLoginPlace) {}

  /** Begins the next read now, so that it is done when it is asked for. */
  prefetch(): void {
    this.early ??= this.read();
    this.early.catch(() => undefined);
  }

  async read(): Promise<StoredLogin | null> {
    const early = this.early;
    this.early = null;
    if (early) return early;
    const { tokenStorageKey: key, cryptoService, storage } = this.place;
    await this.writes;
    const secured = await cryptoService.retrieveFromKeychain(key);
    if (secured !== null && secured !== undefined) return readStoredLogin(secured);
    // A record an earlier start left in the plain store moves into secure storage.
    const legacy = await storage.getItem<unknown>(key);
    if (legacy === null || legacy === undefined) return null;
    const record = readStoredLogin(legacy);
    await cryptoService.storeToKeychain(key, JSON.stringify(record));
    await storage.removeItem(key);
    return record;
  }

  store(auth: string, ticket: string, role: string): void {
    this.write(JSON.stringify({ auth, ticket, role } satisfies StoredLogin));
  }

  clear(): void {
    this.write(null);
    this.place.storage.removeItem(this.place.tokenStorageKey).catch(() => undefined);
  }

  private write(value: string | null): void {
    this.early = null;
    const { tokenStorageKey: key, cryptoService } = this.place;
    this.writes = this.writes
      .then(() => cryptoService.storeToKeychain(key, value))
      .catch(() => console.warn(warningText('LoginRecordWarning', 'The login record could not be written.')));
  }
}
