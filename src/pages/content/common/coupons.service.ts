import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subject, firstValueFrom, type Observable } from 'rxjs';
import { AppMediaService } from '../../../catalogue/media/app-media.service';
import { BasketService } from '../../../commerce/basket/basket.service';
import { CampaignCoupon } from '../../../core/models/app';
import type { Basket } from '../../../core/models';
import { describeFailure } from '../../../core/responses/failure-description';
import { isRecord } from '../../../core/values';
import { AppXhrService } from '../../../core/xhr/app-xhr.service';
import { AppCountriesService } from '../../../session/country/app-countries.service';
import { AppCurrenciesService } from '../../../session/currency/app-currencies.service';
import { AppLanguageService } from '../../../session/language/app-language.service';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { shopContextChanges } from '../../../session/state/shop-context-changes';
import { contentHits } from './content-list.service';

/** What a customer may type and the coupon code it stands for. */
export interface CouponMappingEntry {
  key: string;
  value: unknown;
}

export const COUPON_MAPPING_FILE = 'GetMapping.txt';

/**
 * Ascending by `sortOrder` as sent: numbers by value, texts by character; ties keep their order,
 * and records without one go last (the list's empty records among them).
 */
function bySortOrder(a: CampaignCoupon, b: CampaignCoupon): number {
  const x = a.sortOrder as number | string | null | undefined;
  const y = b.sortOrder as number | string | null | undefined;
  const xMissing = x === undefined || x === null;
  const yMissing = y === undefined || y === null;
  if (xMissing || yMissing) return Number(xMissing) - Number(yMissing);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The retailer's campaign coupons: the list (read anew every time), which of them are on the
 * active basket, putting one on or taking it off, and the file that maps typed keys to codes.
 */
@Injectable({ providedIn: 'root' })
export class CouponsService {
  private readonly xhrService = inject(AppXhrService);
  private readonly basketService = inject(BasketService);
  private readonly mediaService = inject(AppMediaService);
  private readonly languageService = inject(AppLanguageService);
  private readonly countriesService = inject(AppCountriesService);
  private readonly locationsService = inject(AppLocationsService);
  private readonly currenciesService = inject(AppCurrenciesService);

  readonly onRefreshDebounceRate = 500;
  /** The list of the last `fetchAll` that succeeded; null until the first. */
  readonly coupons$ = new BehaviorSubject<CampaignCoupon[] | null>(null);
  /** Fires once, 500 ms after the last of a burst of shop-context changes. */
  readonly onRefresh$: Observable<void>;
  /** The typed keys and their codes, in the file's order; empty until the file has arrived. */
  readonly mapping: CouponMappingEntry[] = [];

  private readonly refresh = new Subject<void>();

  constructor() {
    this.onRefresh$ = this.refresh.asObservable();
    shopContextChanges(
      [this.languageService, this.countriesService, this.locationsService, this.currenciesService],
      this.onRefreshDebounceRate,
    ).subscribe(() => this.refresh.next());
    this.fetchMapping().catch((failure) =>
      console.error('CouponsService: The coupon mapping could not be loaded', describeFailure(failure)),
    );
  }

  /** The coupon list, sorted by `sortOrder`. */
  async fetch(): Promise<CampaignCoupon[]> {
    const response = await firstValueFrom(
      this.xhrService.request({ service: 'coupons', method: 'GET' }).send(),
    );
    const hits = contentHits(response.body);
    if (!hits) throw new Error('CouponsService: The response holds no coupon list.');
    // A hit without `_source` stays as an empty record: it has no dates, so no page shows it.
    const coupons = hits.map(
      (hit) => new CampaignCoupon(isRecord(hit) && isRecord(hit['_source']) ? hit['_source'] : null),
    );
    return coupons.sort(bySortOrder);
  }

  /** Every coupon with `active` set; also published on `coupons$`. */
  async fetchAll(): Promise<CampaignCoupon[]> {
    const { coupons, onBasket } = await this.readMarked();
    const list = coupons.map((coupon) => this.marked(coupon, onBasket(coupon)));
    this.coupons$.next(list);
    return list;
  }

  /** The coupons on the active basket. */
  async fetchActive(): Promise<CampaignCoupon[]> {
    const { coupons, onBasket } = await this.readMarked();
    return coupons.filter(onBasket).map((coupon) => this.marked(coupon, true));
  }

  /** The coupons not on the active basket. */
  async fetchAvailable(): Promise<CampaignCoupon[]> {
    const { coupons, onBasket } = await this.readMarked();
    return coupons.filter((coupon) => !onBasket(coupon)).map((coupon) => this.marked(coupon, false));
  }

  /** Puts the coupon's code on the active basket, choosing or creating one when none is active. */
  async activateCoupon(coupon: CampaignCoupon): Promise<void> {
    await this.basketService.addCoupon({ couponId: String(coupon.couponCode ?? '') });
  }

  /** Takes the code, as the basket holds it, off the active basket. */
  async deactivateCoupon(code: string): Promise<void> {
    await this.basketService.removeCoupon(code);
  }

  /** The code a typed key stands for, exactly as typed; null when none (also before the file came). */
  findMappedCodeForKey(key: string): string | null {
    const entry = this.mapping.find((candidate) => candidate.key === key);
    return entry && typeof entry.value === 'string' ? entry.value : null;
  }

  /** Reads the mapping file and appends its entries to `mapping`. */
  async fetchMapping(): Promise<CouponMappingEntry[]> {
    const body = await firstValueFrom(this.mediaService.getByFileName<unknown>(COUPON_MAPPING_FILE));
    const file = typeof body === 'string' ? (JSON.parse(body) as unknown) : body;
    if (!isRecord(file)) throw new Error(`CouponsService: ${COUPON_MAPPING_FILE} holds no mapping.`);
    const entries = Object.entries(file).map(([key, value]) => ({ key, value }));
    this.mapping.push(...entries);
    return entries;
  }

  private async readMarked(): Promise<{
    coupons: CampaignCoupon[];
    onBasket: (coupon: CampaignCoupon) => boolean;
  }> {
    const coupons = await this.fetch();
    const onBasket: Basket.Coupon[] = await this.basketService.getCoupons();
    const codes = new Set(onBasket.map((coupon) => coupon.code));
    return {
      coupons,
      onBasket: (coupon) => typeof coupon.couponCode === 'string' && codes.has(coupon.couponCode),
    };
  }

  private marked(coupon: CampaignCoupon, active: boolean): CampaignCoupon {
    const copy = new CampaignCoupon(coupon);
    copy.active = active;
    return copy;
  }
}
