/*
 * Keeps the active basket and its parts in RxJS subjects and fills them from backend reads. A read
 * settles which basket it is for, lets the host's before hook finish the request, sends it, and
 * passes the parsed result through the host's after hook. The result goes back to the caller in
 * every case, but reaches a subject only if that basket is still the active one.
 * `updateComponents` runs several reads side by side by name, and the removals call it once their
 * own request has been answered. All of this hangs on `active$`, which supplies the default target
 * and decides what may be published.
 */
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';
import { Basket, type Price } from '../../core/models';
import { describeFailure } from '../../core/responses/failure-description';
import type { SuccessResponse } from '../../core/responses/success-response';
import type { Request } from '../../core/xhr/request';
import { hasIdentifier } from '../../core/values';
import type { MultiValueRecord, RequestConfig } from '../../core/xhr/xhr.enums';
import type { AppBasketService } from './app-basket.service';
import type { BasketConfiguration, BasketId, BasketUserSource } from './basket-collaborators';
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

/**
 * Unwraps twice, because the answer's `data` is itself an envelope with the `items`. Anything but
 * an array becomes an empty list, so `readList` can map the result unchecked.
 */
export function itemsOf(answer: SuccessResponse): unknown[] {
  const items = new Basket.Response(dataOf(answer)).items;
  return Array.isArray(items) ? items : [];
}

/** The hooks and the reads of the basket service that the store calls. */
export interface StoreHost extends AppBasketService {
  getBasket(id?: BasketId | null, refreshContext?: boolean): Promise<Basket.Basket>;
  getBasketContext(id?: BasketId | null): Promise<Basket.Context | null>;
  ensureActiveBasket(): Promise<void>;
}

/** What the store reads of the service's collaborators, which the app's subclass supplies. */
export interface StoreCalls {
  request(description: RequestConfig): Request;
  configuration(): BasketConfiguration;
  /** Items whose standard lines are fees: hidden from the shown lines, their amount the fee. */
  feeItems(): ReadonlyArray<number | string>;
}

/**
 * The active store of the basket service: the session's baskets and the parts of the one active
 * basket as streams, the reads and removals of those parts, and how every basket call is built and
 * sent. A part is published only when its answer concerns the basket active when it arrives.
 */
export class BasketStore {
  readonly baskets$ = new BehaviorSubject<Basket.Basket[]>([]);
  readonly userContext$ = new BehaviorSubject<BasketUserSource['user']>(null);
  readonly sessionContext$ = new BehaviorSubject<BasketUserSource['session']>(null);
  readonly active$ = new BehaviorSubject<Basket.Basket | null>(null);
  /**
   * Holds the lines without the fee lines. `getLines` takes those out and publishes their amount
   * on `activeBasketDeliveryFee$`.
   */
  readonly activeBasketLines$ = new BehaviorSubject<Basket.Line[]>([]);
  readonly activeBasketDeliveryFee$ = new BehaviorSubject<Price | null>(null);
  readonly activeBasketCoupons$ = new BehaviorSubject<Basket.Coupon[]>([]);
  readonly activeBasketContext$ = new BehaviorSubject<Basket.Context | null>(null);
  readonly activeBasketUserValues$ = new BehaviorSubject<Basket.UserValue[]>([]);
  readonly activeBasketStatus$ = new BehaviorSubject<Basket.Status | null>(null);
  /**
   * Not touched by `clearActiveStore`, so a receipt published just before the store is emptied
   * stays readable.
   */
  readonly submittedBasketReceipt$ = new BehaviorSubject<unknown>(null);
  /**
   * A plain `Subject`: a subscriber that comes late gets no earlier inconsistency, unlike with the
   * streams above.
   */
  readonly onBasketStateInconsistency = new Subject<BasketStateInconsistency>();
  serviceConfiguration: BasketServiceConfiguration = basketServiceConfiguration();

  constructor(
    private readonly host: StoreHost,
    private readonly calls: StoreCalls,
  ) {}

  /**
   * Replaces the configuration as a whole, so an argument left out goes back to its default
   * instead of keeping an earlier value.
   */
  configure(id = 'baskets', endpoints: Partial<Record<BasketEndpointRole, string>> = {}): void {
    this.serviceConfiguration = basketServiceConfiguration(id, endpoints);
  }

