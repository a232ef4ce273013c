/** Units one basket line may hold: the shop's backend refuses a line of more. */
export const MAX_LINE_QUANTITY = 9999;
