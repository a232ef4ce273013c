import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { MobilePlatform } from '../../platform/mobile-platform';
import { Environment } from '../../environments/environment';
import { AsyncStorage } from '../../platform/storage';
import { createAppConfig } from './app-config';
import type { EnvironmentSettings } from '../../environments/environment.model';
import { ConfigurationService, type DeviceInfoSource, type PlatformLike } from './configuration.service';
import { ORIGINS } from './origins';
import { createDefaultPreferences } from './preferences';
import { SERVICES } from './services';

/** The app's configuration: its configuration object, preferences defaults, origins and services. */
@Injectable({ providedIn: 'root' })
export class AppConfigurationService extends ConfigurationService {
  platform: PlatformLike | null = inject(MobilePlatform);
  storage = inject(AsyncStorage);
  device: DeviceInfoSource = Device;
  environment: EnvironmentSettings = Environment;
  config = createAppConfig(Environment);
  preferences = createDefaultPreferences();
  override origins = ORIGINS;
  override services = SERVICES;

  // The pick-up time calls refuse amounts of zero.
  protected override settingChecks = {
    'timeslot.timeslotScope': (value: unknown) => typeof value === 'string' && /^[1-9]\d*d$/.test(value),
    'timeslot.timeslotInterval': (value: unknown) => typeof value === 'string' && /^[1-9]\d*m$/.test(value),
  };

  get timeslotInterval(): string {
    return this.config.timeslot.timeslotInterval;
  }

  get timeslotScope(): string {
    return this.config.timeslot.timeslotScope;
  }

  /** A user who is not logged in never adds favourites, whatever the backend's settings say. */
  override get isAddToFavoritesForNotLoggedInUsersAllowed(): boolean {
    return false;
  }
}
