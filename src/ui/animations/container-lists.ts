/*
 * Holds the effect lists as frozen data; a container plays the entries, and nothing here runs an
 * animation. The basket list is derived from the product list, so a change to the product timings
 * changes both.
 */
import type { ContainerAnimation } from '../blocks/container/container-animation';

// Effects for `blocks-container`; every entry plays on appearing, a mirrored one also on removal.

export const ProductListAnimations: readonly ContainerAnimation[] = Object.freeze([
  { type: 'fade', stage: 'in', mirror: false, duration: 200, delay: 0, easing: 'ease' },
  {
    type: 'slide',
    stage: 'in',
    mirror: false,
    duration: 250,
    delay: 0,
    easing: 'ease',
    moveFactor: { hor: '-30px', per: 0, ver: 0 },
  },
]);

/**
 * Each entry is copied before `mirror` is set, which leaves the product list at false. The copy is
 * shallow: `moveFactor` stays the same object in both lists.
 */
export const BasketLineAnimations: readonly ContainerAnimation[] = Object.freeze(
  ProductListAnimations.map((entry) => Object.freeze({ ...entry, mirror: true })),
);

const DROP_IN: ContainerAnimation = Object.freeze({
  type: 'slide',
  stage: 'in',
  mirror: true,
  duration: 500,
  delay: 0,
  easing: 'cubic-bezier(0.68, -0.55, 0.265, 1.55)',
  moveFactor: Object.freeze({ hor: 0, per: 0, ver: '-100%' }),
});

const AddToBasket: readonly ContainerAnimation[] = Object.freeze([DROP_IN]);

/**
 * AddToBasket and BasketModified are one and the same array, while Search holds its own copy of
 * the drop-in entry. An empty list, as for Picker and Dialog, means no effect.
 */
export const ModalContent = Object.freeze({
  AddToBasket,
  BasketModified: AddToBasket,
  Picker: Object.freeze([]) as readonly ContainerAnimation[],
  Dialog: Object.freeze([]) as readonly ContainerAnimation[],
  Search: Object.freeze([{ ...DROP_IN }]) as readonly ContainerAnimation[],
  User: Object.freeze([
    {
      type: 'slide',
      stage: 'in',
      mirror: true,
      duration: 250,
      delay: 0,
      easing: 'ease',
      moveFactor: { hor: 0, per: 0, ver: '36%' },
    },
    { type: 'fade', stage: 'in', mirror: true, duration: 250, delay: 0, easing: 'ease' },
  ]) as readonly ContainerAnimation[],
});
