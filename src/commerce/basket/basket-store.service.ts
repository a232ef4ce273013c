import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';
import { Basket, type Price } from '../../core/models';
import { describeFailure } from '../../core/responses/failure-description';
import type { SuccessResponse } from '../../core/responses/success-response';
import type { Request } from '../../core/xhr/request';
import { hasIdentifier } from '../../core/values';
import type { MultiValueRecord } from '../../core/xhr/xhr.enums';
import { AppBasketService } from './app-basket.service';
import type {
  BasketConfiguration,
  BasketId,
  BasketRequestFactory,
  BasketUserSource,
  ContextIdHolder,
  CurrencyHolder,
} from './basket-collaborators';
import type { BasketStateInconsistency } from './basket-context';
import {
  basketServiceConfiguration,
  type BasketEndpointRole,
  type BasketServiceConfiguration,
} from './basket-endpoints';
import { groupChildLines, splitFeeLines } from './basket-lines';

/** The parts `updateComponents` reads, by name. */
export interface BasketComponents {
  basket?: Basket.Basket;
  lines?: Basket.Line[];
  uservalues?: Basket.UserValue[];
  coupons?: Basket.Coupon[];
  context?: Basket.Context | null;
  status?: Basket.Status | null;
}

export function dataOf(answer: SuccessResponse): unknown {
  return new Basket.Response(answer.body).data;
}

export function itemsOf(answer: SuccessResponse): unknown[] {
  const items = new Basket.Response(dataOf(answer)).items;
  return Array.isArray(items) ? items : [];
}

/**
 * The active store of the basket service: the session's baskets and the parts of the one active
 * basket as streams, the reads and removals of those parts, and how every basket call is built and
 * sent. A part is published only when its answer concerns the basket active when it arrives.
 */
export abstract class BasketStoreService extends AppBasketService {
  abstract override xhrService: BasketRequestFactory;
  protected abstract readonly configurationService: BasketConfiguration;
  protected abstract readonly userService: BasketUserSource;
  protected abstract readonly locationsService: ContextIdHolder;
  protected abstract readonly currencyService: CurrencyHolder;
  protected abstract readonly countriesService: ContextIdHolder;
  protected abstract readonly languageService: ContextIdHolder;
  protected abstract readonly basketMergeStrategy: string;
  /** Items whose standard lines are fees: hidden from the shown lines, their amount the fee. */
  readonly productIdBlacklist: ReadonlyArray<number | string> = [];

  readonly baskets$ = new BehaviorSubject<Basket.Basket[]>([]);
  readonly userContext$ = new BehaviorSubject<BasketUserSource['user']>(null);
  readonly sessionContext$ = new BehaviorSubject<BasketUserSource['session']>(null);
  readonly active$ = new BehaviorSubject<Basket.Basket | null>(null);
  readonly activeBasketLines$ = new BehaviorSubject<Basket.Line[]>([]);
  readonly activeBasketDeliveryFee$ = new BehaviorSubject<Price | null>(null);
  readonly activeBasketCoupons$ = new BehaviorSubject<Basket.Coupon[]>([]);
  readonly activeBasketContext$ = new BehaviorSubject<Basket.Context | null>(null);
  readonly activeBasketUserValues$ = new BehaviorSubject<Basket.UserValue[]>([]);
  readonly activeBasketStatus$ = new BehaviorSubject<Basket.Status | null>(null);
  readonly submittedBasketReceipt$ = new BehaviorSubject<unknown>(null);
  readonly onBasketStateInconsistency = new Subject<BasketStateInconsistency>();
  serviceConfiguration: BasketServiceConfiguration = basketServiceConfiguration();
  configure(id = 'baskets', endpoints: Partial<Record<BasketEndpointRole, string>> = {}): void {
    this.serviceConfiguration = basketServiceConfiguration(id, endpoints);
  }

