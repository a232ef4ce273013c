import { NgModule } from '@angular/core';
import { HAMMER_GESTURE_CONFIG } from '@angular/platform-browser';
import { BlocksModule } from '../blocks/blocks.module';
import { AllDirectionsGestureConfig } from './gestures/all-directions-gesture.config';
import { SharedIconsModule } from './shared-icons.module';
import { SharedModule } from './shared.module';

/** Swipes in all four directions. */
@NgModule({
  imports: [SharedModule, SharedIconsModule, BlocksModule],
  providers: [{ provide: HAMMER_GESTURE_CONFIG, useClass: AllDirectionsGestureConfig }],
})
export class SwipeGestureModule {}
