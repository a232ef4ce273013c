import * as Core from '../basket';
import { Price } from '../common';
import { overlay } from '../dynamic-type';
import { Product } from '../product';

export class Authentication extends Core.Authentication {}

/** Overlaid: holds every field of the backend's basket record with its raw value. */
export class Basket extends Core.Basket {
  constructor(raw: unknown) {
    super(raw);
    overlay(this, raw);
  }
}

export class Context extends Core.Context {}
export class StatusActionReference extends Core.StatusActionReference {}
export class StatusMessage extends Core.StatusMessage {}
export class StatusAction extends Core.StatusAction {}
export class Status extends Core.Status {}
export class LineItemKey extends Core.LineItemKey {}

/** Overlaid: holds every field of the backend's line record with its raw value. */
export class Line extends Core.Line {
  /** The catalogue product of the line, or null when the product service does not return it. */
  declare productData?: Product | null;

  constructor(raw: unknown) {
    super(raw);
    overlay(this, raw);
  }
}

export class Coupon extends Core.Coupon {}
export class UserValue extends Core.UserValue {}

/** Overlaid: keeps the receipt fields beside the order number. */
export class Receipt extends Core.Receipt {
  declare orderPickupReference?: string | null;
  declare orderPickupLocationReference?: number | null;
  declare orderTotalPrice?: Price | null;
  declare orderLines?: Line[];

  constructor(raw: unknown) {
    super(raw);
    overlay(this, raw);
  }
}

export class Response extends Core.Response {}
