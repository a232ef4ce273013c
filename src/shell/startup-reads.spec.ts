/*
 * Checks that a read passes straight through when nothing is held and waits between `hold` and
 * `begin`. The `BehaviorSubject` sources emit on subscription, so a value seen right after
 * `subscribe` shows that no promise stood between.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { StartupReads } from './startup-reads';

describe('StartupReads', () => {
  it('reads at once, in the same turn, unless held', () => {
    const reads = new StartupReads();
    const read = vi.fn(() => new BehaviorSubject('banners'));
    const seen: string[] = [];
    reads.whenBegun(read).subscribe((value) => seen.push(value));
    expect(seen).toEqual(['banners']);
  });

  it('holds a read from the hold until the begin; a second hold before it changes nothing', async () => {
    const reads = new StartupReads();
    reads.hold();
    const read = vi.fn(() => new BehaviorSubject('banners'));
    const seen: string[] = [];
    reads.whenBegun(read).subscribe((value) => seen.push(value));
    reads.hold();
    await Promise.resolve();
    expect(read).not.toHaveBeenCalled();
    reads.begin();
    // The read waits on the first hold's promise: had the second hold made another, `begin` would
    // resolve that one and leave this read waiting.
    await vi.waitFor(() => expect(seen).toEqual(['banners']));
    // Once begun, a later read does not wait.
    const later: string[] = [];
    reads.whenBegun(() => new BehaviorSubject('links')).subscribe((value) => later.push(value));
    expect(later).toEqual(['links']);
  });
});
