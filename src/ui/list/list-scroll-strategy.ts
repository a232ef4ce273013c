import { InjectionToken, type NgZone } from '@angular/core';
import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, type Subscription, distinctUntilChanged } from 'rxjs';

// A first guess until the first items are measured.
const INITIAL_ITEM_SIZE = 120;
// Items added beyond the visible ones per frame: building a whole buffer of tiles at once, on top of
// laying them out, is what made the frames that append a page long.
const GROWTH_PER_FRAME = 1;
// A smaller change of the measured size is float noise; a larger one, times a thousand items, is not.
const SIZE_PRECISION = 0.01;
// Items built in the frame of a jump to where nothing is rendered: a screen of new tiles, laid out
// at once, made the longest frames; the item showing least of itself follows a frame later.
const NEW_AT_ONCE = 2;

/**
 * An owner's first guess of its items' height, until they are measured: the first run is built
 * from it, so a guess far below the real height builds many items nobody sees.
 */
export const LIST_ITEM_SIZE_GUESS = new InjectionToken<number>('LIST_ITEM_SIZE_GUESS');

interface ListRange {
  start: number;
  end: number;
}

/**
 * Virtual scrolling over items of one height, measured from the rendered run: the list's items
 * (rows of product tiles) share one height, which the owner never has to state. The run holds the
 * visible items and up to `buffer` more; the visible ones are rendered at once, the others are
 * added a few per frame.
 */
