import { Directive, EventEmitter, Output } from '@angular/core';
import type { SwipeSide } from './horizontal-swipe';
import { SwipeDirective } from './swipe.directive';

/** Reports a horizontal swipe over its element as "left" or "right". */
@Directive({ selector: '[elementSwipe]', standalone: false })
export class ElementSwipeDirective extends SwipeDirective {
  // The output's name is the system's own.
  // eslint-disable-next-line @angular-eslint/no-output-rename
  @Output('on-swipe') readonly swipes = new EventEmitter<SwipeSide>();

  protected swiped(side: SwipeSide): void {
    this.swipes.emit(side);
  }
}