  /**
   * Names without a read are skipped and missing from the result: `['lines', 'lines', 'other']`
   * does one read and resolves `{ lines: [...] }`.
   */
  async updateComponents(names: readonly string[]): Promise<BasketComponents> {
    if (!names.length) return {};
    // Taken once, so that all the reads address the same basket even if another becomes active
    // while they run.
    const id = this.activeId();
    const reads: Array<Promise<[string, unknown]>> = [];
    for (const name of new Set(names)) {
      const read = this.componentRead(name, id);
      if (read) reads.push(read.then((result): [string, unknown] => [name, result]));
    }
    try {
      // The first failing read rejects the whole call, but the others are not cancelled and may
      // still publish their parts.
      return Object.fromEntries(await Promise.all(reads)) as BasketComponents;
    } catch (failure) {
      console.log('BasketService.updateComponents: ' + describeFailure(failure));
      throw failure;
    }
  }

  /**
   * Needs an active basket even when an id is passed: without one it resolves null and sends
   * nothing.
   */
  async getStatus(id?: BasketId | null): Promise<Basket.Status | null> {
    if (!this.isActiveBasketAvailable()) return null;
    const target = this.targetOf(id) as BasketId;
    const request = await this.prepare('getStatus', () =>
      this.host.beforeStatusGet(this.describe('GET', 'status', target)),
    );
    const status = await this.host.afterStatusGet(new Basket.Status(dataOf(await this.send(request))));
    // Checked after the awaits, because the active basket may have changed meanwhile. If basket 5
    // was asked for and 8 is active now, the caller gets the status of 5 and the stream keeps that
    // of 8.
    if (this.isActiveBasket(target)) this.activeBasketStatus$.next(status);
    return status;
  }

  async removeAllLines(id?: BasketId | null): Promise<void> {
    const { target, request } = await this.prepareChange('removeAllLines', id, (basket) =>
      this.host.beforeAllLinesRemove(this.describe('DELETE', 'lines', basket)),
    );
    await this.send(request);
    // The status and the basket record are read again along with the lines, so the streams agree
    // before the after hook runs. If this refresh fails, the call rejects and the hook is not
    // reached, although the lines are already deleted.
    if (this.isActiveBasket(target)) await this.updateComponents(['lines', 'status', 'basket']);
    await this.host.afterAllLinesRemove();
  }

  /**
   * Resolves the grouped lines with the fee lines still among them; only the streams get the split
   * version.
   */
  async getLines(id?: BasketId | null): Promise<Basket.Line[]> {
    const read = await this.readList(
      'getLines',
      id,
      (target) => this.host.beforeLinesGet(this.describe('GET', 'lines', target, this.commonParameters())),
      (item) => new Basket.Line(item),
      (lines) => this.host.afterLinesGet(lines),
    );
    if (!read) return [];
    // Grouping comes after the host's after hook, so the hook works on the ungrouped list.
    const lines = groupChildLines(read.list);
    if (this.isActiveBasket(read.target)) {
      // One split feeds both streams, so the shown lines and the fee come from the same answer.
      const shown = splitFeeLines(lines, this.calls.feeItems());
      this.activeBasketLines$.next(shown.lines);
      this.activeBasketDeliveryFee$.next(shown.fee);
    }
    return lines;
  }

  async getUserValues(id?: BasketId | null): Promise<Basket.UserValue[]> {
    const read = await this.readList(
      'getUserValues',
      id,
      (target) => this.host.beforeUserValuesGet(this.describe('GET', 'uservalues', target)),
      (item) => new Basket.UserValue(item),
      (values) => this.host.afterUserValuesGet(values),
    );
    // A null read means there was no basket to ask about: the stream is left as it is and the
    // caller gets an empty list.
    if (read && this.isActiveBasket(read.target)) this.activeBasketUserValues$.next(read.list);
    return read?.list ?? [];
  }

  async getCoupons(id?: BasketId | null): Promise<Basket.Coupon[]> {
    const read = await this.readList(
      'getCoupons',
      id,
      (target) => this.host.beforeCouponsGet(this.describe('GET', 'coupons', target)),
      (item) => new Basket.Coupon(item),
      (coupons) => this.host.afterCouponsGet(coupons),
    );
    if (read && this.isActiveBasket(read.target)) this.activeBasketCoupons$.next(read.list);
    return read?.list ?? [];
  }

  async removeAllCoupons(id?: BasketId | null): Promise<void> {
    const { target, request } = await this.prepareChange('removeAllCoupons', id, (basket) =>
      this.host.beforeAllCouponsRemove(this.describe('DELETE', 'coupons', basket)),
    );
    await this.send(request);
    if (this.isActiveBasket(target)) await this.updateComponents(['coupons', 'status', 'basket']);
    await this.host.afterAllCouponsRemove();
  }

  isActiveBasketAvailable(): boolean {
    return this.active$.value !== null;
  }

