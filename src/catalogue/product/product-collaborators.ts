import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { CacheRecord } from '../../core/cache/cache-record';
import type { SuccessResponse } from '../../core/responses/success-response';
import type { RequestConfig } from '../../core/xhr/xhr.enums';

/** A built request that can be sent once. */
export interface SendableRequest {
  send(): Observable<SuccessResponse>;
}

export interface ProductRequestFactory {
  request(description: RequestConfig): SendableRequest;
}

export interface ProductConfiguration {
  readonly defaultEntriesPerPage: number;
  defaultImageSizeId(kind?: string | null): number | string | null;
}

export interface ProductCache {
  get<T = unknown>(key: string, version: number | string): Promise<CacheRecord<T> | null>;
  set(key: string, data: unknown, lifetime: number, version: number | string): Promise<void>;
}

/** One id of the shop context, as its list service follows it. */
export interface ContextIdSource {
  readonly currentId: number | string | null | undefined;
  readonly onChanged$: Observable<unknown>;
}

export interface LocationIdSource extends ContextIdSource {
  readonly current: unknown;
  readonly defaultId: number | string | null | undefined;
}

export interface FavouriteItemsRequests {
  getListItemsRequest(listId?: number | string | null): Promise<SendableRequest>;
}

/** The favourites service, bound by the commerce providers: favourite lists need it. */
export const PRODUCT_FAVOURITES = new InjectionToken<FavouriteItemsRequests>(
  'ProductService.favouritesService',
);
