import { animate, state, style, transition, trigger } from '@angular/animations';

/** Parameters the host passes with the state: milliseconds and an easing text. */
export interface ExpandCollapseParams {
  duration: number;
  delay: number;
  timing: string;
}

const CURVE = 'cubic-bezier(0.645, 0.045, 0.355, 1)';
/** Collapsing waits 300 ms by default; expanding starts at once. */
export const COLLAPSE_DEFAULTS: ExpandCollapseParams = { duration: 1000, delay: 300, timing: CURVE };
export const EXPAND_DEFAULTS: ExpandCollapseParams = { duration: 1000, delay: 0, timing: CURVE };

const TIMING = '{{ duration }}ms {{ delay }}ms {{ timing }}';

/**
 * Folds a block to height 0 ("collapse") and back to its natural height ("expand"). The host binds
 * `[@expandCollapse]="{ value: 'expand' | 'collapse', params: { duration, delay, timing } }"`.
 */
export const expandCollapse = trigger('expandCollapse', [
  state('expand', style({ height: '*', overflow: 'visible' })),
  state('collapse', style({ height: '0px', overflow: 'hidden' })),
  transition('expand => collapse', [style({ overflow: 'hidden' }), animate(TIMING)], {
    params: { ...COLLAPSE_DEFAULTS },
  }),
  // Content stays clipped while it grows; the end state shows what overflows.
  transition('collapse => expand', [style({ overflow: 'hidden' }), animate(TIMING, style({ height: '*' }))], {
    params: { ...EXPAND_DEFAULTS },
  }),
]);
