import { animate, style, transition, trigger } from '@angular/animations';
import { AnimationEasing } from '../../core/enums/menu.enum';

/** A side panel slides in from its own edge and back out; the state is its side. */
export const MenuAnimation = trigger('menuAnimation', [
  transition('void => left', [style({ transform: 'translateX(-100%)' }), animate(AnimationEasing)]),
  transition('left => void', [animate(AnimationEasing, style({ transform: 'translateX(-100%)' }))]),
  transition('void => right', [style({ transform: 'translateX(100%)' }), animate(AnimationEasing)]),
  transition('right => void', [animate(AnimationEasing, style({ transform: 'translateX(100%)' }))]),
]);
