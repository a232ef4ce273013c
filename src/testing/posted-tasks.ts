import { vi } from 'vitest';

/** A task handed to the stand-in scheduler, with the priority it was posted at. */
export interface PostedTask {
  run: () => void;
  priority: string;
}

/**
 * Stands in for the browser's task scheduler (`scheduler.postTask`): the tasks posted are kept in
 * the list returned, in order, and run only when the test runs them. `vi.unstubAllGlobals` ends it.
 */
export function stubPostTask(): PostedTask[] {
  const posted: PostedTask[] = [];
  vi.stubGlobal('scheduler', {
    postTask: (run: () => void, options: { priority: string }) => {
      posted.push({ run, priority: options.priority });
      return Promise.resolve();
    },
  });
  return posted;
}
