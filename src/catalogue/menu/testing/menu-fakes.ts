import { Subject, of, throwError } from 'rxjs';
import type { Provider } from '@angular/core';
import { AppCacheService } from '../../../core/cache/app-cache.service';
import { CacheService } from '../../../core/cache/cache.service';
import { AppConnectivityService } from '../../../core/connectivity/app-connectivity.service';
import { AppCrashReportingService } from '../../../core/crash/app-crash-reporting.service';
import type { SuccessResponse } from '../../../core/responses/success-response';
import { AppXhrService } from '../../../core/xhr/app-xhr.service';
import type { MultiValueRecord, RequestConfig } from '../../../core/xhr/xhr.enums';
import { MemoryStorage } from '../../../platform/storage-memory';
import { AppLanguageService } from '../../../session/language/app-language.service';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import type { MenuLocation } from '../app-menu.service';

/** A raw menu record as the backend sends it. */
export function rawMenu(
  id: number,
  kind: string,
  parent: number | null,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // A root gets no `parentMenuKey` at all. `extra` is spread last and replaces whole fields:
  // passing `accessibility: { isEnabled: false }` also removes the two visibility flags.
  return {
    menuKey: { menuId: id, menuKind: kind },
    ...(parent === null ? {} : { parentMenuKey: { menuId: parent, menuKind: kind } }),
    accessibility: { isVisibleWhenLoggedIn: true, isVisibleWhenNotLoggedIn: true, isEnabled: true },
    name: `${kind} ${id}`,
    navigateUrl: `/web/${kind}/${id}`,
    ...extra,
  };
}

export interface SentMenuRequest {
  config: RequestConfig;
  params: MultiValueRecord;
}

/** Answers menu requests from a table of "endpoint/identifier" to items; records what was sent. */
export class FakeMenuXhr {
  readonly sent: SentMenuRequest[] = [];
  answers = new Map<string, unknown[] | Error>();
  /**
   * Handed out as `cacheControl`, which the service uses as the lifetime of what it stores; 0
   * gives records that are obsolete at once.
   */
  maxAge = 3600;

  request(config: RequestConfig) {
    // The parameters are copied, so `config` keeps its own. `send` reads `request.params` when
    // called and thus records the object that `beforeFetch` may have put in its place.
    const request = {
      params: { ...(config.params ?? {}) } as MultiValueRecord,
      send: () => {
        // Recorded before the answer is chosen, so failing requests are counted too.
        this.sent.push({ config, params: request.params });
        // A read of a whole type has a null identifier and gives `topmenu`; a read by id gives
        // `infomenu1/3185`.
        const key = [config.endpoint, config.identifier]
          .filter((p) => p !== null && p !== undefined)
          .join('/');
        const answer = this.answers.get(key);
        if (answer instanceof Error) return throwError(() => answer);
        // An unregistered key answers with an empty list. The clone keeps changes to the returned
        // records out of the table, so the same answer can be served again.
        const body = { data: { items: structuredClone(answer ?? []), roots: [] } };
        return of({ body, cacheControl: this.maxAge, statusCode: 200 } as unknown as SuccessResponse);
      },
    };
    return request;
  }
}

/**
 * Serves for both language and locations. Tests emit through `changes`; setting `currentId` alone
 * announces nothing.
 */
export class FakeList<T = unknown> {
  currentId: number | null = null;
  defaultId: number | null = null;
  list: T[] | null = [];
  readonly changes = new Subject<unknown>();
  readonly onChanged$ = this.changes.asObservable();
}

export interface MenuFakes {
  xhr: FakeMenuXhr;
  storage: MemoryStorage;
  cache: CacheService;
  connectivity: { offline: boolean };
  language: FakeList;
  locations: FakeList<MenuLocation>;
  providers: Provider[];
}

/** The menu service's collaborators as test doubles, with a real cache over a memory store. */
export function menuFakes(): MenuFakes {
  const storage = new MemoryStorage();
  const cache = new CacheService();
  // The cache and the returned `storage` share this object, so tests can list the keys actually
  // written.
  cache.storage = storage;
  const fakes = {
    xhr: new FakeMenuXhr(),
    storage,
    cache,
    connectivity: { offline: false },
    language: new FakeList(),
    locations: new FakeList<MenuLocation>(),
  };
  // These defaults are the `langId=1` and `locId=12` that the expected keys and queries contain.
  fakes.language.currentId = 1;
  fakes.locations.currentId = 12;
  return {
    ...fakes,
    providers: [
      { provide: AppXhrService, useValue: fakes.xhr },
      { provide: AppCacheService, useValue: cache },
      { provide: AppConnectivityService, useValue: fakes.connectivity },
      { provide: AppLanguageService, useValue: fakes.language },
      { provide: AppLocationsService, useValue: fakes.locations },
      { provide: AppCrashReportingService, useValue: { log: () => undefined } },
    ],
  };
}
