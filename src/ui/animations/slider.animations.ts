/*
 * Offers a directional slide and a plain fade, both driven by the state the host binds.
 */
import { animate, state, style, transition, trigger } from '@angular/animations';

export const SlideAnimationConfiguration = Object.freeze({ slide: Object.freeze({ timing: '400ms ease' }) });

// Only these four changes move; "to-left" back to "active" and the like take effect at once.
export const SlideInOutAnimation = trigger('slide', [
  state('active', style({ transform: 'none' })),
  state('from-left, to-left', style({ transform: 'translateX(-100%)' })),
  state('from-right, to-right', style({ transform: 'translateX(100%)' })),
  transition(
    'from-left => active, from-right => active, active => to-left, active => to-right',
    animate(SlideAnimationConfiguration.slide.timing),
  ),
]);

/**
 * Only changes between these two states fade; an element first rendered as "active" appears at
 * full opacity at once, since no transition from void is given.
 */
export const FadeAnimation = trigger('fade', [
  state('active', style({ opacity: 1 })),
  state('inactive', style({ opacity: 0 })),
  transition('active <=> inactive', animate('350ms ease')),
]);
