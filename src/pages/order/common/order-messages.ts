/**
 * Shown when an order may have been placed but cannot be confirmed; the same English text in
 * both languages, letter for letter.
 */
export const ORDER_UNCONFIRMED_MESSAGE =
  'Something went wrong with the order! Please contact the shop owner.';
/** How long that message stays. */
export const ORDER_UNCONFIRMED_MS = 15000;
