// Enum groups as published in the core's enums table; the `Xhr` group lives with the request code.
export * as Errors from './errors.enum';
export * as GridConstraints from './grid-constraints.enum';
export * as Menu from './menu.enum';
export * as State from './state.enum';
export * as Dialogs from './dialogs';
export { StringComparison } from './string-comparison';
export { Severity } from './severity';
export { Policies, InventoryCheckEnum } from './state.enum';
export { LabelPlacements, SlideTypes, SlideDirection } from './ui-constants';
export { FadeAnimation } from './fade-animation';
