import type { DeviceInfo } from '@capacitor/device';
import { Observable, Subject } from 'rxjs';
import type { EnvironmentSettings } from '../../environments/environment.model';
import type { AsyncStorage } from '../../platform/storage';
import { CoreService } from '../core.service';
import { deferred } from '../deferred';
import { UndefinedIdentifierException, failureText } from '../errors';
import { warningText } from '../errors/unhandled-error';
import type { AppConfig } from './app-config';
import type { ProxyOrigins } from './origins';
import { isRecord } from '../values';
import {
  migratePreferences,
  PREFERENCES_STORAGE_KEY,
  PreferencesEnvelope,
  UserPreferences,
} from './preferences';
import type { ServiceDefinition } from './service-definition';

/** What the configuration needs of the screen framework's platform service. */
export interface PlatformLike {
  is(name: 'hybrid'): boolean;
}

/** What the configuration needs of the device-information plug-in. */
export interface DeviceInfoSource {
  getInfo(): Promise<DeviceInfo>;
}

/** One backend setting in dotted form, as "api.entriesPerPage". */
export interface NestedConfigItem {
  key: string;
  value: unknown;
}

/** The kind of a setting's value, as a setting must keep it. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a record' : `a ${typeof value}`;
}

// Segments that would reach into the prototype chain instead of the configuration's own data.
const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * The core's single source of configuration. Holds no data of its own: the app's binding supplies
 * the configuration object, preferences defaults, environment, origins, service table and the
 * platform, store and device collaborators.
 */
export abstract class ConfigurationService extends CoreService {
  abstract config: AppConfig;
  abstract preferences: UserPreferences;
  abstract environment: EnvironmentSettings;
  services: ServiceDefinition[] = [];
  origins: ProxyOrigins = {};
  readonly installationIdStorage = 'ng_km_install_id';

  abstract platform: PlatformLike | null;
  abstract storage: AsyncStorage;
  abstract device: DeviceInfoSource;
  /** Checks of single settings by dotted key, beyond keeping their kind. */
  protected settingChecks: Readonly<Record<string, (value: unknown) => boolean>> = {};

  readonly onOrientationChangedSubject = new Subject<boolean>();
  readonly onOrientationChanged$: Observable<boolean> = this.onOrientationChangedSubject.asObservable();

  /**
   * Settles once: true after the first successful preloading, false when the first preloading
   * failed (the defaults stay in force), so that nobody waits on it forever.
   */
  private readonly readyGate = deferred<boolean>();
  readonly ready: Promise<boolean> = this.readyGate.promise;

  private apiSecret = '';
  private device_: DeviceInfo | null = null;
  private defaults?: UserPreferences;

  get production(): boolean {
    return this.environment.production;
  }

  get developer(): boolean {
    return !this.production;
  }

  get native(): boolean {
    return this.platform?.is('hybrid') ?? false;
  }

  get deviceInfo(): DeviceInfo | null {
    return this.device_;
  }

  set deviceInfo(info: DeviceInfo | null) {
    this.device_ = info;
  }

  get applicationMode(): 'dark' | 'light' {
    return this.preferences.app?.darkmode === true ? 'dark' : 'light';
  }

  get nembrelKey(): string {
    return this.config.nembrel.key;
  }

  get nembrelSecret(): string {
    return this.config.nembrel.secret;
  }

  get nembrelInstallationId(): string | null {
    try {
      return globalThis.localStorage?.getItem(this.installationIdStorage) ?? null;
    } catch {
      return null;
    }
  }

  set nembrelInstallationId(id: string | null) {
    if (id === null || id === undefined) globalThis.localStorage?.removeItem(this.installationIdStorage);
    else globalThis.localStorage?.setItem(this.installationIdStorage, String(id));
  }

  /** The API secret, in memory only; empty until the installation handshake sets it. */
  get nembrelSecretKey(): string {
    return this.apiSecret;
  }

  set nembrelSecretKey(secret: string) {
    this.apiSecret = secret ?? '';
  }

