/*
 * Makes four functions of `coupon-rules` usable in templates, adding no rule of its own. Three
 * pipes are pure, so Angular runs them again only when an argument changes, compared by reference
 * for objects; the validity pipe runs at every check of its view.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Basket, Language } from '../../../core/models';
import type { CampaignCoupon } from '../../../core/models/app';
import { activeCoupon, couponText, couponValidity, validCoupons, type CouponTextField } from './coupon-rules';

@Pipe({ name: 'validCoupons', standalone: false, pure: true })
export class ValidCouponsPipe implements PipeTransform {
  /**
   * A list changed in place keeps its reference and so its old result; only a new array is
   * filtered again.
   */
  transform(coupons: readonly CampaignCoupon[] | null | undefined, language: Language | null | undefined) {
    return validCoupons(coupons, language);
  }
}

/**
 * The validity line. Not pure: it follows the dictionary, which arrives after a language change; the
 * translate pipes of the same view mark it for checking then.
 */
@Pipe({ name: 'couponValidity', standalone: false, pure: false })
export class CouponValidityPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: unknown): string | null {
    return couponValidity(value, this.translate);
  }
}

@Pipe({ name: 'activeCoupon', standalone: false, pure: true })
export class ActiveCouponPipe implements PipeTransform {
  transform(coupon: CampaignCoupon, basketCoupons: readonly Basket.Coupon[] | null | undefined) {
    return activeCoupon(coupon, basketCoupons);
  }
}

@Pipe({ name: 'couponText', standalone: false, pure: true })
export class CouponTextPipe implements PipeTransform {
  /**
   * The language is an argument so that a change of it reruns this pure pipe; without a language,
   * `couponText` gets undefined.
   */
  transform(coupon: CampaignCoupon, field: CouponTextField, language: Language | null | undefined) {
    return couponText(coupon, field, language?.languageId as number | null | undefined);
  }
}

/**
 * `CouponsPageModule` spreads this list into its declarations, so a pipe left out here is unknown
 * to the templates.
 */
export const COUPON_PIPES = [ValidCouponsPipe, CouponValidityPipe, ActiveCouponPipe, CouponTextPipe];
