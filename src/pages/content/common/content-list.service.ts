import { inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { AppCacheService } from '../../../core/cache/app-cache.service';
import { AppXhrService } from '../../../core/xhr/app-xhr.service';
import { ErrorResponse } from '../../../core/responses/error-response';
import { isRecord } from '../../../core/values';

/** The hit list of a content answer ({hits: {hits: [...]}}), or null when the body holds none. */
export function contentHits(body: unknown): unknown[] | null {
  if (!isRecord(body) || !isRecord(body['hits'])) return null;
  const hits = body['hits']['hits'];
  return Array.isArray(hits) ? hits : null;
}

/**
 * A content list of the backend ("banners", "offers") kept in the data cache: read from the cache
 * first and asked for only when the entry is missing or obsolete. An answer that is no content list
 * falls back to the cached list; a failed exchange fails at once, so an outdated list is never shown
 * as if it were current. The list published is never empty.
 */
export abstract class ContentListService<T> {
  protected readonly cacheService = inject(AppCacheService);
  protected readonly xhrService = inject(AppXhrService);

  /** Name used in messages; class names do not survive minification. */
  protected abstract readonly serviceName: string;
  /** The service table's entry. */
  protected abstract readonly service: string;
  protected abstract readonly cacheKey: string;
  protected abstract readonly cacheVersion: number;

  protected readonly published$ = new BehaviorSubject<T[] | null>(null);

  /** One record of a hit's `_source`, or null to drop it. */
  protected abstract toRecord(source: Record<string, unknown>): T | null;

  /** Loads the list, publishes it and resolves with it; rejects when no list could be had. */
  async fetch(): Promise<T[]> {
    const cached = await this.cacheService.get<T[]>(this.cacheKey, this.cacheVersion);
    const fresh = !cached || cached.obsolete ? await this.fetchRemote() : null;
    // An empty new list is a result of its own: the cached one does not stand in for it.
    const list = fresh ?? cached?.data ?? null;
    if (!list || list.length === 0) throw new Error('No data available');
    this.published$.next(list);
    return list;
  }

  /** Starts the first load; its outcome is reported nowhere. */
  protected start(): void {
    this.fetch().catch(() => undefined);
  }

  private async fetchRemote(): Promise<T[] | null> {
    let body: unknown;
    let lifetime: number;
    try {
      const response = await firstValueFrom(
        this.xhrService.request({ service: this.service, method: 'GET' }).send(),
      );
      body = response.body;
      lifetime = response.cacheControl;
    } catch (failure) {
      if (failure instanceof ErrorResponse) throw failure;
      console.error(failure);
      return null;
    }
    const hits = contentHits(body);
    if (!hits) {
      console.error(`${this.serviceName}: The response was not valid`);
      return null;
    }
    const list: T[] = [];
    for (const hit of hits) {
      const source = isRecord(hit) ? hit['_source'] : undefined;
      const record = isRecord(source) ? this.toRecord(source) : null;
      if (record) list.push(record);
    }
    this.cacheService.setAside(this.cacheKey, list, lifetime, this.cacheVersion);
    return list;
  }
}