  get isExternalNavigationPreferredToIndexing(): boolean {
    return this.config.app.preferExternalLinksToIndexing;
  }

  /** Hosts whose https addresses the in-app browser may open from `navigate`. */
  get externalNavigationHosts(): readonly string[] {
    const hosts = this.config.app.externalNavigationHosts;
    return Array.isArray(hosts) ? hosts.filter((host): host is string => typeof host === 'string') : [];
  }

  /** The customer-support site, opened in the in-app browser as it stands. */
  get supportSite(): string {
    return this.config.support.site;
  }

  get isLoggedOutAnonymous(): boolean {
    return this.config.app.isLoggedOutAnonymous;
  }

  get shopRoot(): string {
    return this.config.shop.root;
  }

  get shopInternalId(): number {
    return this.config.shop.internalId;
  }

  get defaultImage(): string {
    return this.config.api.defaultProductImage;
  }

  get defaultEntriesPerPage(): number {
    return this.config.api.entriesPerPage;
  }

  get requestTimeout(): number {
    return this.config.api.requestTimeout;
  }

  get isAddToFavoritesForLoggedInUsersAllowed(): boolean {
    return this.config.favorites.isFavoritesEnabled;
  }

  get isAddToFavoritesForNotLoggedInUsersAllowed(): boolean {
    return this.config.favorites.isFavoritesEnabledWhenNonLoggedIn;
  }

  get isMultipleFavouriteListsEnabledWhenLoggedIn(): boolean {
    return this.config.favorites.isMultipleListsEnabled;
  }

  /** Outside production only; lasts until the app restarts. */
  set isMultipleFavouriteListsEnabledWhenLoggedIn(enabled: boolean) {
    if (this.production) return;
    this.config.favorites.isMultipleListsEnabled = enabled;
    this.saveInBackground();
  }

  get isMultipleFavouriteListsEnabledWhenNotLoggedIn(): boolean {
    return this.config.favorites.isMultipleListsEnabledWhenNonLoggedIn;
  }

  /** Outside production only; lasts until the app restarts. */
  set isMultipleFavouriteListsEnabledWhenNotLoggedIn(enabled: boolean) {
    if (this.production) return;
    this.config.favorites.isMultipleListsEnabledWhenNonLoggedIn = enabled;
    this.saveInBackground();
  }

  get isMultipleBasketsForLoggedInUsersAllowed(): boolean {
    return this.config.basket.isMultipleBasketsEnabledWhenLoggedIn;
  }

  get isMultipleBasketsForNotLoggedInUsersAllowed(): boolean {
    return this.config.basket.isMultipleBasketsEnabledWhenNotLoggedIn;
  }

  /** The first entry of the service table with exactly this name. */
  service(name: string): ServiceDefinition {
    const found = this.services.find((entry) => entry.name === name);
    if (!found) {
      throw new UndefinedIdentifierException(
        `Service '${name}' is not defined. Are you missing it from configuration?`,
      );
    }
    return found;
  }

  /** "/<media root>/<folder of the kind>/", or null when either is not configured. */
  shopMediaRoot(kind?: string | null): string | null {
    const media = this.config.shop?.media;
    if (!kind || !isRecord(media) || !media.root || !Object.hasOwn(media, kind)) return null;
    const folder = media[kind];
    return folder ? `/${media.root}/${String(folder)}/` : null;
  }

  defaultImageSizeId(kind?: string | null): number | null {
    const sizes = this.config.imageSizes;
    if (!kind || !isRecord(sizes) || !Object.hasOwn(sizes, kind)) return null;
    return sizes[kind] ? sizes[kind] : null;
  }

  /** Stores the current preferences; rejects with the store's error. */
  async saveAppConfigurationChanges(): Promise<void> {
    const envelope: PreferencesEnvelope = {
      on: new Date(),
      type: 'preferences',
      data: this.preferences,
      strict: null,
    };
    try {
      await this.storage.setItem(PREFERENCES_STORAGE_KEY, envelope);
    } catch (error) {
      if (this.developer) console.error(failureText(error));
      throw error;
    }
  }

