export { AppAnimations } from './app-animations';
export { ModalContentScaleAnimations, ModalSlideInFromBottomAnimations } from './modal.animations';
export { scaleInOut } from './scale-in-out.animation';
export { expandCollapse, COLLAPSE_DEFAULTS, EXPAND_DEFAULTS } from './expand-collapse.animation';
export type { ExpandCollapseParams } from './expand-collapse.animation';