  /**
   * Strict comparison: the number 12 does not match the string '12', and two missing ids do not
   * count as a match.
   */
  isActiveBasket(id: BasketId | null | undefined): boolean {
    const active = this.active$.value;
    return active !== null && hasIdentifier(active.id) && active.id === id;
  }

  clearActiveStore(): void {
    // Goes first: once it is null, `isActiveBasket` is false for every id, so an answer still on
    // its way cannot refill the emptied streams. Subscribers are called synchronously and at this
    // point still find the old parts in the other streams.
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
      ? this.calls.configuration().isMultipleBasketsForNotLoggedInUsersAllowed
      : this.calls.configuration().isMultipleBasketsForLoggedInUsersAllowed;
  }

  /**
   * Returns null for an unknown name, which `updateComponents` takes as nothing to read.
   */
  private componentRead(name: string, id: BasketId | null): Promise<unknown> | null {
    switch (name) {
      case 'basket':
        return this.host.getBasket(id, false);
      case 'lines':
        return this.getLines(id);
      case 'uservalues':
        return this.getUserValues(id);
      case 'coupons':
        return this.getCoupons(id);
      case 'context':
        return this.host.getBasketContext(id);
      case 'status':
        return this.getStatus(id);
      default:
        return null;
    }
  }

  private activeId(): BasketId | null {
    return (this.active$.value?.id as BasketId | undefined) ?? null;
  }

  /**
   * A given id wins over the active basket; null means there is neither, and callers must rule
   * that out before they use the result as an id.
   */
  targetOf(id: BasketId | null | undefined): BasketId | null {
    return hasIdentifier(id) ? id : this.activeId();
  }

  commonParameters(): MultiValueRecord {
    const size = this.calls.configuration().defaultImageSizeId('basket');
    // Fails before anything is sent. `getLines` calls this inside its prepared steps, so the error
    // is also logged under that operation.
    if (size === null || size === undefined || size === '') {
      throw new Error('MissingImageSizeException: No image size is configured for the kind "basket".');
    }
    return { include: 'description', imageSizeTypeIds: String(size) };
  }

  describe(
    method: string,
    role: BasketEndpointRole | null,
    id: BasketId | null,
    params?: MultiValueRecord,
    body?: unknown,
    queryKeys?: ReadonlyArray<string | number>,
  ): Request {
    return this.calls.request({
      service: this.serviceConfiguration.id,
      method,
      endpoint: role ? this.serviceConfiguration.endpoints[role] : null,
      identifier: id,
      queryKeys,
      params,
      body,
    });
  }

  send(request: Request): Promise<SuccessResponse> {
    // Settles with the first value and unsubscribes; a request that completes without a value
    // rejects.
    return firstValueFrom(request.send());
  }

  /** Runs the steps before a call is sent; their failure is logged before it is passed on. */
  async prepare<T>(operation: string, steps: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection bypass the catch
      // below.
      return await steps();
    } catch (failure) {
      console.error(`BasketService.${operation}: ${describeFailure(failure)}`);
      throw failure;
    }
  }

  /** A list read of one basket; null without an id and without an active basket. */
  async readList<T>(
    operation: string,
    id: BasketId | null | undefined,
    hook: (basket: BasketId) => Promise<Request>,
    make: (item: unknown) => T,
    after: (list: T[]) => Promise<T[]>,
  ): Promise<{ target: BasketId; list: T[] } | null> {
    // An explicit id is enough here, even when no basket is active.
    if (!hasIdentifier(id) && !this.isActiveBasketAvailable()) return null;
    const target = this.targetOf(id) as BasketId;
    const request = await this.prepare(operation, () => hook(target));
    const list = await after(itemsOf(await this.send(request)).map(make));
    return { target, list };
  }

  /** Settles the basket of a change (activating one without an id) and builds its request. */
  prepareChange(
    operation: string,
    id: BasketId | null | undefined,
    hook: (basket: BasketId) => Promise<Request>,
    logged = true,
  ): Promise<{ target: BasketId; request: Request }> {
    const steps = async () => {
      // Must come before `targetOf`, which falls back on the active basket that this call is there
      // to provide.
      if (!hasIdentifier(id)) await this.host.ensureActiveBasket();
      const target = this.targetOf(id);
      if (!hasIdentifier(target)) throw new Error(`NoBasketException: ${operation} found no basket.`);
      return { target, request: await hook(target) };
    };
    // With `logged` false a failure reaches the caller without a console line.
    return logged ? this.prepare(operation, steps) : steps();
  }
}