  /**
   * Loads the stored preferences and the device information. Rejects with "Error while fetching
   * configuration" when either fails; what was applied stays, and start-up may call it again.
   */
  async preloadApplicationConfig(): Promise<boolean> {
    this.defaults ??= structuredClone(this.preferences);
    try {
      const [, , info] = await Promise.all([
        Promise.resolve(true),
        this.loadPreferences(this.defaults),
        this.readDevice(),
      ]);
      this.deviceInfo = info;
    } catch (cause) {
      this.readyGate.settle(false);
      throw new Error('Error while fetching configuration', { cause });
    }
    this.readyGate.settle(true);
    return true;
  }

  /**
   * Writes backend settings by dotted key. Only the configuration's own data is walked; an item
   * whose path is refused or runs into a plain value is skipped and the rest still apply. A record
   * given for a record is applied member by member, so one wrong member leaves only its default.
   */
  setNestedConfigValue(items: NestedConfigItem[]): void {
    const queue = [...(items ?? [])];
    for (let at = 0; at < queue.length; at++) {
      const item = queue[at];
      const names = typeof item?.key === 'string' ? item.key.split('.') : [];
      if (!names.length || names.some((name) => !name || FORBIDDEN_SEGMENTS.has(name))) {
        this.skipSetting(item?.key, 'the key is not a plain dotted path');
        continue;
      }
      let level = this.config as Record<string, unknown>;
      let reachable = true;
      for (const name of names.slice(0, -1)) {
        if (!Object.hasOwn(level, name)) level[name] = {};
        const next = level[name];
        if (!isRecord(next)) {
          reachable = false;
          break;
        }
        level = next;
      }
      if (!reachable) {
        this.skipSetting(item.key, 'a part of its path holds a plain value');
        continue;
      }
      const name = names[names.length - 1];
      // A value of another kind than the shipped one would break its readers at every start.
      const current = Object.hasOwn(level, name) ? level[name] : undefined;
      if (current !== undefined && current !== null && kindOf(item.value) !== kindOf(current)) {
        this.skipSetting(item.key, `it holds ${kindOf(item.value)} where ${kindOf(current)} is expected`);
        continue;
      }
      // A record over a record is its members, each checked as a setting of its own.
      if (isRecord(current) && isRecord(item.value)) {
        const key = item.key;
        const members = Object.entries(item.value).map(([member, value]) => ({
          key: `${key}.${member}`,
          value,
        }));
        queue.splice(at + 1, 0, ...members);
        continue;
      }
      const check = this.settingChecks[names.join('.')];
      if (check && !check(item.value)) {
        this.skipSetting(item.key, 'its value is not usable');
        continue;
      }
      level[name] = item.value;
    }
  }

  private async loadPreferences(defaults: UserPreferences): Promise<void> {
    const envelope = await this.storage.getItem<PreferencesEnvelope>(PREFERENCES_STORAGE_KEY);
    if (envelope === null || envelope === undefined) return;
    const data: unknown = isRecord(envelope) ? envelope.data : undefined;
    if (!isRecord(data)) {
      // A damaged record: start from the defaults and write them over it.
      console.warn(
        warningText('PreferencesWarning', 'The stored preferences were unreadable and are reset.'),
      );
      this.preferences = structuredClone(defaults);
    } else if (data['version'] === defaults.version) {
      this.preferences = data as UserPreferences;
    } else {
      this.preferences = migratePreferences(data, defaults);
    }
    this.saveInBackground();
  }

  private async readDevice(): Promise<DeviceInfo> {
    return this.device.getInfo();
  }

  // The save reports its own failures (outside production); nobody waits for it here.
  private saveInBackground(): void {
    this.saveAppConfigurationChanges().catch(() => undefined);
  }

  private skipSetting(key: unknown, reason: string): void {
    console.warn(warningText('ConfigurationWarning', `The setting '${String(key)}' was skipped: ${reason}.`));
  }
}
