import { Injectable } from '@angular/core';
import { HammerGestureConfig } from '@angular/platform-browser';
import { DIRECTION_HORIZONTAL } from './gesture-directions';

/** Swipes left and right only; pinch and pan are off, so vertical scrolling stays the page's. */
@Injectable()
export class HorizontalSwipeGestureConfig extends HammerGestureConfig {
  override overrides = {
    swipe: { direction: DIRECTION_HORIZONTAL },
    pinch: { enable: false },
    pan: { enable: false },
  };
}
