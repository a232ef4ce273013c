import { inject } from '@angular/core';
import { firstValueFrom, type BehaviorSubject } from 'rxjs';
import { Policies } from '../../core/enums/state.enum';
import { OfflineException, failureText } from '../../core/errors';
import { Location } from '../../core/models';
import type { CacheRecord } from '../../core/cache/cache-record';
import type { Request } from '../../core/xhr/request';
import type { SuccessResponse } from '../../core/responses/success-response';
import type {
  ReferenceListCache,
  ReferenceListConnectivity,
  ReferenceListRequests,
  ServiceConfiguration,
} from '../state/reference-list.service';
import type { ServiceEndpoint } from '../../core/config/service-definition';
import { StateDependencySubject } from '../state/state-dependency-subject';
import { StateStoreService } from '../state/state-store.service';

interface LocationsEnvelope {
  data?: { items?: unknown[] | null } | null;
}

/** Collect times kept as text (a cache that stores JSON) become dates again. */
export function restoreCollectTimes(locations: Location[]): Location[] {
  for (const location of locations) {
    const formatted = location.collectTimesFormatted;
    if (Array.isArray(formatted) && formatted.length > 0 && typeof formatted[0] === 'string') {
      location.collectTimesFormatted = (location.collectTimes ?? []).map((time) => new Date(time));
    }
  }
  return locations;
}

// The dates of `collectTimesFormatted` follow `collectTimes`, and a cached list holds them as text.
function sameValues(a: Location, b: Location): boolean {
  const plain = (shop: Location) => JSON.stringify({ ...shop, collectTimesFormatted: undefined });
  return plain(a) === plain(b);
}

/**
 * The pick-up shops and the current one, which follows the store's location id. The shops come
 * from the backend's "locations" service and are kept in the cache for the lifetime it gives.
 */
export class LocationsService extends StateDependencySubject<Location> {
  readonly storeKey = 'locationId$';
  override readonly cacheKey: string = 'GENERIC_APPLICATION_LOCATIONS';
  override readonly cacheVersion: number = 1;
  stateStoreService = inject(StateStoreService);

  override cacheService?: ReferenceListCache | null;
  override xhrService?: ReferenceListRequests | null;
  connectivityService?: ReferenceListConnectivity | null;
  serviceConfiguration: ServiceConfiguration = { id: '', endpoints: null };
  protected defaultIdValue: number | null = null;

  constructor() {
    super();
    this.configure('locations');
  }

  get locations$(): BehaviorSubject<Location[] | null> {
    return this.list$;
  }

  get defaultId(): number | null {
    return this.defaultIdValue;
  }

  set defaultId(id: number | null) {
    this.defaultIdValue = id;
  }

  get currentId(): number | null {
    return this.current?.locationId ?? null;
  }

  configure(id: string, endpoints: ServiceEndpoint[] | null = null): void {
    this.serviceConfiguration = { id, endpoints };
  }

  beforeLocationFetch(request: Request): Promise<Request> {
    return Promise.resolve(request);
  }

  afterLocationFetch(locations: Location[]): Promise<Location[]> {
    return Promise.resolve(locations);
  }

  async initialize(): Promise<Location[]> {
    if (this.connectivityService?.offline) throw new OfflineException();
    return this.fetch();
  }

  /** A cached list within its lifetime, else the backend's, else an obsolete cached one. */
  async fetch(): Promise<Location[]> {
    const local = await this.fetchLocalData();
    let list: Location[] | null = local && !local.obsolete ? local.data : null;
    if (!list) list = (await this.fetchRemoteData()) ?? local?.data ?? null;
    if (!list) throw new Error('LocationsService: No data available');
    this.list$.next(list);
    return list;
  }

  /**
   * Loads the list again. The current shop's record is handed to `current$` (same shop, so no
   * change signal) only when its values changed, such as new collect times: pages that follow
   * `current$` are not disturbed by a reload that brought nothing new.
   */
  async refresh(): Promise<Location[]> {
    const list = await this.fetch();
    const current = this.current;
    if (current) {
      const fresh = list.find((location) => location.locationId === current.locationId);
      if (fresh && !sameValues(fresh, current)) this.current$.next(fresh);
    }
    return list;
  }

  async fetchLocalData(): Promise<CacheRecord<Location[]> | null> {
    const record = await this.requireCache().get<Location[]>(this.cacheKey, this.cacheVersion);
    if (!record || !record.data) return null;
    restoreCollectTimes(record.data);
    return record;
  }

  async fetchRemoteData(): Promise<Location[] | null> {
    let request: Request;
    try {
      if (!this.xhrService) throw new Error('LocationsService: no request service is configured.');
      request = await this.beforeLocationFetch(
        this.xhrService.request({ service: this.serviceConfiguration.id, method: 'GET' }),
      );
    } catch (error) {
      console.log('LocationsService: the shop list request could not be made.', failureText(error));
      return null;
    }
    const answer: SuccessResponse = await firstValueFrom(request.send());
    const items = (answer?.body as LocationsEnvelope | null)?.data?.items;
    if (!Array.isArray(items)) throw new Error('LocationsService: The answer carries no shop list.');
    const list = await this.afterLocationFetch(items.map((raw) => new Location(raw)));
    this.requireCache().setAside(this.cacheKey, list, answer.cacheControl ?? 0, this.cacheVersion);
    return list;
  }

  update(): void {
    const id = this.stateStoreService.locationId;
    const found = (this.list ?? []).find((location) => location.locationId === id);
    if (found) {
      this.current$.next(found);
      this.changed.next(found);
    } else if (this.defaultId !== null && this.defaultId !== undefined) {
      this.set(this.defaultId, Policies.INFORMATIONAL);
    } else {
      console.log('LocationsService: DefaultId was not specified.');
    }
  }

  private requireCache(): ReferenceListCache {
    if (!this.cacheService) throw new Error('LocationsService: no cache service is configured.');
    return this.cacheService;
  }
}
