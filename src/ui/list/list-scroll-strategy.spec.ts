import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

type ListRange = { start: number; end: number };
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeasuredItemsScrollStrategy } from './list-scroll-strategy';

// A viewport of 844 px over 100 items, and the run's element as the observer sees it.
function fakeViewport() {
  const content = document.createElement('div');
  let range: ListRange = { start: 0, end: 0 };
  const state = { totalSize: 0, measured: 0 };
  const viewport = {
    _contentWrapper: { nativeElement: content },
    getViewportSize: () => 844,
    getDataLength: () => 100,
    measureScrollOffset: () => 0,
    getRenderedRange: () => range,
    setRenderedRange: (next: ListRange) => (range = next),
    setTotalContentSize: (size: number) => (state.totalSize = size),
    setRenderedContentOffset: () => undefined,
    getOffsetToRenderedContentStart: () => 0,
    measureRenderedContentSize: () => state.measured,
    scrollToOffset: () => undefined,
  };
  return { viewport: viewport as unknown as CdkVirtualScrollViewport, content, state, range: () => range };
}

describe('MeasuredItemsScrollStrategy', () => {
  let observed: (() => void) | null;

  beforeEach(() => {
    observed = null;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observed = callback;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    // guess, items in the first run: the viewport and `buffer` items beyond it, at the guessed size
    [undefined, 12],
    [390, 7],
  ])('builds the first run from the guess %s', (guess, items) => {
    const { viewport, range } = fakeViewport();
    new MeasuredItemsScrollStrategy(4, guess).attach(viewport);
    expect(range()).toEqual({ start: 0, end: items });
  });

  it('takes the items height from the laid-out run, not from a read after each render', () => {
    const { viewport, content, state } = fakeViewport();
    const strategy = new MeasuredItemsScrollStrategy(4);
    strategy.attach(viewport);
    for (let i = 0; i < 12; i++) content.append(document.createElement('div'));
    Object.defineProperty(content, 'offsetHeight', { value: 12 * 390 });
    state.measured = NaN;
    strategy.onContentRendered();
    expect(state.totalSize).toBe(100 * 120);
    observed!();
    expect(state.totalSize).toBe(100 * 390);
  });

  it('measures after each render where no observer exists', () => {
    vi.unstubAllGlobals();
    const saved = globalThis.ResizeObserver;
    // jsdom has none; a browser without one still gets the measured size.
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = undefined;
    try {
      const { viewport, state } = fakeViewport();
      const strategy = new MeasuredItemsScrollStrategy(4);
      strategy.attach(viewport);
      state.measured = 12 * 390;
      strategy.onContentRendered();
      expect(state.totalSize).toBe(100 * 390);
    } finally {
      (globalThis as { ResizeObserver?: unknown }).ResizeObserver = saved;
    }
  });
});
