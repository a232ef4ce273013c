import { animate, style, transition, trigger } from '@angular/animations';

const HIDDEN = style({ transform: 'translateY(36px)', opacity: 0 });
const TIMING = '300ms cubic-bezier(0.34, 1.56, 0.64, 1)';

/** The list's loader row rises into place with a slight overshoot, and sinks away the same way. */
export const infiniteLoaderAnimation = trigger('infiniteLoaderAnimation', [
  transition(':enter', [HIDDEN, animate(TIMING, style({ transform: 'translateY(0)', opacity: 1 }))]),
  transition(':leave', [animate(TIMING, HIDDEN)]),
]);
