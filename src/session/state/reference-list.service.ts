import { firstValueFrom } from 'rxjs';
import { OfflineException, UndefinedIdentifierException, failureText } from '../../core/errors';
import { Policies } from '../../core/enums/state.enum';
import type { Request } from '../../core/xhr/request';
import type { RequestConfig } from '../../core/xhr/xhr.enums';
import type { SuccessResponse } from '../../core/responses/success-response';
import type { ServiceEndpoint } from '../../core/config/service-definition';
import type { CacheRecord } from '../../core/cache/cache-record';
import { StateDependencySubject } from './state-dependency-subject';

/** What the reference lists need of the cache service. */
export interface ReferenceListCache {
  get<T = unknown>(key: string, version: number | string): Promise<CacheRecord<T> | null>;
  set(key: string, data: unknown, lifetime: number, version: number | string): Promise<void>;
  setAside(key: string, data: unknown, lifetime: number, version: number | string): void;
}

/** What the reference lists need of the request service. */
export interface ReferenceListRequests {
  request(description: RequestConfig): Request;
}

/** What the reference lists need of the connectivity service. */
export interface ReferenceListConnectivity {
  readonly offline: boolean;
}

export interface ServiceConfiguration {
  id: string;
  endpoints: ServiceEndpoint[] | null;
}

interface ListEnvelope<T> {
  data?: { items?: T[] | null } | null;
}

/**
 * A reference list of the shop context (languages, currencies, countries): a built-in list when the
 * app gives one, else the backend's list kept in the cache; the current item follows the store's id,
 * and an id missing from the list falls back to the default id.
 */
export abstract class ReferenceListService<T extends object> extends StateDependencySubject<T> {
  /** Name used in messages; class names do not survive minification. */
  abstract readonly serviceName: string;
  abstract readonly idField: keyof T & string;
  abstract override readonly cacheKey: string;
  abstract override readonly cacheVersion: number;

  staticData: T[] | null = null;
  protected defaultIdValue: number | null = null;
  serviceConfiguration: ServiceConfiguration = { id: '', endpoints: null };

  override cacheService?: ReferenceListCache | null;
  override xhrService?: ReferenceListRequests | null;
  connectivityService?: ReferenceListConnectivity | null;

  get defaultId(): number | null {
    return this.defaultIdValue;
  }

  set defaultId(id: number | null) {
    this.defaultIdValue = id;
  }

  get currentId(): number | null {
    const current = this.current;
    return current ? ((current[this.idField] as unknown as number | undefined) ?? null) : null;
  }

  configure(id: string, endpoints: ServiceEndpoint[] | null = null): void {
    this.serviceConfiguration = { id, endpoints };
  }

  beforeFetch(request: Request): Promise<Request> {
    return Promise.resolve(request);
  }

  afterFetch(items: T[] | null): Promise<T[] | null> {
    return Promise.resolve(items);
  }

  async initialize(): Promise<T[]> {
    if (this.connectivityService?.offline) throw new OfflineException();
    return this.fetch();
  }

  async fetch(): Promise<T[]> {
    if (this.staticData) {
      this.list$.next(this.staticData);
      return this.staticData;
    }
    const cache = this.requireCache();
    const record = await cache.get<T[]>(this.cacheKey, this.cacheVersion);
    let list: T[] | null = record && !record.obsolete ? record.data : null;

    if (!list) {
      const fresh = await this.fetchRemote();
      if (fresh) {
        cache.setAside(this.cacheKey, fresh.items, fresh.lifetime, this.cacheVersion);
        list = fresh.items;
      } else if (record) {
        list = record.data;
      }
    }
    if (!list) throw new Error(`${this.serviceName}: No data available`);
    this.list$.next(list);
    return list;
  }

  update(): void {
    const id = this.stateStoreService[this.storeKey].value;
    const found = (this.list ?? []).find((item) => item[this.idField] === (id as unknown));
    if (found) {
      this.current$.next(found);
      this.afterUpdate(found);
      return;
    }
    if (this.defaultId === null || this.defaultId === undefined) {
      throw new UndefinedIdentifierException(`${this.serviceName}: DefaultId was not specified.`);
    }
    this.set(this.defaultId, Policies.INFORMATIONAL);
  }

  /** After a new current item: emits the change signal (the language service does so itself). */
  protected afterUpdate(item: T): void {
    this.changed.next(item);
  }

  // Any failure here leaves no fresh list: an obsolete cached list may still serve.
  private async fetchRemote(): Promise<{ items: T[]; lifetime: number } | null> {
    try {
      const request = await this.beforeFetch(
        this.requireRequests().request({ service: this.serviceConfiguration.id, method: 'GET' }),
      );
      const answer: SuccessResponse = await firstValueFrom(request.send());
      const body = answer?.body as ListEnvelope<T> | null;
      const items = await this.afterFetch(body?.data?.items ?? null);
      return items ? { items, lifetime: answer.cacheControl ?? 0 } : null;
    } catch (error) {
      console.log(`${this.serviceName}: the list could not be read from the backend.`, failureText(error));
      return null;
    }
  }

  private requireCache(): ReferenceListCache {
    if (!this.cacheService) throw new Error(`${this.serviceName}: no cache service is configured.`);
    return this.cacheService;
  }

  private requireRequests(): ReferenceListRequests {
    if (!this.xhrService) throw new Error(`${this.serviceName}: no request service is configured.`);
    return this.xhrService;
  }
}
