import { Provider, inject } from '@angular/core';
import { PRODUCT_FAVOURITES } from '../catalogue/product/product-collaborators';
import { BASKET_POLICY_SOURCE } from '../session/constraints/basket-policy-source';
import { CommerceLoader } from './commerce-loader';

/**
 * Binds the form policies' basket source and the product service's favourites to the app's
 * instances. Their code is not in the initial files: both are asked for only by services that are
 * made after it has arrived (the form policies in step 3, the product service by pages). The core
 * names `BasketService` and `FavouritesService` bind themselves the same way where they are declared.
 */
export const COMMERCE_PROVIDERS: Provider[] = [
  { provide: BASKET_POLICY_SOURCE, useFactory: () => inject(CommerceLoader).loaded.basket },
  { provide: PRODUCT_FAVOURITES, useFactory: () => inject(CommerceLoader).loaded.favourites },
];
