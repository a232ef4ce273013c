import { CustomerResponse } from '../customer';
import { overlay } from '../dynamic-type';
import { MirtaCustomer } from './plain-records';

/** The person using the app, as the session publishes it. Copies every field of the given object. */
export class User {
  declare anonymous?: boolean;
  /** "anonymous", "customer" or "salesperson" */
  declare type?: string;
  declare userName?: string | null;
  declare userEmail?: string | null;
  declare userPhoneNumber?: string | null;
  declare userMirtaInformation?: MirtaCustomer | null;
  declare customer?: CustomerResponse | null;

  constructor(source?: object | null) {
    overlay(this, source);
  }
}

/** A record for account creation; copies every field of the given object. */
export class UserCreate {
  [field: string]: unknown;

  constructor(source?: object | null) {
    overlay(this, source);
  }
}
