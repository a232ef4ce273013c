// The dialog handle classes (`Instances`) belong to the dialogs controller of the UI kit.
export * as Definitions from './definitions';
export * as Items from './items';