  async updateComponents(names: readonly string[]): Promise<BasketComponents> {
    if (!names.length) return {};
    const id = this.activeId();
    const reads: Array<Promise<[string, unknown]>> = [];
    for (const name of new Set(names)) {
      const read = this.componentRead(name, id);
      if (read) reads.push(read.then((result): [string, unknown] => [name, result]));
    }
    try {
      return Object.fromEntries(await Promise.all(reads)) as BasketComponents;
    } catch (failure) {
      console.log('BasketService.updateComponents: ' + describeFailure(failure));
      throw failure;
    }
  }

  async getStatus(id?: BasketId | null): Promise<Basket.Status | null> {
    if (!this.isActiveBasketAvailable()) return null;
    const target = this.targetOf(id) as BasketId;
    const request = await this.prepare('getStatus', () =>
      this.beforeStatusGet(this.describe('GET', 'status', target)),
    );
    const status = await this.afterStatusGet(new Basket.Status(dataOf(await this.send(request))));
    if (this.isActiveBasket(target)) this.activeBasketStatus$.next(status);
    return status;
  }

  async removeAllLines(id?: BasketId | null): Promise<void> {
    const { target, request } = await this.prepareChange('removeAllLines', id, (basket) =>
      this.beforeAllLinesRemove(this.describe('DELETE', 'lines', basket)),
    );
    await this.send(request);
    if (this.isActiveBasket(target)) await this.updateComponents(['lines', 'status', 'basket']);
    await this.afterAllLinesRemove();
  }

  async getLines(id?: BasketId | null): Promise<Basket.Line[]> {
    const read = await this.readList(
      'getLines',
      id,
      (target) => this.beforeLinesGet(this.describe('GET', 'lines', target, this.commonParameters())),
      (item) => new Basket.Line(item),
      (lines) => this.afterLinesGet(lines),
    );
    if (!read) return [];
    const lines = groupChildLines(read.list);
    if (this.isActiveBasket(read.target)) {
      const shown = splitFeeLines(lines, this.productIdBlacklist);
      this.activeBasketLines$.next(shown.lines);
      this.activeBasketDeliveryFee$.next(shown.fee);
    }
    return lines;
  }

  async getUserValues(id?: BasketId | null): Promise<Basket.UserValue[]> {
    const read = await this.readList(
      'getUserValues',
      id,
      (target) => this.beforeUserValuesGet(this.describe('GET', 'uservalues', target)),
      (item) => new Basket.UserValue(item),
      (values) => this.afterUserValuesGet(values),
    );
    if (read && this.isActiveBasket(read.target)) this.activeBasketUserValues$.next(read.list);
    return read?.list ?? [];
  }

  async getCoupons(id?: BasketId | null): Promise<Basket.Coupon[]> {
    const read = await this.readList(
      'getCoupons',
      id,
      (target) => this.beforeCouponsGet(this.describe('GET', 'coupons', target)),
      (item) => new Basket.Coupon(item),
      (coupons) => this.afterCouponsGet(coupons),
    );
    if (read && this.isActiveBasket(read.target)) this.activeBasketCoupons$.next(read.list);
    return read?.list ?? [];
  }

  async removeAllCoupons(id?: BasketId | null): Promise<void> {
    const { target, request } = await this.prepareChange('removeAllCoupons', id, (basket) =>
      this.beforeAllCouponsRemove(this.describe('DELETE', 'coupons', basket)),
    );
    await this.send(request);
    if (this.isActiveBasket(target)) await this.updateComponents(['coupons', 'status', 'basket']);
    await this.afterAllCouponsRemove();
  }

  isActiveBasketAvailable(): boolean {
    return this.active$.value !== null;
  }

  isActiveBasket(id: BasketId | null | undefined): boolean {
    const active = this.active$.value;
    return active !== null && hasIdentifier(active.id) && active.id === id;
  }

  clearActiveStore(): void {
    this.active$.next(null);
    this.activeBasketLines$.next([]);
    this.activeBasketDeliveryFee$.next(null);
    this.activeBasketCoupons$.next([]);
    this.activeBasketContext$.next(null);
    this.activeBasketUserValues$.next([]);
    this.activeBasketStatus$.next(null);
  }

