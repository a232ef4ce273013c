import { NgModule } from '@angular/core';
import { HAMMER_GESTURE_CONFIG } from '@angular/platform-browser';
import { HorizontalSwipeGestureConfig } from './gestures/horizontal-swipe-gesture.config';
import { SharedModule } from './shared.module';

/** Horizontal swipes only, for product image carousels. */
@NgModule({
  imports: [SharedModule],
  providers: [{ provide: HAMMER_GESTURE_CONFIG, useClass: HorizontalSwipeGestureConfig }],
})
export class HorizontalSwipeModule {}
