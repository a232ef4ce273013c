import { Provider } from '@angular/core';
import { PRODUCT_FAVOURITES } from '../catalogue/product/product-collaborators';
import { BASKET_POLICY_SOURCE } from '../session/constraints/basket-policy-source';
import { BasketService } from './basket/basket.service';
import { PickupBasketService } from './basket/pickup-basket.service';
import { AppFavouritesService } from './favourites/app-favourites.service';
import { FavouritesService } from './favourites/favourites.service';

/**
 * Binds the core basket and favourites names, the form policies' basket source and the product
 * service's favourites to the app's instances.
 */
export const COMMERCE_PROVIDERS: Provider[] = [
  { provide: BasketService, useExisting: PickupBasketService },
  { provide: BASKET_POLICY_SOURCE, useExisting: PickupBasketService },
  { provide: FavouritesService, useExisting: AppFavouritesService },
  { provide: PRODUCT_FAVOURITES, useExisting: AppFavouritesService },
];
