/*
 * Builds four enter and leave triggers from one function, differing only in name and offset.
 */
import { animate, style, transition, trigger } from '@angular/animations';

const TIMING = '{{ duration }}ms {{ delay }}ms {{ timing }}';
/**
 * Defaults for bindings that pass no params; the placeholders in TIMING are filled from here.
 */
const PARAMS = { params: { duration: 200, delay: 0, timing: 'cubic-bezier(0.645, 0.045, 0.355, 1)' } };

/** Enters from `offset` outside its place and leaves the same way. */
function slideIn(name: string, offset: string) {
  // One style serves as the start of entering and the end of leaving, so both use the same edge.
  const outside = style({ transform: offset });
  return trigger(name, [
    transition(':enter', [outside, animate(TIMING, style({ transform: 'none' }))], PARAMS),
    transition(':leave', [animate(TIMING, outside)], PARAMS),
  ]);
}

export const SlideIn = Object.freeze({
  FromBottom: slideIn('slideFromBottom', 'translateY(100%)'),
  FromTop: slideIn('slideFromTop', 'translateY(-100%)'),
  FromLeft: slideIn('slideFromLeft', 'translateX(-100%)'),
  FromRight: slideIn('slideFromRight', 'translateX(100%)'),
});
