/** Every matching item in order, or with `firstOnly` a list of at most the first one. */
export function pickMatches<T>(items: readonly T[], matches: (item: T) => boolean, firstOnly: boolean): T[] {
  if (!firstOnly) return items.filter(matches);
  const first = items.find(matches);
  return first === undefined ? [] : [first];
}
