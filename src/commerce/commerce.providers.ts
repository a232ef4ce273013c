import { Provider } from '@angular/core';
import { BASKET_POLICY_SOURCE } from '../session/constraints/basket-policy-source';
import { BasketService } from './basket/basket.service';
import { PickupBasketService } from './basket/pickup-basket.service';

/** Binds the basket service's core name, and the form policies' basket source, to the app's instance. */
export const COMMERCE_PROVIDERS: Provider[] = [
  { provide: BasketService, useExisting: PickupBasketService },
  { provide: BASKET_POLICY_SOURCE, useExisting: PickupBasketService },
];
