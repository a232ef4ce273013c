/*
 * Supplies the menu reads with the app's collaborators, cache keys and request hooks, and signals
 * when menus should be read again. The base class asks for the parameters and the key first, then
 * looks in the cache, and calls `beforeFetch` just before a request is sent. Language and location
 * changes feed one debounce timer that ends in `onRefresh$`. That signal reads nothing and clears
 * nothing; the changed ids lead to other keys on the next read.
 */
import { Injectable, inject } from '@angular/core';
import { merge, Subject, type Observable } from 'rxjs';
import { AppCacheService } from '../../core/cache/app-cache.service';
import type { CacheRecord } from '../../core/cache/cache-record';
import { AppConnectivityService } from '../../core/connectivity/app-connectivity.service';
import { AppCrashReportingService } from '../../core/crash/app-crash-reporting.service';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import type { MultiValueRecord } from '../../core/xhr/xhr.enums';
import { AppLanguageService } from '../../session/language/app-language.service';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import {
  MenuService,
  type MenuCache,
  type MenuConnectivity,
  type MenuContextList,
  type MenuLocationList,
  type MenuLogging,
  type MenuRequest,
  type MenuRequestFactory,
} from './menu.service';

/** A shop as the web-shop rule reads it. */
export interface MenuLocation {
  locationId?: number | string;
  extLocationId?: string;
}

export interface AppMenuLanguages extends MenuContextList {
  readonly onChanged$: Observable<unknown>;
}

export interface AppMenuLocations extends MenuLocationList<MenuLocation> {
  readonly onChanged$: Observable<unknown>;
}

/** Menu types whose whole tree is cached under the type's key. */
const TYPE_KEYS = new Set([
  'productmenu',
  'infomenu1',
  'infomenu2',
  'infomenu3',
  'infomenu4',
  'topmenu',
  'bottommenu',
  'faq',
  'page',
]);

/** External id of the web shop's location, which menu queries never name. */
export const WEB_LOCATION = 'WEBLOCATION';

/**
 * The app's menu service: cache keys per language (and shop, for the product menu), the extra
 * query parameters, the web-shop location rule and a refresh signal after context changes.
 */
@Injectable({ providedIn: 'root' })
export class AppMenuService extends MenuService {
  /**
   * Passed with each cache read and write. Raise it when the stored record shape changes, because
   * records of another version count as missing.
   */
  readonly cacheVersion = 2;
  readonly logging: MenuLogging = 'error';
  readonly onRefreshDebounceRate = 500;

  /**
   * These fields are assigned after the base constructor returns, so `configure`, which runs in
   * there, must not use them.
   */
  xhrService: MenuRequestFactory = inject(AppXhrService);
  cacheService: MenuCache = inject(AppCacheService);
  connectivityService: MenuConnectivity = inject(AppConnectivityService);
  languageService: AppMenuLanguages = inject(AppLanguageService);
  locationsService: AppMenuLocations = inject(AppLocationsService);

  private readonly refresh = new Subject<void>();
  /** Fires once, 500 ms after the last change of language or location. */
  readonly onRefresh$: Observable<void> = this.refresh.asObservable();
  /**
   * Null while no refresh is pending.
   */
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    this.crashReportingService = inject(AppCrashReportingService);
    // One timer for both sources: a burst of changes gives one refresh.
    merge(this.languageService.onChanged$, this.locationsService.onChanged$).subscribe(() =>
      this.scheduleRefresh(),
    );
  }

  /**
   * Runs after the cache key is fixed, so dropping `locId` here leaves the key unchanged. Both ids
   * are parsed as integers, so the text '90' matches the number 90. A web shop id that doesn't
   * parse gives NaN, which equals nothing, and the shop stays in the query.
   */
  override beforeFetch(request: MenuRequest): Promise<MenuRequest> {
    const web = (this.locationsService.list ?? []).find(
      (location) => location?.extLocationId === WEB_LOCATION,
    );
    if (!web) return Promise.resolve(request);
    const webId = Number.parseInt(String(web.locationId), 10);
    const params: MultiValueRecord = {};
    for (const key of Object.keys(request.params)) {
      const value = request.params[key];
      if (key === 'locId' && Number.parseInt(String(value), 10) === webId) continue;
      params[key] = value;
    }
    request.params = params;
    return Promise.resolve(request);
  }

  /**
   * The base class adds these after its own parameters, so a key with the same name would replace
   * the standard value.
   */
  resolveCustomParameters(type: string): Promise<Record<string, string>> {
    void type;
    return Promise.resolve({ include: 'description', excludeEmptyProductMenus: 'false' });
  }

  isCacheObsolete(record: CacheRecord<unknown>): boolean {
    return record.obsolete;
  }

  /**
   * Tree and node keys must differ, because a tree record holds a list and a node record a single
   * object. With language 1, id 3185 gives `mId=3185&langId=1&tree=true` for the tree and
   * `mId=3185&langId=1` for the node.
   */
  resolveCacheKey(tree: boolean, typeOrId: string): string {
    const langId = String(this.languageService.currentId);
    if (tree && TYPE_KEYS.has(typeOrId)) {
      let key = `type=${typeOrId}&langId=${langId}`;
      if (typeOrId === 'productmenu') {
        const locId = this.locationsService.currentId ?? this.locationsService.defaultId;
        key += `&locId=${String(locId)}`;
      }
      return key;
    }
    return tree ? `mId=${typeOrId}&langId=${langId}&tree=true` : `mId=${typeOrId}&langId=${langId}`;
  }

  private scheduleRefresh(): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      // Cleared before the signal, so a change triggered by a subscriber starts a new timer and
      // its handle isn't overwritten.
      this.refreshTimer = null;
      this.refresh.next();
    }, this.onRefreshDebounceRate);
  }
}