  multipleBasketsAllowed(anonymous: boolean): boolean {
    return anonymous
      ? this.configurationService.isMultipleBasketsForNotLoggedInUsersAllowed
      : this.configurationService.isMultipleBasketsForLoggedInUsersAllowed;
  }

  protected componentRead(name: string, id: BasketId | null): Promise<unknown> | null {
    switch (name) {
      case 'basket':
        return this.getBasket(id, false);
      case 'lines':
        return this.getLines(id);
      case 'uservalues':
        return this.getUserValues(id);
      case 'coupons':
        return this.getCoupons(id);
      case 'context':
        return this.getBasketContext(id);
      case 'status':
        return this.getStatus(id);
      default:
        return null;
    }
  }

  protected activeId(): BasketId | null {
    return (this.active$.value?.id as BasketId | undefined) ?? null;
  }

  protected targetOf(id: BasketId | null | undefined): BasketId | null {
    return hasIdentifier(id) ? id : this.activeId();
  }

  protected commonParameters(): MultiValueRecord {
    const size = this.configurationService.defaultImageSizeId('basket');
    if (size === null || size === undefined || size === '') {
      throw new Error('MissingImageSizeException: No image size is configured for the kind "basket".');
    }
    return { include: 'description', imageSizeTypeIds: String(size) };
  }

  protected describe(
    method: string,
    role: BasketEndpointRole | null,
    id: BasketId | null,
    params?: MultiValueRecord,
    body?: unknown,
    queryKeys?: ReadonlyArray<string | number>,
  ): Request {
    return this.xhrService.request({
      service: this.serviceConfiguration.id,
      method,
      endpoint: role ? this.serviceConfiguration.endpoints[role] : null,
      identifier: id,
      queryKeys,
      params,
      body,
    });
  }

  protected send(request: Request): Promise<SuccessResponse> {
    return firstValueFrom(request.send());
  }

  /** Runs the steps before a call is sent; their failure is logged before it is passed on. */
  protected async prepare<T>(operation: string, steps: () => Promise<T>): Promise<T> {
    try {
      return await steps();
    } catch (failure) {
      console.error(`BasketService.${operation}: ${describeFailure(failure)}`);
      throw failure;
    }
  }

  /** A list read of one basket; null without an id and without an active basket. */
  protected async readList<T>(
    operation: string,
    id: BasketId | null | undefined,
    hook: (basket: BasketId) => Promise<Request>,
    make: (item: unknown) => T,
    after: (list: T[]) => Promise<T[]>,
  ): Promise<{ target: BasketId; list: T[] } | null> {
    if (!hasIdentifier(id) && !this.isActiveBasketAvailable()) return null;
    const target = this.targetOf(id) as BasketId;
    const request = await this.prepare(operation, () => hook(target));
    const list = await after(itemsOf(await this.send(request)).map(make));
    return { target, list };
  }

  /** Settles the basket of a change (activating one without an id) and builds its request. */
  protected prepareChange(
    operation: string,
    id: BasketId | null | undefined,
    hook: (basket: BasketId) => Promise<Request>,
    logged = true,
  ): Promise<{ target: BasketId; request: Request }> {
    const steps = async () => {
      if (!hasIdentifier(id)) await this.ensureActiveBasket();
      const target = this.targetOf(id);
      if (!hasIdentifier(target)) throw new Error(`NoBasketException: ${operation} found no basket.`);
      return { target, request: await hook(target) };
    };
    return logged ? this.prepare(operation, steps) : steps();
  }

  abstract getBasket(id?: BasketId | null, refreshContext?: boolean): Promise<Basket.Basket>;
  abstract getBasketContext(id?: BasketId | null): Promise<Basket.Context | null>;
  abstract ensureActiveBasket(): Promise<void>;
}
