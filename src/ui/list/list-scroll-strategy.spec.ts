import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

type ListRange = { start: number; end: number };
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeasuredItemsScrollStrategy } from './list-scroll-strategy';

// Animation frames run one at a time by the test; `run` answers whether one was waiting.
function stubFrames() {
  let waiting = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    waiting.set(next, callback);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => waiting.delete(id));
  return {
    run(): boolean {
      const due = waiting;
      waiting = new Map();
      for (const callback of due.values()) callback(0);
      return due.size > 0;
    },
  };
}

// A viewport of 844 px over 100 items, and the run's element as the observer sees it.
function fakeViewport() {
  const content = document.createElement('div');
  const scroll = new Subject<void>();
  let range: ListRange = { start: 0, end: 0 };
  const state = { totalSize: 0, measured: 0, offset: 0, reads: 0, length: 100 };
  const viewport = {
    _contentWrapper: { nativeElement: content },
    scrollable: { elementScrolled: () => scroll },
    getViewportSize: () => 844,
    getDataLength: () => state.length,
    measureScrollOffset: () => (state.reads++, state.offset),
    getRenderedRange: () => range,
    setRenderedRange: (next: ListRange) => (range = next),
    setTotalContentSize: (size: number) => (state.totalSize = size),
    setRenderedContentOffset: () => undefined,
    getOffsetToRenderedContentStart: () => 0,
    measureRenderedContentSize: () => state.measured,
    scrollToOffset: () => undefined,
  };
  return {
    viewport: viewport as unknown as CdkVirtualScrollViewport,
    content,
    state,
    scroll,
    range: () => range,
  };
}

