import { InjectionToken } from '@angular/core';
import { FixedSizeVirtualScrollStrategy, type CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

// A first guess until the first items are measured.
const INITIAL_ITEM_SIZE = 120;

/**
 * An owner's first guess of its items' height, until they are measured: the first run is built
 * from it, so a guess far below the real height builds many items nobody sees.
 */
export const LIST_ITEM_SIZE_GUESS = new InjectionToken<number>('LIST_ITEM_SIZE_GUESS');

/**
 * Fixed-size virtual scrolling whose item size is measured from the rendered run: the list's
 * items (product tiles) share one height, which the owner never has to state.
 */
export class MeasuredItemsScrollStrategy extends FixedSizeVirtualScrollStrategy {
  private itemSize: number;
  private host: CdkVirtualScrollViewport | null = null;
  private observer: ResizeObserver | null = null;

  constructor(
    private buffer: number,
    guess = INITIAL_ITEM_SIZE,
  ) {
    super(guess, (buffer * guess) / 2, buffer * guess);
    this.itemSize = guess;
  }

  override attach(viewport: CdkVirtualScrollViewport): void {
    this.host = viewport;
    super.attach(viewport);
    // Reading the run's height right after it changed would force a layout of its own in every
    // frame that renders items; the observer reads it from the layout the frame makes anyway.
    if (typeof ResizeObserver === 'function') {
      const content = viewport._contentWrapper.nativeElement;
      this.observer = new ResizeObserver(() => this.measure(content.offsetHeight, content.childElementCount));
      this.observer.observe(content);
    }
  }

  override detach(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.host = null;
    super.detach();
  }

  setBuffer(buffer: number): void {
    this.buffer = buffer;
    this.apply();
  }

  override onContentRendered(): void {
    const viewport = this.host;
    if (!viewport || this.observer) return;
    const range = viewport.getRenderedRange();
    this.measure(viewport.measureRenderedContentSize(), range.end - range.start);
  }

  private measure(size: number, count: number): void {
    if (!this.host || count <= 0) return;
    const measured = size / count;
    if (measured > 0 && Math.abs(measured - this.itemSize) >= 1) {
      this.itemSize = measured;
      this.apply();
    }
  }

  private apply(): void {
    const buffer = Math.max(0, this.buffer);
    // Up to `buffer` items beyond the visible ones; the run grows again once half of them scrolled in.
    this.updateItemAndBufferSize(this.itemSize, (buffer * this.itemSize) / 2, buffer * this.itemSize);
  }
}
