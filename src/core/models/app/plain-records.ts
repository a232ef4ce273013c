import { JsonValue } from '../json';
import { PlainRecord } from './plain-record';

// Content and registry records: every field of the source, no rules; each reader names its fields.

/** An entry of the banner list. */
export class Banner extends PlainRecord {
  declare platform?: JsonValue;
  declare target?: JsonValue;
  declare image?: JsonValue;
  declare link?: JsonValue;
}

/** An entry of the offer-catalogue list. */
export class CatalogueOffer extends PlainRecord {
  declare id?: JsonValue;
  declare target?: JsonValue;
  declare dateFrom?: JsonValue | Date;
  declare dateTo?: JsonValue | Date;
  declare readFrom?: JsonValue | Date;
}

/** An entry of the coupon campaign list. */
export class CampaignCoupon extends PlainRecord {
  declare sortOrder?: JsonValue;
  declare couponCode?: JsonValue;
  declare target?: JsonValue;
  declare dateFrom?: JsonValue;
  declare dateTo?: JsonValue;
  /** Set by the coupons service: the coupon is on the active basket. */
  declare active?: boolean;
}

/** An entry of the games list. */
export class Game extends PlainRecord {
  declare target?: JsonValue;
  declare sortOrder?: JsonValue;
  declare dateFrom?: JsonValue | Date;
  declare dateTo?: JsonValue | Date;
  declare link?: JsonValue;
  /** Title and description in the language shown, set by the games list. */
  declare title?: string;
  declare description?: string;
}

/** The customer registry's record, copied unchanged. */
export class MirtaCustomer extends PlainRecord {
  declare name?: JsonValue;
  declare mobile?: JsonValue;
  declare zipcode?: JsonValue;
  declare citizenship?: JsonValue;
  declare driverslic?: JsonValue;
  declare passport?: JsonValue;
  declare birthday?: JsonValue;
  declare favshop?: JsonValue;
}
