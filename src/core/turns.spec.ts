/*
 * Takes `nextTurn` down both of its paths: ranked tasks through a stub that holds them until the
 * test runs them, then the timer under a fake clock. Each path gets one kept callback and one
 * cancelled before either could run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubPostTask } from '../testing/posted-tasks';
import { nextTurn } from './turns';

describe('nextTurn', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('posts a task ahead of the waiting ones where the browser ranks tasks, and cancels it', async () => {
    const posted = stubPostTask();
    const kept = vi.fn();
    const dropped = vi.fn();
    nextTurn(kept);
    nextTurn(dropped)();
    expect(kept).not.toHaveBeenCalled();
    // Cancelling does not withdraw a posted task. Both are listed here, and the dropped one runs
    // later without calling its callback.
    expect(posted.map((task) => task.priority)).toEqual(['user-blocking', 'user-blocking']);
    for (const task of posted) task.run();
    expect(kept).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
    nextTurn(kept, 'background');
    expect(posted[2].priority).toBe('background');
  });

  it('falls back to a timer, which cancelling clears', () => {
    vi.stubGlobal('scheduler', undefined);
    vi.useFakeTimers();
    const kept = vi.fn();
    const dropped = vi.fn();
    nextTurn(kept);
    nextTurn(dropped)();
    expect(kept).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(kept).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
  });
});
