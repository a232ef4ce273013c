import { animate, style, transition, trigger } from '@angular/animations';

/** Grows from a third of its size while fading in, and shrinks away on leaving, 200 ms each. */
export function scaleInOut(name: string) {
  return trigger(name, [
    // The end is written out: left open, the engine reads the element's computed transform, and
    // that lays out the whole page in the middle of drawing it.
    transition(':enter', [
      style({ transform: 'scale3d(0.3, 0.3, 0.3)', opacity: 0 }),
      animate('200ms ease', style({ transform: 'none', opacity: 1 })),
    ]),
    transition(':leave', [animate('200ms ease', style({ transform: 'scale3d(0, 0, 0)', opacity: 1 }))]),
  ]);
}
