import { Directive, ElementRef, NgZone, OnDestroy, OnInit, inject, output } from '@angular/core';
import { listenToTouches } from '../../../../ui/gestures/touch-listeners';

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

/** One finished swipe on the panel. */
export interface PanelSwipe {
  direction: SwipeDirection;
  deltaX: number;
  deltaY: number;
}

// Shorter moves are taps or a shaky finger.
const MIN_DISTANCE_PX = 40;

/**
 * Reports a finished swipe and its main direction. Own passive touch listening: a vertical
 * gesture recogniser would claim the touch and stop the strip inside from scrolling sideways.
 */
@Directive({ selector: '[panelSwipe]', standalone: false })
export class PanelSwipeDirective implements OnInit, OnDestroy {
  readonly panelSwipe = output<PanelSwipe>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private start: { x: number; y: number } | null = null;
  private stop: (() => void) | null = null;

  ngOnInit(): void {
    this.stop = listenToTouches(this.element.nativeElement, this.zone, {
      touchstart: (event) => {
        const touch = event.touches[0];
        // A second finger makes it a pinch, not a swipe.
        this.start = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
      },
      touchend: (event) => this.finish(event),
      touchcancel: () => (this.start = null),
    });
  }

  ngOnDestroy(): void {
    this.stop?.();
  }

  private finish(event: TouchEvent): void {
    const start = this.start;
    this.start = null;
    const touch = event.changedTouches[0];
    if (!start || !touch) return;
    const deltaX = touch.clientX - start.x;
    const deltaY = touch.clientY - start.y;
    if (Math.max(Math.abs(deltaX), Math.abs(deltaY)) < MIN_DISTANCE_PX) return;
    const direction: SwipeDirection =
      Math.abs(deltaY) > Math.abs(deltaX) ? (deltaY < 0 ? 'up' : 'down') : deltaX < 0 ? 'left' : 'right';
    this.zone.run(() => this.panelSwipe.emit({ direction, deltaX, deltaY }));
  }
}
