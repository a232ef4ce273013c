import { animate, group, query, style, transition, trigger } from '@angular/animations';

const TIMING = '0.5s cubic-bezier(0.645, 0.045, 0.355, 1)';

/** Both pages fixed at full size while the entering one slides in and the leaving one out. */
function slide(enterFrom: string, leaveTo: string) {
  return [
    query(':enter, :leave', style({ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }), {
      optional: true,
    }),
    group([
      query(
        ':enter',
        [style({ transform: `translateX(${enterFrom})` }), animate(TIMING, style({ transform: 'none' }))],
        {
          optional: true,
        },
      ),
      // From its place, stated: a start left to be read from the page had the animation engine
      // compute the whole document's styles while the entering page was being built.
      query(
        ':leave',
        [style({ transform: 'none' }), animate(TIMING, style({ transform: `translateX(${leaveTo})` }))],
        {
          optional: true,
        },
      ),
    ]),
  ];
}

/** The page outlet's slide; its state is the navigation number, rising forward and falling back. */
export const ViewSlideAnimation = trigger('routeChangeAnimation', [
  transition(':increment', slide('100%', '-100%')),
  transition(':decrement', slide('-100%', '100%')),
]);
