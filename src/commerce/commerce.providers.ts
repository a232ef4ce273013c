import { Provider, inject } from '@angular/core';
import { PRODUCT_FAVOURITES } from '../catalogue/product/product-collaborators';
import { BASKET_POLICY_SOURCE } from '../session/constraints/basket-policy-source';
import { ConstraintsService } from '../session/constraints/constraints.service';
import { CommerceLoader } from './commerce-loader';

/**
 * Binds the form policies' basket source, the product service's favourites and the core name of
 * the form policies to the app's instances. Their code is not in the initial files: each is asked
 * for only once it has arrived (in step 3 or by pages). The core names `BasketService` and
 * `FavouritesService` bind themselves the same way where they are declared.
 */
export const COMMERCE_PROVIDERS: Provider[] = [
  { provide: ConstraintsService, useFactory: () => inject(CommerceLoader).loaded.constraints },
  { provide: BASKET_POLICY_SOURCE, useFactory: () => inject(CommerceLoader).loaded.basket },
  { provide: PRODUCT_FAVOURITES, useFactory: () => inject(CommerceLoader).loaded.favourites },
];
