export type SwipeSide = 'left' | 'right';

/** Shorter movements are taps or scroll jitter, not swipes. */
export const SWIPE_DISTANCE = 50;

/**
 * One horizontal stroke from touch events: the first touch point's position at the start and at
 * the last move. Both are cleared at every end, so a tap leaves nothing for the next stroke.
 */
export class HorizontalSwipe {
  xStart: number | null = null;
  xEnd: number | null = null;

  /** Holds the start unless one is held or `accept` refuses the position. */
  start(event: TouchEvent, accept: (x: number) => boolean = () => true): void {
    if (this.xStart !== null) return;
    const x = firstX(event);
    if (x !== null && accept(x)) this.xStart = x;
  }

  move(event: TouchEvent): void {
    if (this.xStart === null) return;
    const x = firstX(event);
    if (x !== null) this.xEnd = x;
  }

  /** "right" or "left" for a stroke longer than the swipe distance, else null; clears the stroke. */
  end(): SwipeSide | null {
    const { xStart, xEnd } = this;
    this.xStart = this.xEnd = null;
    if (xStart === null || xEnd === null || Math.abs(xEnd - xStart) <= SWIPE_DISTANCE) return null;
    return xStart < xEnd ? 'right' : 'left';
  }
}

function firstX(event: TouchEvent): number | null {
  const touch = event.touches[0] ?? event.changedTouches?.[0];
  return touch ? touch.clientX : null;
}
