/*
 * Adapts the shared reference list to currencies by naming the store key to follow, the field that
 * holds a record's id and the cache entry. Records and default id are left to a subclass.
 */
import { inject } from '@angular/core';
import type { Currency } from '../../core/models';
import { ReferenceListService } from '../state/reference-list.service';
import { StateStoreService } from '../state/state-store.service';

/** The currencies; the current one follows the store's currency id. */
export class CurrenciesService extends ReferenceListService<Currency> {
  readonly serviceName = 'CurrenciesService';
  readonly storeKey = 'currencyId$';
  readonly idField = 'currencyId';
  readonly cacheKey: string = 'GENERIC_APPLICATION_CURRENCIES';
  readonly cacheVersion: number = 1;
  stateStoreService = inject(StateStoreService);

  constructor() {
    super();
    this.configure('currencies');
  }
}
