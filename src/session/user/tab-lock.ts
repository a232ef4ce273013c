/**
 * Runs `run` while this origin's other tabs wait for the same name (Web Locks API). Where the
 * browser has no locks (a phone's one web view, jsdom), there is no other tab to wait for.
 */
export function whileHeldAcrossTabs<T>(name: string, run: () => Promise<T>): Promise<T> {
  const locks: LockManager | undefined = globalThis.navigator?.locks;
  if (typeof locks?.request !== 'function') return run();
  return locks.request(name, () => run()) as Promise<T>;
}
