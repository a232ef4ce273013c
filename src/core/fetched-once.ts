/**
 * A fetch (of a chunk of code, mostly) made by the first call and shared by the calls after it;
 * one that failed, offline say, is made again by the next call.
 */
export function fetchedOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= fetch().catch((failure: unknown) => {
      pending = null;
      throw failure;
    });
    return pending;
  };
}
