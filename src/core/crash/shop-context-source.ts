import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** The four shop-context ids, each a stream with a current value. */
export interface ShopContextSource {
  countryId$: Observable<unknown>;
  currencyId$: Observable<unknown>;
  languageId$: Observable<unknown>;
  locationId$: Observable<unknown>;
}

/** The shop context crash reports carry; the session providers bind it to the state store. */
export const SHOP_CONTEXT_SOURCE = new InjectionToken<ShopContextSource>('SHOP_CONTEXT_SOURCE');
