import * as Core from '../address';
import { overlay } from '../dynamic-type';

/** Overlaid: a sell-to body goes to the backend with every field the app put into it. */
export class SellToAddress extends Core.SellToAddress {
  constructor(raw: unknown) {
    super(raw);
    overlay(this, raw);
  }
}

/** Mapped: a ship-to body goes out reduced to the ship-to fields. */
export class ShipToAddress extends Core.ShipToAddress {}
