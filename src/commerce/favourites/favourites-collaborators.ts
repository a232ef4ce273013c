/*
 * Describes what the favourites code needs from its surroundings, mostly by reusing the basket's
 * collaborator types, and builds its endpoint table. The import is type-only, so it loads no
 * basket code.
 */
import type { BasketRequestFactory, ContextIdHolder } from '../basket/basket-collaborators';

export type { BasketUserRecord as FavouritesUserRecord } from '../basket/basket-collaborators';
export type { BasketUserSource as FavouritesUserSource } from '../basket/basket-collaborators';

/** Favourite list ids as the backend hands them out. */
export type ListId = number | string;

export type FavouritesRequestFactory = BasketRequestFactory;
export type ContextIdSource = ContextIdHolder;

export interface FavouritesConfiguration {
  defaultImageSizeId(kind?: string | null): number | string | null;
  /**
   * In `FavouritesLogin` the two add flags decide whether a first run fetches lists at all.
   */
  readonly isAddToFavoritesForLoggedInUsersAllowed: boolean;
  readonly isAddToFavoritesForNotLoggedInUsersAllowed: boolean;
  readonly isMultipleFavouriteListsEnabledWhenLoggedIn: boolean;
  readonly isMultipleFavouriteListsEnabledWhenNotLoggedIn: boolean;
}

/** Logical endpoint keys and the endpoint names they stand for. */
export interface FavouritesServiceConfiguration {
  id: string;
  endpoints: { items: string; merge: string; transfer: string };
}

export function favouritesServiceConfiguration(
  id = 'favourites',
  endpoints: Partial<FavouritesServiceConfiguration['endpoints']> = {},
): FavouritesServiceConfiguration {
  // Given endpoints win over the defaults: `{ merge: 'join' }` changes `merge` and keeps `items`
  // and `takeownership`.
  return { id, endpoints: { items: 'items', merge: 'merge', transfer: 'takeownership', ...endpoints } };
}
