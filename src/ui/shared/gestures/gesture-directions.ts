// The recogniser's direction flags, written out so that it can stay lazily loaded.
export const DIRECTION_LEFT = 2;
export const DIRECTION_RIGHT = 4;
export const DIRECTION_UP = 8;
export const DIRECTION_DOWN = 16;
export const DIRECTION_HORIZONTAL = DIRECTION_LEFT | DIRECTION_RIGHT;
export const DIRECTION_ALL = DIRECTION_HORIZONTAL | DIRECTION_UP | DIRECTION_DOWN;
