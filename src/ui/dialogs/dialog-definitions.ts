import type { ActionTypes } from '../../core/enums/dialogs/action-sheets';

/** The look of a dialog; without one it follows the device. */
export type DialogPlatform = 'ios' | 'android';

export interface ActionSheetAction {
  title: string;
  value: unknown;
  /** "danger" draws the action in the danger colour; anything else is regular. */
  type?: ActionTypes | string;
}

export interface ActionSheetDefinition {
  title?: string;
  actions: ActionSheetAction[];
  cancelText: string;
  platform?: DialogPlatform;
}

export interface ActionDialogDefinition {
  title: string;
  description?: string;
  confirmText: string;
  declineText?: string;
  platform?: DialogPlatform;
}

export interface SelectPopoverOption {
  title: string;
  value: string;
  selected: boolean;
}

export interface SelectPopoverDefinition {
  title: string;
  options: SelectPopoverOption[];
  multiple: boolean;
  confirmOnSelect: boolean;
  selectText: string;
  cancelText: string;
  platform?: DialogPlatform;
}
