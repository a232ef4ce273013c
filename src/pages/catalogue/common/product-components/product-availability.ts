import type { Product } from '../../../../core/models/product';

/** What a product control shows while the product cannot be bought: chilled and frozen goods are for the shop. */
export function unavailableTextKey(product: Product | null | undefined): string {
  const inShopOnly = product?.customFields?.some((field) => field.extCustomFieldId === 'kølfrost');
  return inShopOnly ? 'LABELS.INTERACTION.NOTAVAILABLEONLINE' : 'LABELS.INTERACTION.NOTAVAILABLEFORPREORDER';
}

/** Whether the favourite heart shows for the login state. */
export function favouritesAllowed(
  configuration: {
    readonly isAddToFavoritesForLoggedInUsersAllowed: boolean;
    readonly isAddToFavoritesForNotLoggedInUsersAllowed: boolean;
  },
  loggedIn: boolean | null,
): boolean {
  return loggedIn
    ? configuration.isAddToFavoritesForLoggedInUsersAllowed
    : configuration.isAddToFavoritesForNotLoggedInUsersAllowed;
}