export class MeasuredItemsScrollStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.pipe(distinctUntilChanged());

  private itemSize: number;
  private viewport: CdkVirtualScrollViewport | null = null;
  private observer: ResizeObserver | null = null;
  private frame: number | null = null;
  /** Set while items built in a task wait for the frame that paints them: growth waits too. */
  private hold: number | null = null;
  /** The run being grown toward. */
  private target: ListRange = { start: 0, end: 0 };
  /** The scroll offset last read, and whether the parent scrolled since. */
  private offset = 0;
  private scrolled = true;
  private scrolling: Subscription | null = null;

  constructor(
    private buffer: number,
    guess = INITIAL_ITEM_SIZE,
    private readonly zone: NgZone | null = null,
  ) {
    this.itemSize = guess;
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    // Reading the run's height right after it changed would force a layout of its own in every
    // frame that renders items; the observer reads it from the layout the frame makes anyway. Its
    // height is fractional: a rounded one gives another item size for each count of items, and
    // far down the list that moves the run by tens of pixels between two visits.
    if (typeof ResizeObserver === 'function') {
      const content = viewport._contentWrapper.nativeElement;
      this.observer = new ResizeObserver((entries) => {
        const entry = entries[entries.length - 1];
        const height =
          entry?.borderBoxSize?.[0]?.blockSize ?? entry?.contentRect.height ?? content.offsetHeight;
        this.measure(height, content.childElementCount);
      });
      this.observer.observe(content);
    }
    this.scrolling = viewport.scrollable?.elementScrolled().subscribe(() => (this.scrolled = true)) ?? null;
    this.update();
    this.holdGrowth();
  }

  detach(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.scrolling?.unsubscribe();
    this.scrolling = null;
    this.cancelFrame();
    if (this.hold !== null) cancelAnimationFrame(this.hold);
    this.hold = null;
    this.viewport = null;
    this.indexChange.complete();
  }

  setBuffer(buffer: number): void {
    this.buffer = buffer;
    this.update();
  }

  onContentScrolled(): void {
    // The viewport's first report comes without a scroll, in the frame that is to paint the items
    // just built: nothing has moved, and reading the offset there would lay them out early.
    if (this.awaitingPaint) return;
    this.update();
  }

  /** Items a task built wait for their paint, and nothing has scrolled since. */
  private get awaitingPaint(): boolean {
    return this.hold !== null && !this.scrolled;
  }

  onDataLengthChanged(): void {
    // New items come in a task of their own, a page's hand-over with the change detection of the
    // whole list: only what is visible is built in it, the growth beyond waits until it is painted.
    this.update(0);
    this.holdGrowth();
  }

  onContentRendered(): void {
    const viewport = this.viewport;
    if (!viewport || this.observer) return;
    const range = viewport.getRenderedRange();
    this.measure(viewport.measureRenderedContentSize(), range.end - range.start);
  }

  onRenderedOffsetChanged(): void {}

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(index * this.itemSize, behavior);
  }

  private measure(size: number, count: number): void {
    if (!this.viewport || count <= 0) return;
    const measured = size / count;
    if (measured > 0 && Math.abs(measured - this.itemSize) >= SIZE_PRECISION) {
      this.itemSize = measured;
      // Measured in the frame that paints what a task built: items built here would be laid out
      // again before that paint. The run follows the new size a frame later.
      if (this.awaitingPaint) {
        this.viewport.setTotalContentSize(this.viewport.getDataLength() * measured);
        return;
      }
      this.update();
    }
  }

  private update(growth?: number): void {
    const viewport = this.viewport;
    if (!viewport) return;
    this.cancelFrame();
    const length = viewport.getDataLength();
    viewport.setTotalContentSize(length * this.itemSize);
    const rendered = viewport.getRenderedRange();
    const offset = (this.offset = viewport.measureScrollOffset());
    this.scrolled = false;
    this.apply(viewport, rendered, offset, length, growth);
  }

  /** One step of growth, from the offset last read: reading it again would lay out what the last step built. */
  private grow(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    // A scroll is measured by the viewport's own update in this frame, which goes on growing.
    if (this.scrolled) return this.nextFrame();
    this.apply(viewport, viewport.getRenderedRange(), this.offset, viewport.getDataLength());
  }

  private apply(
    viewport: CdkVirtualScrollViewport,
    rendered: ListRange,
    offset: number,
    length: number,
    growth = GROWTH_PER_FRAME,
  ): void {
    if (this.hold !== null) growth = 0;
    const size = viewport.getViewportSize();
    const visible = this.visibleRange(offset, size, length);
    const wanted = (this.target = this.wantedRange(this.target, visible, length));
    const range = this.grown(rendered, this.firstStep(rendered, visible, offset, size), wanted, growth);
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(Math.round(this.itemSize * range.start));
    this.indexChange.next(visible.start);
    if (this.hold === null && (range.start !== wanted.start || range.end !== wanted.end)) this.nextFrame();
  }

  private visibleRange(offset: number, size: number, length: number): ListRange {
    const item = this.itemSize;
    if (item <= 0 || length === 0) return { start: 0, end: 0 };
    const end = Math.min(length, Math.ceil((offset + size) / item));
    // Scrolled past the end (the list got shorter): the last screenful.
    const start = Math.max(0, Math.min(Math.floor(offset / item), end - Math.ceil(size / item)));
    return { start, end: Math.max(end, Math.min(length, start + 1)) };
  }

  /**
   * The visible items to build now: all of them, unless none is rendered yet and more than
   * `NEW_AT_ONCE` show; then the one at the edge that shows least of itself waits a frame.
   */
  private firstStep(rendered: ListRange, visible: ListRange, offset: number, size: number): ListRange {
    const overlaps = rendered.start < visible.end && rendered.end > visible.start;
    if (overlaps || visible.end - visible.start <= NEW_AT_ONCE) return visible;
    const item = this.itemSize;
    const firstShows = (visible.start + 1) * item - offset;
    const lastShows = offset + size - (visible.end - 1) * item;
    return firstShows < lastShows
      ? { start: visible.start + 1, end: visible.end }
      : { start: visible.start, end: visible.end - 1 };
  }

  /**
   * The run to reach: the last one while the visible items lie inside it and neither side is used
   * up; otherwise the visible items with a quarter of the buffer behind and the rest ahead.
   */
  private wantedRange(last: ListRange, visible: ListRange, length: number): ListRange {
    const behind = Math.floor(this.buffer / 4);
    const ahead = Math.max(0, this.buffer - behind);
    const margin = Math.min(1, behind);
    const before = visible.start - last.start;
    const after = last.end - visible.end;
    const keepsBefore = before >= margin || (before >= 0 && last.start === 0);
    const keepsAfter = after >= margin || (after >= 0 && last.end === length);
    if (last.end > last.start && last.end <= length && keepsBefore && keepsAfter) return last;
    const upwards = last.end > last.start && visible.start < last.start;
    const [back, forth] = upwards ? [ahead, behind] : [behind, ahead];
    return { start: Math.max(0, visible.start - back), end: Math.min(length, visible.end + forth) };
  }

  /**
   * From the rendered run toward the wanted one: the visible items at once, then at most `growth`
   * more, ahead before behind. A step that builds newly visible items builds nothing beyond them:
   * after a jump a whole screen of tiles is new, and one more row made that frame a third longer.
   */
  private grown(rendered: ListRange, visible: ListRange, wanted: ListRange, growth: number): ListRange {
    if (visible.start < rendered.start || visible.end > rendered.end) growth = 0;
    const overlaps = rendered.start < wanted.end && rendered.end > wanted.start;
    const base = overlaps
      ? {
          start: Math.min(visible.start, Math.max(rendered.start, wanted.start)),
          end: Math.max(visible.end, Math.min(rendered.end, wanted.end)),
        }
      : visible;
    if (base.end < wanted.end) return { start: base.start, end: Math.min(wanted.end, base.end + growth) };
    return { start: Math.max(wanted.start, base.start - growth), end: base.end };
  }

  private nextFrame(): void {
    if (this.frame !== null || typeof requestAnimationFrame !== 'function') return;
    this.outsideZone(
      () =>
        (this.frame = requestAnimationFrame(() => {
          this.frame = null;
          this.grow();
        })),
    );
  }

  /**
   * Growth resumes in the frame after the next: a frame callback runs before that frame's paint,
   * and what it built would delay the first sight of the items the task built.
   */
  private holdGrowth(): void {
    if (this.hold !== null || typeof requestAnimationFrame !== 'function') return;
    this.cancelFrame();
    this.outsideZone(
      () =>
        (this.hold = requestAnimationFrame(
          () =>
            (this.hold = requestAnimationFrame(() => {
              this.hold = null;
              this.grow();
            })),
        )),
    );
  }

  // Frames are asked for outside the zone: the viewport starts the change detection of what the
  // new run renders.
  private outsideZone(run: () => void): void {
    if (this.zone) this.zone.runOutsideAngular(run);
    else run();
  }

  private cancelFrame(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
