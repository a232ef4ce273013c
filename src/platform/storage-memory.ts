import type { AsyncStorage } from './storage';

/**
 * An in-memory store for tests and runtimes without persistent storage. With `asText` it behaves
 * like a store that keeps only texts: values come back JSON round-tripped, so dates come back as text.
 */
export class MemoryStorage implements AsyncStorage {
  readonly entries = new Map<string, unknown>();

  constructor(private readonly options: { asText?: boolean } = {}) {}

  async ready(): Promise<void> {}

  async getItem<T>(key: string): Promise<T | null> {
    if (!this.entries.has(key)) return null;
    const value = this.entries.get(key);
    return (this.options.asText ? JSON.parse(value as string) : structuredClone(value)) as T;
  }

  async setItem<T>(key: string, value: T): Promise<T> {
    this.entries.set(key, this.options.asText ? JSON.stringify(value ?? null) : structuredClone(value));
    return value;
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
