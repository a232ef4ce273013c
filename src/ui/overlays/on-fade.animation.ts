import { animate, state, style, transition, trigger } from '@angular/animations';

export const BACKDROP_FADE_DEFAULTS = { opacity: 0.56, duration: 250 };

/** Fades a layer in to `opacity` and back out to 0, each over `duration` ms. */
export const OnFadeAnimation = trigger('onFade', [
  state('*', style({ opacity: '{{ opacity }}' }), { params: { opacity: BACKDROP_FADE_DEFAULTS.opacity } }),
  transition(':enter', [style({ opacity: 0 }), animate('{{ duration }}ms ease')], {
    params: { ...BACKDROP_FADE_DEFAULTS },
  }),
  transition(':leave', [animate('{{ duration }}ms ease', style({ opacity: 0 }))], {
    params: { ...BACKDROP_FADE_DEFAULTS },
  }),
]);
