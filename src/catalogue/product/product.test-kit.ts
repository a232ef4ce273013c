/*
 * Builds catalogue services through Angular's TestBed over in-memory collaborators, so a spec
 * steers navigation, context ids and backend answers by hand. The kit function wires one
 * transport, one cache and four context lists into the product service and returns them beside it,
 * so the spec acts on the very instances the service was given. A spec queues answers, calls the
 * service, then reads which requests were built and which were sent. The payload builders shape
 * the data for those answers. Building another service resets TestBed, so take what is needed from
 * the injector before that.
 */
import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, type Event } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AppCacheService } from '../../core/cache/app-cache.service';
import { CacheService } from '../../core/cache/cache.service';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { AppCrashReportingService } from '../../core/crash/app-crash-reporting.service';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { AppCountriesService } from '../../session/country/app-countries.service';
import { AppCurrenciesService } from '../../session/currency/app-currencies.service';
import { AppLanguageService } from '../../session/language/app-language.service';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { SuccessResponse } from '../../core/responses/success-response';
import type { RequestConfig } from '../../core/xhr/xhr.enums';
import { MemoryStorage } from '../../platform/storage-memory';
import { AppFiltersService } from '../filters/app-filters.service';
import { AppSortingService } from '../sorting/app-sorting.service';
import { AppProductService } from './app-product.service';
import { PRODUCT_FAVOURITES, type SendableRequest } from './product-collaborators';

// Collaborators of the product services for unit specs: a router, the context ids, a transport.

export class FakeRouter {
  url = '/';
  readonly events = new Subject<Event>();
  private id = 0;

  go(url: string): void {
    // Set before the event goes out, so a subscriber that reads `url` while handling the event
    // already sees the new address. The event carries the same address twice, as no redirect is
    // simulated.
    this.url = url;
    this.events.next(new NavigationEnd(++this.id, url, url));
  }
}

export class FakeContextList {
  readonly onChanged$ = new Subject<unknown>();
  current: unknown = {};
  constructor(
    public currentId: number | string | null,
    public defaultId: number | string | null = currentId,
  ) {}

  /**
   * The id is replaced before the signal, so a listener reads the new one. `defaultId` and
   * `current` keep their values.
   */
  change(id: number | string): void {
    this.currentId = id;
    this.onChanged$.next({ id });
  }
}

type Answer = { data: unknown; lifetime?: number } | Error;

/** Answers requests from a queue (or one standing answer); records the requests built and those sent. */
export class FakeXhr {
  readonly calls: RequestConfig[] = [];
  readonly sent: RequestConfig[] = [];
  /**
   * Used whenever the queue is empty, so a request the spec did not prepare for fails with
   * "offline" instead of hanging.
   */
  standing: Answer = new Error('offline');
  private queue: Answer[] = [];

  answer(...answers: Answer[]): this {
    this.queue.push(...answers);
    return this;
  }

  request(description: RequestConfig): SendableRequest {
    // Recorded at building, while `sent` grows only in `send`: a request that was built but never
    // sent shows up in `calls` alone.
    this.calls.push(description);
    return {
      send: (): Observable<SuccessResponse> => {
        this.sent.push(description);
        // The answer is taken when `send` is called, not on subscription. Answers therefore follow
        // the order of sending, and a second subscription to the same observable repeats the same
        // answer.
        const next = this.queue.length ? this.queue.shift()! : this.standing;
        // The failure arrives through the observable's error channel; `send` itself does not
        // throw.
        if (next instanceof Error) return throwError(() => next);
        const response = new SuccessResponse(
          { data: next.data },
          {} as never,
          200,
          next.lifetime ?? 300,
          {},
          {} as never,
          {} as never,
        );
        return of(response);
      },
    };
  }
}

/**
 * `extra` is spread last and replaces whole top-level fields: passing an `itemKey` drops the
 * default `typeOfItem` unless it is given again.
 */
export function product(itemId: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    itemKey: { itemId, typeOfItem: 'product' },
    extItemId: `E${itemId}`,
    name: `Vare ${itemId}`,
    isBuyable: true,
    ...extra,
  };
}

export function group(
  extFilterFieldId: string,
  filterFieldId: number,
  values: unknown[],
  extra: Record<string, unknown> = {},
) {
  return {
    filterFieldId,
    extFilterFieldId,
    type: 'Text',
    values: values.map((nativeValue) => ({
      nativeValue,
      value: String(nativeValue),
      selected: false,
      count: 1,
    })),
    ...extra,
  };
}

/**
 * The counts follow the ids, but `totalPages` stays 1 even for more than 16 ids; a spec about
 * paging has to pass its totals in `extra`.
 */
export function listOf(ids: number[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    currentItemCount: ids.length,
    totalItems: ids.length,
    totalPages: 1,
    itemsPerPage: 16,
    items: ids.map((id) => product(id)),
    filterFields: [],
    ...extra,
  };
}

export const IMAGE_SIZES: Record<string, number> = {
  productlist: 309,
  productdetails: 310,
  search: 309,
  basket: 309,
};

/**
 * A catalogue service built by the injector over the given fakes; crash reports go nowhere, as the
 * specs check answers, not reports.
 */
export function injectWith<T>(type: Type<T>, router: FakeRouter, providers: Provider[] = []): T {
  // Without the reset, root services of an earlier call would survive with their state, and
  // TestBed refuses new configuration once it has been injected from.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: AppCrashReportingService, useValue: null },
      ...providers,
    ],
  });
  return TestBed.inject(type);
}

/** The app's product service over fakes, with a real cache on a memory store. */
export function productKit() {
  const router = new FakeRouter();
  const storage = new MemoryStorage();
  const cache = new CacheService();
  cache.storage = storage;
  const xhr = new FakeXhr();
  const language = new FakeContextList(1);
  const currencies = new FakeContextList(54);
  const countries = new FakeContextList(11);
  const locations = new FakeContextList(90, 77);
  // Favourites requests go through the same transport, so they land in the same `calls` and draw
  // on the same queue as the product requests.
  const favourites = {
    getListItemsRequest: async (listId?: number | string | null) =>
      xhr.request({ service: 'favourites', method: 'GET', endpoint: 'items', identifier: listId ?? null }),
  };
  const config = {
    defaultEntriesPerPage: 16,
    // A missing, empty or unlisted kind gives null; "search" gives 309.
    defaultImageSizeId: (kind?: string | null) => (kind ? (IMAGE_SIZES[kind] ?? null) : null),
  };
  const service = injectWith(AppProductService, router, [
    { provide: AppConfigurationService, useValue: config },
    { provide: AppXhrService, useValue: xhr },
    { provide: AppCacheService, useValue: cache },
    { provide: PRODUCT_FAVOURITES, useValue: favourites },
    { provide: AppLocationsService, useValue: locations },
    { provide: AppCurrenciesService, useValue: currencies },
    { provide: AppCountriesService, useValue: countries },
    { provide: AppLanguageService, useValue: language },
  ]);
  // Taken from the injector that built the product service, so these are the root instances shared
  // with whatever else it injects.
  const sorting = TestBed.inject(AppSortingService);
  const filters = TestBed.inject(AppFiltersService);
  return {
    service,
    router,
    storage,
    cache,
    xhr,
    sorting,
    filters,
    language,
    currencies,
    countries,
    locations,
  };
}

/** Lets background cache writes and filter feedback finish. */
export async function settle(): Promise<void> {
  // Twenty microtask turns let chains of awaited promises run on; the zero timeout then yields a
  // full task, for work that was queued on a timer.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
