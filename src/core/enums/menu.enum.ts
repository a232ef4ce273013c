/** Timing of the side menus' slide and of the content's push aside. */
export const AnimationEasing = '300ms ease';
