/**
 * Gives three kinds of dialog item fixed camel-case text values.
 */
export enum ItemTypes {
  ACTIONSHEET = 'actionSheet',
  POPOVERSELECT = 'popoverSelect',
  ACTIONDIALOG = 'actionDialog',
}
