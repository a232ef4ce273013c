import { FixedSizeVirtualScrollStrategy, type CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

// A first guess until the first items are measured.
const INITIAL_ITEM_SIZE = 120;

/**
 * Fixed-size virtual scrolling whose item size is measured from the rendered run: the list's
 * items (product tiles) share one height, which the owner never has to state.
 */
export class MeasuredItemsScrollStrategy extends FixedSizeVirtualScrollStrategy {
  private itemSize = INITIAL_ITEM_SIZE;
  private host: CdkVirtualScrollViewport | null = null;

  constructor(private buffer: number) {
    super(INITIAL_ITEM_SIZE, (buffer * INITIAL_ITEM_SIZE) / 2, buffer * INITIAL_ITEM_SIZE);
  }

  override attach(viewport: CdkVirtualScrollViewport): void {
    this.host = viewport;
    super.attach(viewport);
  }

  override detach(): void {
    this.host = null;
    super.detach();
  }

  setBuffer(buffer: number): void {
    this.buffer = buffer;
    this.apply();
  }

  override onContentRendered(): void {
    const viewport = this.host;
    if (!viewport) return;
    const range = viewport.getRenderedRange();
    const count = range.end - range.start;
    if (count <= 0) return;
    const measured = viewport.measureRenderedContentSize() / count;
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
