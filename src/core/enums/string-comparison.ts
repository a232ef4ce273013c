/** How `Utils.compareString` compares two texts. */
export enum StringComparison {
  Default,
  IgnoreCase,
}
