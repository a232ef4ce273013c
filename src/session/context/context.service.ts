import { BehaviorSubject, Subject, firstValueFrom, type Observable } from 'rxjs';
import { Context } from '../../core/models';
import type { NestedConfigItem } from '../../core/config/configuration.service';
import type { RequestConfig } from '../../core/xhr/xhr.enums';
import type { Request } from '../../core/xhr/request';
import { sinceArrival } from '../../core/responses/arrival';
import type { SuccessResponse } from '../../core/responses/success-response';
import { StateSubjectProvider } from '../state/state-subject-provider';
import { toWholeNumber } from '../state/state-store.service';
import type { ShopState } from '../state/state-value';
import { failureText } from '../../core/errors';

/** What the context service needs of the configuration service. */
export interface ContextConfiguration {
  setNestedConfigValue(items: NestedConfigItem[]): void;
}

/** What the context service needs of each list service. */
export interface DefaultIdHolder {
  defaultId: number | null;
}

const SHOP_IDS: ReadonlyArray<keyof ShopState> = ['currencyId', 'countryId', 'languageId', 'locationId'];

const ID_OF: Readonly<Record<string, keyof ShopState>> = {
  country: 'countryId',
  currency: 'currencyId',
  location: 'locationId',
  language: 'languageId',
};

interface ContextEnvelope {
  data?: unknown;
}

/** "Api.EntriesPerPage" -> "api.entriesPerPage". */
export function toConfigKey(key: string): string {
  return key
    .split('.')
    .map((part) => part.charAt(0).toLowerCase() + part.slice(1))
    .join('.');
}

/**
 * Asks the backend's "context" service at start-up: its headers give the default shop context,
 * which fills ids the store still lacks and becomes the list services' default ids; its settings
 * overwrite configuration values. Keeps the context of a customer's logout as a preference that
 * outranks the backend's default.
 */
export class ContextService extends StateSubjectProvider {
  readonly storedSessionStateKey = 'APPLICATION_STORED_STATE';
  /** Start-up continues this long after the answer. */
  readonly continuationDelay = 3000;
  readonly defaultShopState = new BehaviorSubject<Partial<ShopState>>({});
  private readonly handled = new Subject<void>();
  /** Each answer once it has been handled, during the wait after it. */
  readonly answerHandled$: Observable<void> = this.handled.asObservable();
  serviceConfiguration: { id: string } = { id: 'context' };

  override xhrService?: { request(description: RequestConfig): Request } | null;
  configurationService?: ContextConfiguration | null;
  currenciesService?: DefaultIdHolder | null;
  countriesService?: DefaultIdHolder | null;
  languageService?: DefaultIdHolder | null;
  locationsService?: DefaultIdHolder | null;

  configure(id = 'context'): void {
    this.serviceConfiguration = { id };
  }

  async initialize(): Promise<void> {
    if (!this.xhrService) throw new Error('ContextService: no request service is configured.');
    const sentAt = performance.now();
    const answer: SuccessResponse = await firstValueFrom(
      this.xhrService.request({ service: this.serviceConfiguration.id, method: 'GET' }).send(),
    );
    // The wait counts from the answer's arrival: its reading, its handling and the listeners' work
    // fall inside it.
    const wait = this.continuationDelay - sinceArrival(answer.request.uri, sentAt);
    const waited = new Promise((resolve) => setTimeout(resolve, wait));

    const defaults: Partial<ShopState> = {};
    for (const item of this.parseHeadersToStateValues(answer.headers)) {
      const id = ID_OF[item.name];
      const value = toWholeNumber(item.value);
      // A header without a usable id ("null") gives no default: an invalid default id would never
      // be found in its list, and the list service's fall-back would write it again and again.
      if (id && Number.isFinite(value)) defaults[id] = value;
    }
    this.defaultShopState.next(defaults);
    this.setDefaultAppStateValues();
    this.setDefaultValuesForServices();

    const context = new Context.Context((answer.body as ContextEnvelope | null)?.data ?? {});
    const settings: NestedConfigItem[] = (context.settings?.items ?? [])
      .filter((item) => item && typeof item.key === 'string' && Object.hasOwn(item, 'value'))
      .map((item) => ({ key: toConfigKey(item.key as string), value: item.value }));
    if (settings.length) this.requireConfiguration().setNestedConfigValue(settings);

    this.handled.next();
    await waited;
  }

  /** Fills store ids from the preference, else the backend's default; only null ids unless forced. */
  setDefaultAppStateValues(force = false): void {
    const merged: Partial<ShopState> = { ...this.defaultShopState.value, ...this.readPreference() };
    const store = this.stateStoreService;
    for (const id of SHOP_IDS) {
      if (!Object.hasOwn(merged, id)) continue;
      if (force || store[id] === null) store[id] = merged[id] as number | null;
    }
  }

  /** Keeps the store's ids as the preference for the next anonymous session. */
  storeAppStateAsPreference(): void {
    const { currencyId, countryId, languageId, locationId } = this.stateStoreService.get();
    try {
      globalThis.localStorage?.setItem(
        this.storedSessionStateKey,
        JSON.stringify({ currencyId, countryId, languageId, locationId }),
      );
    } catch (error) {
      console.log('ContextService: the shop context could not be kept.', failureText(error));
    }
  }

  setDefaultValuesForServices(): void {
    const defaults = this.defaultShopState.value;
    const targets: Array<[keyof ShopState, DefaultIdHolder | null | undefined]> = [
      ['countryId', this.countriesService],
      ['currencyId', this.currenciesService],
      ['languageId', this.languageService],
      ['locationId', this.locationsService],
    ];
    for (const [id, service] of targets) {
      if (service && Object.hasOwn(defaults, id)) service.defaultId = defaults[id] as number;
    }
  }

  // Written by this service only; anything else under the key counts as no preference.
  private readPreference(): Partial<ShopState> {
    let parsed: unknown;
    try {
      const text = globalThis.localStorage?.getItem(this.storedSessionStateKey);
      parsed = text ? JSON.parse(text) : null;
    } catch {
      return {};
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const preference: Partial<ShopState> = {};
    for (const id of SHOP_IDS) {
      const value = (parsed as Record<string, unknown>)[id];
      if (value === null || (typeof value === 'number' && Number.isFinite(value))) preference[id] = value;
    }
    return preference;
  }

  private requireConfiguration(): ContextConfiguration {
    if (!this.configurationService)
      throw new Error('ContextService: no configuration service is configured.');
    return this.configurationService;
  }
}
