/*
 * Exercises the overlay through the page itself: `present` appends to the document body, so
 * `shown` queries the whole document and no fixture is needed. Fake timers drive the closing, and
 * the `closed` promise is checked beside the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimedLoadingOverlay } from './timed-loading-overlay';

describe('TimedLoadingOverlay', () => {
  afterEach(() => vi.useRealTimers());
  const shown = () => document.querySelector('[data-testid="timed-loading"]');

  it('shows the text over the screen and goes by itself after the duration', async () => {
    vi.useFakeTimers();
    const handle = TestBed.inject(TimedLoadingOverlay).present('Your information has been deleted.', 3000);
    let closed = false;
    void handle.closed.then(() => (closed = true));
    expect(shown()?.getAttribute('role')).toBe('status');
    expect(shown()?.textContent).toBe('Your information has been deleted.');
    // The async variant also runs promise callbacks, so `closed` would have turned true here had
    // the overlay gone early.
    await vi.advanceTimersByTimeAsync(2999);
    expect(shown()).not.toBeNull();
    expect(closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toBeNull();
    expect(closed).toBe(true);
  });

  it('goes at once on dismiss, and a later dismiss or timer does nothing more', async () => {
    vi.useFakeTimers();
    const overlay = TestBed.inject(TimedLoadingOverlay);
    const first = overlay.present('One', 20000);
    first.dismiss();
    await first.closed;
    expect(shown()).toBeNull();
    const second = overlay.present('Two', 1000);
    // The first handle's timer is already cleared, so this returns early and leaves the second
    // overlay to its own 1000 ms.
    first.dismiss();
    await vi.advanceTimersByTimeAsync(20000);
    expect(shown()).toBeNull();
    await second.closed;
  });
});
