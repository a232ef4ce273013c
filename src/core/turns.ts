/** Resolves once the next frame has been painted: a timer set in a frame callback runs after it. */
export function afterNextPaint(): Promise<void> {
  return new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
}

/** How a task ranks against the others: ahead of what waits, or behind everything else. */
export type TurnPriority = 'user-blocking' | 'background';

type PostTask = (callback: () => void, options: { priority: TurnPriority }) => Promise<void>;

/**
 * Runs `callback` in a task of its own, at the next turn of the event loop. Where the browser ranks
 * tasks, a "user-blocking" one goes ahead of the network answers and timers already waiting (on a
 * slow phone a timer waits behind every answer that has come in), a "background" one waits until
 * nothing else does. Elsewhere it is a timer. Returns what cancels it.
 */
export function nextTurn(callback: () => void, priority: TurnPriority = 'user-blocking'): () => void {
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
      { priority },
    )
    .catch(() => undefined);
  return () => {
    cancelled = true;
  };
}

/** Resolves in a task of its own once nothing else waits: `nextTurn` at "background" priority. */
export function backgroundTurn(): Promise<void> {
  return new Promise((resolve) => nextTurn(resolve, 'background'));
}
