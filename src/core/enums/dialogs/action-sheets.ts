/**
 * Gives the two kinds of sheet action fixed text values, `regular` and `danger`.
 */
export enum ActionTypes {
  REGULAR = 'regular',
  DANGER = 'danger',
}
