/*
 * Builds one trigger whose state names are the modal animation names, each with its own way in and
 * out.
 */
import { animate, style, transition, trigger, type AnimationTransitionMetadata } from '@angular/animations';

const DURATION = '200ms';
/**
 * The control value 1.56 lies above 1, so the movement overshoots its target and settles back:
 * "pop" briefly grows past full size.
 */
const SPRING = 'cubic-bezier(0.34, 1.56, 0.64, 1)';
const RESTING = { opacity: 1, transform: 'none' };

/** Entering from `from` with `easing`, leaving back to it with "ease". */
function modalTransitions(name: string, from: Record<string, string | number>, easing: string) {
  // For "pop", entering starts at opacity 0 and scale 0.2 and runs 200 ms to the resting style;
  // leaving runs from the current style back to those values.
  const transitions: AnimationTransitionMetadata[] = [
    transition(`void => ${name}`, [style(from), animate(`${DURATION} ${easing}`, style(RESTING))]),
    transition(`${name} => void`, [animate(`${DURATION} ease`, style(from))]),
  ];
  return transitions;
}

/** The modal container binds each modal's `animation` name; other names do not animate. */
export const ModalAnimation = trigger('modalAnimation', [
  ...modalTransitions('fade', { opacity: 0 }, 'ease'),
  ...modalTransitions('slide-up', { opacity: 0.35, transform: 'translateY(100%)' }, 'ease'),
  ...modalTransitions('slide-down', { opacity: 0, transform: 'translateY(-100%)' }, 'ease'),
  ...modalTransitions('slide-left', { opacity: 0.35, transform: 'translateX(-100%)' }, SPRING),
  ...modalTransitions('slide-right', { opacity: 0.35, transform: 'translateX(100%)' }, SPRING),
  ...modalTransitions('pop', { opacity: 0, transform: 'scale(0.2)' }, SPRING),
]);
