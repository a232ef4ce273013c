/*
 * Supplies the triggers for modals: a scaling content, or a content sliding up over a fading
 * backdrop.
 */
import { animate, state, style, transition, trigger } from '@angular/animations';
import { scaleInOut } from './scale-in-out.animation';

export const ModalContentScaleAnimations = [scaleInOut('modalContentAnimation')];

const SLIDE_TIMING = '300ms cubic-bezier(0.23, 1, 0.32, 1)';

/**
 * The slide has no "in => void" transition, so the content must pass through "out" to slide away
 * before it is removed.
 */
export const ModalSlideInFromBottomAnimations = [
  trigger('modalContentSlideInFromBottom', [
    state('void, out', style({ transform: 'translateY(100%)' })),
    state('in', style({ transform: 'none' })),
    transition('void => in, in => out', animate(SLIDE_TIMING)),
  ]),
  trigger('modalBackdropFadeInOut', [
    state('void, out', style({ opacity: 0 })),
    state('in', style({ opacity: 0.5 })),
    transition('* <=> *', animate('400ms ease')),
  ]),
];
