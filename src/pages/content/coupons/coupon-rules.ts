import type { TranslateService } from '@ngx-translate/core';
import type { Basket, Language } from '../../../core/models';
import type { CampaignCoupon } from '../../../core/models/app';
import { calendarDay, contentDate, contentDay } from '../common/content-date';

/** The fields a coupon carries once per language, as `title_DK` and `title_SE`. */
export type CouponTextField = 'title' | 'description' | 'price';

const LANGUAGE_SUFFIX: Readonly<Record<number, string>> = { 1: 'DK', 4: 'SE' };

/**
 * The coupons shown today in a language, in list order: untargeted ones and those whose target
 * names the language code, from the day of `dateFrom` to the day of `dateTo`, both included.
 */
export function validCoupons(
  coupons: readonly CampaignCoupon[] | null | undefined,
  language: Pick<Language, 'languageCode'> | null | undefined,
  now = new Date(),
): CampaignCoupon[] {
  if (!coupons) return [];
  const code = typeof language?.languageCode === 'string' ? language.languageCode.toLowerCase() : '';
  const today = calendarDay(now);
  return coupons.filter((coupon) => {
    const target = coupon.target === undefined || coupon.target === null ? '' : String(coupon.target);
    if (target && !target.toLowerCase().includes(code)) return false;
    const from = contentDay(coupon.dateFrom);
    const to = contentDay(coupon.dateTo);
    return from !== null && to !== null && from <= today && today <= to;
  });
}

/** "Gælder til DD/MM/YYYY" of a date text, read on the wall clock; null when there is none to read. */
export function couponValidity(value: unknown, translate: Pick<TranslateService, 'instant'>): string | null {
  const date = contentDate(value);
  if (!date) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  const to = `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
  return translate.instant('PAGES.COUPONS.VALIDTO', { to }) as string;
}

/**
 * The basket coupon that stands for this coupon: the one whose code equals the coupon's code, else
 * the first whose code is part of it (the basket may hold a code shorter than the tile's).
 */
export function activeCoupon(
  coupon: CampaignCoupon,
  basketCoupons: readonly Basket.Coupon[] | null | undefined,
): Basket.Coupon | null {
  const code = typeof coupon.couponCode === 'string' ? coupon.couponCode : '';
  if (!code || !basketCoupons) return null;
  const held = basketCoupons.filter((c) => typeof c.code === 'string' && c.code !== '');
  return held.find((c) => c.code === code) ?? held.find((c) => code.includes(c.code as string)) ?? null;
}

/** A coupon's text in the language with this id; nothing for a language without texts. */
export function couponText(
  coupon: CampaignCoupon,
  field: CouponTextField,
  languageId: number | null | undefined,
): string | null {
  const suffix = languageId === null || languageId === undefined ? undefined : LANGUAGE_SUFFIX[languageId];
  const value = suffix ? coupon[`${field}_${suffix}`] : undefined;
  return typeof value === 'string' && value !== '' ? value : null;
}
