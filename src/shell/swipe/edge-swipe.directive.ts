import { Directive, inject } from '@angular/core';
import { AppNavigationController } from '../../ui/navigation/app-navigation.controller';
import type { SwipeSide } from './horizontal-swipe';
import { SwipeDirective } from './swipe.directive';

/**
 * On a page frame: a swipe that starts near a side edge steps through the app's own history,
 * rightwards forward and leftwards back.
 */
@Directive({ selector: '[edgeSwipe]', standalone: false })
export class EdgeSwipeDirective extends SwipeDirective {
  readonly navigation = inject(AppNavigationController);
  /** Width of each edge zone, in CSS pixels. */
  readonly spacing = 75;

  /** Positions up to the first and from the second count as an edge. */
  get constraints(): [number, number] {
    return [this.spacing, window.outerWidth - this.spacing];
  }

  protected override startsAt(x: number): boolean {
    const [left, right] = this.constraints;
    return x <= left || x >= right;
  }

  protected swiped(side: SwipeSide): void {
    if (side === 'right') this.navigation.forward();
    else this.navigation.back();
  }
}
