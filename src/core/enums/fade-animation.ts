import { animate, state, style, transition, trigger } from '@angular/animations';

/** Fades an element in when it enters and out when it leaves. */
export const FadeAnimation = trigger('fadeInOut', [
  state('*', style({ opacity: 1 })),
  state('void', style({ opacity: 0 })),
  transition('void => *', animate('200ms ease')),
  transition('* => void', animate('200ms ease')),
]);
