const PINCODE_COUNT = 9999;
const DRAWS = 2 ** 32;
// Draws at or above this limit would favour the low pincodes: they are drawn again.
const LIMIT = DRAWS - (DRAWS % PINCODE_COUNT);

/** Fills the array with random values; the browser's `crypto.getRandomValues` unless a test gives its own. */
export type RandomFill = (target: Uint32Array) => Uint32Array;

const browserRandom: RandomFill = (target) => crypto.getRandomValues(target);

/** The order's pincode: a whole number from 1 to 9999, each equally likely. */
export function drawOrderPincode(fill: RandomFill = browserRandom): number {
  const draw = new Uint32Array(1);
  do fill(draw);
  while (draw[0] >= LIMIT);
  return 1 + (draw[0] % PINCODE_COUNT);
}
