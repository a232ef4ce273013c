/*
 * Gives the app its own filter classes, unchanged from the core ones.
 */
import * as Core from '../filters';

export class FilterValue extends Core.FilterValue {}
export class Filter extends Core.Filter {}
