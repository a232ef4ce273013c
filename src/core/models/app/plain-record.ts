import { overlay } from '../dynamic-type';

/** A record built by copying every own field of the given object, with no rules and no defaults. */
export class PlainRecord {
  [field: string]: unknown;

  constructor(source?: object | null) {
    overlay(this, source);
  }
}
