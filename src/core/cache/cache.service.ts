import type { AsyncStorage } from '../../platform/storage';
import { CoreService } from '../core.service';
import { Severity } from '../enums/severity';
import { unhandledExceptionName } from '../errors/unhandled-error';
import type { CacheRecord } from './cache-record';
import { nextTurn } from '../turns';

/**
 * Keeps backend answers in the key-value store. A read never drops a record for its age: it marks
 * it obsolete and the caller decides. A record of another version counts as missing and is deleted.
 */
export class CacheService extends CoreService {
  /** The key-value store; supplied by the app's binding. */
  storage?: AsyncStorage;
  /** Writes set aside and not made yet, by key. */
  private readonly unwritten = new Map<string, () => Promise<void>>();

  async get<T = unknown>(key: string, version: number | string): Promise<CacheRecord<T> | null> {
    let stored: unknown;
    await this.unwritten
      .get(key)?.()
      .catch(() => undefined);
    try {
      const store = await this.ready();
      stored = await store.getItem<unknown>(key);
    } catch (failure) {
      this.logFailure(failure, 'get', 'Unspecified error occured while retrieving data from cache.', {
        cacheKey: key,
        cacheVersion: version,
      });
      throw failure;
    }
    if (stored === null || stored === undefined) return null;
    const record = stored as Partial<CacheRecord<T>>;
    if (typeof stored !== 'object' || !record.version || record.version !== version) {
      // Failing to delete is not reported: the entry still counts as missing.
      await this.remove(key).catch(() => undefined);
      return null;
    }
    return { ...record, ...this.freshness(record) } as CacheRecord<T>;
  }

  async set(key: string, data: unknown, lifetime: number, version: number | string): Promise<void> {
    this.unwritten.delete(key);
    try {
      const store = await this.ready();
      const record: CacheRecord = {
        data,
        cacheValue: lifetime,
        storedAt: new Date(),
        obsolete: false,
        version,
      };
      await store.setItem(key, record);
    } catch (failure) {
      this.logFailure(failure, 'set', 'Unspecified error occured while saving data to cache.', {
        cacheKey: key,
        cacheVersion: version,
        cacheData: data,
        cacheLifetime: lifetime,
      });
      throw failure;
    }
  }

  /**
   * `set` in a background turn, for a write nobody waits for: copying a long list into the store
   * takes milliseconds on a slow phone, which in the answer's own turn come before the next request
   * and frame. A read of the key makes the write first; a newer write or a removal drops it.
   */
  setAside(key: string, data: unknown, lifetime: number, version: number | string): void {
    let made: Promise<void> = Promise.resolve();
    const write = (): Promise<void> => {
      if (this.unwritten.get(key) === write) made = this.set(key, data, lifetime, version);
      return made;
    };
    this.unwritten.set(key, write);
    nextTurn(() => void write().catch(() => undefined), 'background');
  }

  async remove(key: string): Promise<void> {
    this.unwritten.delete(key);
    let store: AsyncStorage;
    try {
      store = await this.ready();
    } catch (failure) {
      this.logFailure(failure, 'remove', 'Unspecified error occured while removing data from cache.', {
        cacheKey: key,
      });
      throw failure;
    }
    await store.removeItem(key);
  }

  private async ready(): Promise<AsyncStorage> {
    if (!this.storage) throw new Error('No key-value store is configured.');
    await this.storage.ready();
    return this.storage;
  }

  private freshness(
    record: Partial<CacheRecord>,
  ): Pick<CacheRecord, 'obsolete'> & { storedAt?: Date | string } {
    if (!record.storedAt) return { obsolete: false };
    const storedAt = record.storedAt instanceof Date ? record.storedAt : new Date(record.storedAt);
    const age = (Date.now() - storedAt.getTime()) / 1000;
    const lifetime = lifetimeOf(record.cacheValue);
    // NaN (unparsable time or lifetime) fails the comparison: the record is obsolete.
    const obsolete = !(age < lifetime);
    return Number.isNaN(storedAt.getTime()) ? { obsolete } : { obsolete, storedAt };
  }

  private logFailure(
    failure: unknown,
    operation: string,
    message: string,
    extra: Record<string, unknown>,
  ): void {
    const own = failure as { name?: unknown; message?: unknown } | null;
    const name =
      typeof own?.name === 'string' && own.name
        ? own.name
        : unhandledExceptionName('CacheService', operation);
    const text = typeof own?.message === 'string' && own.message ? own.message : message;
    this.logInternalError(Severity.ERROR, name, text, {}, extra);
  }
}

function lifetimeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
