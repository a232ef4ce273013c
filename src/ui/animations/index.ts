import { expandCollapse } from './expand-collapse.animation';

export { expandCollapse, EXPAND_COLLAPSE_DEFAULTS } from './expand-collapse.animation';
export type { ExpandCollapseParams } from './expand-collapse.animation';

/** The app's shared animations, by group. */
export const Generic = Object.freeze({
  ExpandCollapseAnimation: expandCollapse,
});
