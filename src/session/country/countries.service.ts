import { inject } from '@angular/core';
import type { Country } from '../../core/models';
import { ReferenceListService } from '../state/reference-list.service';
import { StateStoreService } from '../state/state-store.service';

/** A country of the list: the backend's record, or the app's built-in one with title and code. */
export type CountryItem = Country & { title?: string; code?: string };

/** The countries; the current one follows the store's country id. */
export class CountriesService extends ReferenceListService<CountryItem> {
  readonly serviceName = 'CountriesService';
  readonly storeKey = 'countryId$';
  readonly idField = 'countryId';
  readonly cacheKey: string = 'GENERIC_APPLICATION_COUNTRIES';
  readonly cacheVersion: number = 1;
  stateStoreService = inject(StateStoreService);

  constructor() {
    super();
    this.configure('countries');
  }
}
