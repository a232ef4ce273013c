/** An answer kept in the cache with its own lifetime and version. */
export interface CacheRecord<T = unknown> {
  data: T;
  /** Lifetime in seconds. */
  cacheValue: number;
  /** Time of the write; a store that keeps only texts hands it back as text. */
  storedAt: Date | string;
  /** Whether the record's age has reached its lifetime; set at every read, never stored as true. */
  obsolete: boolean;
  version: number | string;
}
