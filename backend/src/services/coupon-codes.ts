import type { ServiceContext } from '../context';
import { isRecord } from '../values';

type Json = Record<string, unknown>;

/**
 * One entry of the code table in backend/data/coupons.json: a code the baskets accept, the keys a
 * customer may type for it (the mapping file) and, for a campaign coupon, its content record.
 */
interface CouponCode {
  code: string;
  name: string;
  typeOfValue: string;
  keys: string[];
  id?: string;
  coupon?: Json;
}

export const COUPON_MAPPING_FILE = 'GetMapping.txt';

function codesOf(ctx: ServiceContext): CouponCode[] {
  const seed = ctx.seed['coupons'];
  return isRecord(seed) && Array.isArray(seed['codes']) ? (seed['codes'] as CouponCode[]) : [];
}

/** The basket coupons the backend accepts, as a basket lists them. */
export function acceptedCoupons(ctx: ServiceContext): Json[] {
  return codesOf(ctx).map(({ code, name, typeOfValue }) => ({ code, name, typeOfValue }));
}

/** The mapping file: each typed key with the code it stands for, in table order. */
export function couponMapping(ctx: ServiceContext): Record<string, string> {
  return Object.fromEntries(codesOf(ctx).flatMap(({ code, keys }) => keys.map((key) => [key, code])));
}

/** The "coupons" content list, unresolved: each campaign coupon with its code, and a hit without record. */
export function couponHits(ctx: ServiceContext): Json[] {
  const hits: Json[] = codesOf(ctx).flatMap((entry) =>
    entry.coupon
      ? [{ _id: entry.id ?? entry.code, _source: { ...entry.coupon, couponCode: entry.code } }]
      : [],
  );
  return [...hits, { _id: 'coupon-without-source' }];
}