describe('MeasuredItemsScrollStrategy', () => {
  let observer: ((entries: { borderBoxSize: { blockSize: number }[] }[]) => void) | null;
  // The observer's report of the run: `count` items of `height` px.
  function observed(content: HTMLElement, count: number, height: number): void {
    content.replaceChildren(...Array.from({ length: count }, () => document.createElement('div')));
    observer!([{ borderBoxSize: [{ blockSize: count * height }] }]);
  }

  beforeEach(() => {
    observer = null;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: typeof observer) {
          observer = callback;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    // guess, the items visible at the guessed size but the last (it shows 4 px, or 64 px), the
    // whole run: the visible ones, and three quarters of `buffer` ahead (the rest is kept behind,
    // and there is nothing behind)
    [undefined, 7, 11],
    [390, 2, 6],
  ])(
    'builds the first run from the guess %s, the visible items but the least shown at once, then, once painted, one a frame',
    (guess, first, full) => {
      const frames = stubFrames();
      const { viewport, range } = fakeViewport();
      new MeasuredItemsScrollStrategy(4, guess).attach(viewport);
      expect(range()).toEqual({ start: 0, end: first });
      const ends = [];
      while (frames.run()) ends.push(range().end);
      // The first frame paints what the task built.
      expect(ends).toEqual([first, ...Array.from({ length: full - first }, (_, i) => first + i + 1)]);
    },
  );

  it('renders what a scroll brings into view at once, and the buffer behind and ahead of it a frame at a time', () => {
    const frames = stubFrames();
    const { viewport, range, state } = fakeViewport();
    const strategy = new MeasuredItemsScrollStrategy(4, 390);
    strategy.attach(viewport);
    while (frames.run());
    // A fling far down: items 20 to 22 are visible (844 px from 7800 px at 390 px an item).
    state.offset = 7800;
    strategy.onContentScrolled();
    // Only what shows, and of that not item 22, of which 64 px show: it comes in the next frame.
    expect(range()).toEqual({ start: 20, end: 22 });
    const runs = [];
    while (frames.run()) runs.push({ ...range() });
    expect(runs).toEqual([
      { start: 20, end: 23 },
      { start: 20, end: 24 },
      { start: 20, end: 25 },
      { start: 20, end: 26 },
      { start: 19, end: 26 },
    ]);
    // Inside the run nothing changes; past its end it moves on.
    state.offset = 7900;
    strategy.onContentScrolled();
    expect(range()).toEqual({ start: 19, end: 26 });
    expect(frames.run()).toBe(false);
  });

  it('after a jump builds the item at the top a frame later when it shows less than the one at the bottom', () => {
    const frames = stubFrames();
    const { viewport, range, state } = fakeViewport();
    const strategy = new MeasuredItemsScrollStrategy(4, 390);
    strategy.attach(viewport);
    while (frames.run());
    // Items 10 to 12 show 140, 390 and 314 px.
    state.offset = 4150;
    strategy.onContentScrolled();
    expect(range()).toEqual({ start: 11, end: 13 });
    frames.run();
    expect(range()).toEqual({ start: 10, end: 13 });
  });

  it('builds only the visible items in the task that brings new ones, and grows beyond them once they are painted', () => {
    const frames = stubFrames();
    const { viewport, range, state } = fakeViewport();
    state.length = 2;
    const strategy = new MeasuredItemsScrollStrategy(4, 390);
    strategy.attach(viewport);
    while (frames.run());
    expect(range()).toEqual({ start: 0, end: 2 });
    // A page came: 844 px show items 0 to 2.
    state.length = 100;
    strategy.onDataLengthChanged();
    expect(range()).toEqual({ start: 0, end: 3 });
    const ends = [];
    while (frames.run()) ends.push(range().end);
    expect(ends).toEqual([3, 4, 5, 6]);
  });

  it('leaves the items a task built alone in the frame that paints them, unless the list scrolls', () => {
    stubFrames();
    const { viewport, range, state, scroll, content } = fakeViewport();
    const strategy = new MeasuredItemsScrollStrategy(4, 390);
    strategy.attach(viewport);
    const reads = state.reads;
    // The viewport's first report comes without a scroll: nothing is read or built.
    strategy.onContentScrolled();
    expect(state.reads).toBe(reads);
    expect(range()).toEqual({ start: 0, end: 2 });
    // The laid-out size changes the total at once, the run only later.
    observed(content, 2, 380);
    expect(state.totalSize).toBe(100 * 380);
    expect(range()).toEqual({ start: 0, end: 2 });
    // A scroll is followed at once, still building nothing beyond what shows.
    state.offset = 400;
    scroll.next();
    strategy.onContentScrolled();
    expect(range()).toEqual({ start: 0, end: 4 });
  });

  it('grows from the offset last read unless the parent scrolled, and stops with the list', () => {
    const frames = stubFrames();
    const { viewport, range, state } = fakeViewport();
    const strategy = new MeasuredItemsScrollStrategy(4, 390);
    strategy.attach(viewport);
    const reads = state.reads;
    frames.run();
    frames.run();
    expect(state.reads).toBe(reads);
    expect(range()).toEqual({ start: 0, end: 3 });
    strategy.detach();
    expect(frames.run()).toBe(false);
  });

  it('takes the items height from the laid-out run, not from a read after each render', () => {
    const { viewport, content, state } = fakeViewport();
    const strategy = new MeasuredItemsScrollStrategy(4);
    strategy.attach(viewport);
    state.measured = NaN;
    strategy.onContentRendered();
    expect(state.totalSize).toBe(100 * 120);
    observed(content, 12, 390);
    expect(state.totalSize).toBe(100 * 390);
  });

  it('keeps one item size whatever count of items was measured, to the fraction of a pixel', () => {
    const { viewport, content, state } = fakeViewport();
    new MeasuredItemsScrollStrategy(4, 390).attach(viewport);
    // Rows laid out at a device pixel's fraction: rounding the run's height would give 390 for 7
    // rows and 389.92 for 12, and move the hundredth row by tens of pixels.
    for (const count of [7, 12, 3]) {
      observed(content, count, 389.953125);
      expect(state.totalSize).toBeCloseTo(100 * 389.953125, 6);
    }
  });

  it('measures after each render where no observer exists', () => {
    vi.unstubAllGlobals();
    const saved = globalThis.ResizeObserver;
    // jsdom has none; a browser without one still gets the measured size.
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = undefined;
    try {
      const { viewport, state, range } = fakeViewport();
      const strategy = new MeasuredItemsScrollStrategy(4);
      strategy.attach(viewport);
      state.measured = (range().end - range().start) * 390;
      strategy.onContentRendered();
      expect(state.totalSize).toBe(100 * 390);
    } finally {
      (globalThis as { ResizeObserver?: unknown }).ResizeObserver = saved;
    }
  });
});
