import { animate, state, style, transition, trigger } from '@angular/animations';

const TIMING = '{{ duration }}ms {{ delay }}ms';
const PARAMS = { params: { duration: 200, delay: 0 } };

/**
 * "on" shows the element, "off" (and not present) leaves it in the layout, transparent and behind
 * the content where it takes no taps. A binding may pass `duration` and `delay` in ms.
 */
export const FadeInOutAnimation = trigger('fadeInOut', [
  state('off, void', style({ opacity: 0, zIndex: -1 })),
  state('on', style({ opacity: 1 })),
  state('*', style({ opacity: 1 })),
  transition(':enter, :leave, on <=> off', animate(TIMING), PARAMS),
]);
