import { CoreService } from '../../core/core.service';

/** What a startable service needs of the cache service. */
export interface CacheReader {
  get(key: string, version: number | string): Promise<unknown>;
}

/** The members the start-up step adds to a service; the service supplies the two steps. */
export interface Startable {
  cacheService?: CacheReader | null;
  cacheKey?: string;
  cacheVersion?: number | string;
  readonly ready: Promise<void> | undefined;
  start(): void;
  retry(): Promise<void>;
  hasStoredMemory(): Promise<boolean>;
}

// The form a mixin's base must have.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractConstructor<T> = abstract new (...args: any[]) => T;

/**
 * Gives a service class a start-up step: `start` runs `initialize` and keeps the outcome as
 * `ready`; the start-up's retry screen calls `retry`.
 */
export function startable<TBase extends AbstractConstructor<CoreService>>(Base: TBase) {
  abstract class StartableBase extends Base implements Startable {
    cacheService?: CacheReader | null;
    cacheKey?: string;
    cacheVersion?: number | string;

    #readyPromise?: Promise<void>;

    /** The promise of the last `start` (none before the first). */
    get ready(): Promise<void> | undefined {
      return this.#readyPromise;
    }

    abstract initialize(): Promise<unknown>;
    abstract afterReady(): void | Promise<void>;

    start(): void {
      const ready = this.run();
      // Start-up awaits `ready`; a failure nobody has awaited yet must not surface as unhandled.
      ready.catch(() => undefined);
      this.#readyPromise = ready;
    }

    /** Runs `initialize` again; does not replace `ready`. */
    retry(): Promise<void> {
      return this.run();
    }

    /** Whether the cache holds a record under the service's key and version; a failing read is false. */
    async hasStoredMemory(): Promise<boolean> {
      try {
        if (!this.cacheService || this.cacheKey === undefined || this.cacheVersion === undefined)
          return false;
        return !!(await this.cacheService.get(this.cacheKey, this.cacheVersion));
      } catch {
        return false;
      }
    }

    private async run(): Promise<void> {
      await this.initialize();
      await this.afterReady();
    }
  }
  return StartableBase;
}

/** A service with a start-up step. */
export abstract class StartableService extends startable(CoreService) {
  abstract override initialize(): Promise<unknown>;
  abstract override afterReady(): void | Promise<void>;
}
