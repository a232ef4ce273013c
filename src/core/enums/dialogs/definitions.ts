export * as ActionSheets from './action-sheets';
