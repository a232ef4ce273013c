/**
 * A promise and the one call that settles it, for a `ready` that others await before its owner
 * knows the outcome. Later calls change nothing, as with the promise itself.
 */
export function deferred<T = void>(): { promise: Promise<T>; settle: (value: T) => void } {
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}
