type PostTask = (callback: () => void, options: { priority: 'user-blocking' }) => Promise<void>;

/**
 * Runs `callback` in a task of its own, at the next turn of the event loop. Where the browser ranks
 * tasks, it goes ahead of the network answers and timers already waiting: on a slow phone a timer
 * waits behind every answer that has come in. Returns what cancels it.
 */
export function nextTurn(callback: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (typeof scheduler?.postTask !== 'function') {
    const timer = setTimeout(callback);
    return () => clearTimeout(timer);
  }
  let cancelled = false;
  scheduler
    .postTask(
      () => {
        if (!cancelled) callback();
      },
      { priority: 'user-blocking' },
    )
    .catch(() => undefined);
  return () => {
    cancelled = true;
  };
}
