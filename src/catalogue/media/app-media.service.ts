/*
 * Binds the abstract media reader to the app's request service and configuration through Angular
 * injection; the request itself and the check of the file name stay in the base class.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import type { ConfigurationService } from '../../core/config/configuration.service';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { MediaService, type MediaRequestFactory } from './media.service';

/** The app's media reader. */
@Injectable({ providedIn: 'root' })
export class AppMediaService extends MediaService {
  xhrService: MediaRequestFactory = inject(AppXhrService);
  configurationService: ConfigurationService | null = inject(AppConfigurationService);
}
