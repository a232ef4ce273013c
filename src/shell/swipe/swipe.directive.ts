import { Directive, HostListener } from '@angular/core';
import { HorizontalSwipe, type SwipeSide } from './horizontal-swipe';

/** Follows the host's touches as horizontal strokes; the subclass decides where one may start and what it does. */
@Directive()
export abstract class SwipeDirective {
  readonly stroke = new HorizontalSwipe();

  protected abstract swiped(side: SwipeSide): void;

  /** Whether a stroke may start at this position; anywhere unless a subclass narrows it. */
  protected startsAt(_x: number): boolean {
    return true;
  }

  @HostListener('touchstart', ['$event'])
  onTouchStart(event: TouchEvent): void {
    this.stroke.start(event, (x) => this.startsAt(x));
  }

  @HostListener('touchmove', ['$event'])
  onTouchMove(event: TouchEvent): void {
    this.stroke.move(event);
  }

  @HostListener('touchend')
  onTouchEnd(): void {
    const side = this.stroke.end();
    if (side) this.swiped(side);
  }
}
