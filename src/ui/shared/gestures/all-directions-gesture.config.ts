/*
 * Sets a single Hammer option, the swipe direction, to 2 | 4 | 8 | 16 = 30.
 */
import { Injectable } from '@angular/core';
import { HammerGestureConfig } from '@angular/platform-browser';
import { DIRECTION_ALL } from './gesture-directions';

/** Swipes in all four directions. */
@Injectable()
export class AllDirectionsGestureConfig extends HammerGestureConfig {
  override overrides = {
    swipe: { direction: DIRECTION_ALL },
  };
}
