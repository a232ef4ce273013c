import type { Basket, JsonValue } from '../../core/models';
import type { Request } from '../../core/xhr/request';
import type { AddressKind, AppBasketService } from './app-basket.service';
import type { BasketId } from './basket-collaborators';
import type { BasketComponents, BasketStore } from './basket-store';

/** A line change: by product (`itemKey`, a quantity to add or a signed change) or by line (its new quantity). */
export type LineChange =
  | { itemKey: { itemId?: number; typeOfItem?: string }; quantity: number }
  | { lineId: number | string; quantity: number };

export interface AnnotationPair {
  key: string;
  value: JsonValue;
}

/** A coupon to put on a basket: its code. */
export interface CouponToAdd {
  couponId: string;
}

const ADDRESS_ENDPOINTS = { sellTo: 'sellto', shipTo: 'shipto' } as const;

/** The key of each pair under its value; a later pair of the same key wins. */
export function annotationBody(pairs: readonly AnnotationPair[]): Record<string, JsonValue> {
  const body: Record<string, JsonValue> = {};
  for (const pair of pairs) body[pair.key] = pair.value;
  return body;
}

/** How a change refreshes: the parts of the active basket, or a read of the other basket. */
interface Refresh<T> {
  parts: string[];
  pick: (parts: BasketComponents) => T;
  other: (basket: BasketId) => Promise<T>;
}

/** The hooks of the basket service and the basket read that a change's refresh may need. */
export interface PartsHost extends AppBasketService {
  getBasket(id?: BasketId | null, refreshContext?: boolean): Promise<Basket.Basket>;
}

/**
 * The changes of a basket's contents and order details: lines, annotations, addresses, user values
 * and coupons. Each is followed by a refresh of the active basket's affected parts, or by a read of
 * the other basket it changed, which publishes nothing.
 */
export class BasketParts {
  constructor(
    private readonly host: PartsHost,
    private readonly store: BasketStore,
  ) {}

  createLines(changes: LineChange[], id?: BasketId | null): Promise<Basket.Line[]> {
    return this.change(
      'createLines',
      id,
      (basket) =>
        this.host.beforeLinesCreate(this.store.describe('POST', 'lines', basket, undefined, changes)),
      this.linesRefresh(),
      (lines) => this.host.afterLinesCreate(lines),
      false,
    );
  }

  async adjustLines(changes: LineChange[], id?: BasketId | null): Promise<Basket.Line[]> {
    if (!changes.length) {
      console.warn('BasketService: There appear to be no items to adjust');
      return this.store.activeBasketLines$.value;
    }
    return this.change(
      'adjustLines',
      id,
      (basket) =>
        this.host.beforeLinesAdjust(this.store.describe('POST', 'lines', basket, undefined, changes)),
      this.linesRefresh(),
      (lines) => this.host.afterLinesAdjust(lines),
    );
  }

  removeLine(lineId: number | string, id?: BasketId | null): Promise<Basket.Line[]> {
    return this.change(
      'removeLine',
      id,
      (basket) =>
        this.host.beforeLineRemove(
          this.store.describe('DELETE', 'lines', basket, undefined, undefined, [lineId]),
        ),
      this.linesRefresh(),
      (lines) => this.host.afterLineRemove(lines),
    );
  }

  setAnnotations(pairs: AnnotationPair[], id?: BasketId | null): Promise<JsonValue | undefined> {
    return this.change(
      'setAnnotations',
      id,
      (basket) =>
        this.host.beforeAnnotationSet(
          this.store.describe('PUT', 'annotations', basket, undefined, annotationBody(pairs)),
        ),
      {
        parts: ['basket'],
        pick: (parts) => parts.basket?.annotation,
        other: async (basket) => (await this.host.getBasket(basket, false)).annotation,
      },
      (annotation) => this.host.afterAnnotationSet(annotation),
    );
  }

  setAddress<T extends object>(address: T, kind: AddressKind, id?: BasketId | null): Promise<unknown> {
    const field = kind === 'sellTo' ? 'sellToAddress' : 'shipToAddress';
    return this.change(
      'setAddress',
      id,
      (basket) => {
        const endpoint = Object.hasOwn(ADDRESS_ENDPOINTS, kind) ? ADDRESS_ENDPOINTS[kind] : null;
        if (!endpoint) throw new Error('Core.BasketService.SetAddress: Endpoint not valid.');
        // A copy, so that the hook can change the body without touching the caller's record.
        return this.host.beforeAddressSet(
          this.store.describe('PUT', endpoint, basket, undefined, { ...address }),
          kind,
        );
      },
      {
        parts: ['status', 'basket'],
        pick: (parts) => parts.basket?.[field],
        other: async (basket) => (await this.host.getBasket(basket, false))[field],
      },
      (stored) => this.host.afterAddressSet(stored, kind),
    );
  }

  setUserValues(values: Basket.UserValue[], id?: BasketId | null): Promise<Basket.UserValue[]> {
    return this.change(
      'setUserValues',
      id,
      (basket) =>
        this.host.beforeUserValuesSet(this.store.describe('POST', 'uservalues', basket, undefined, values)),
      this.userValuesRefresh(),
      (list) => this.host.afterUserValuesSet(list),
    );
  }

  deleteUserValue(key: string, id?: BasketId | null): Promise<Basket.UserValue[]> {
    return this.change(
      'deleteUserValue',
      id,
      (basket) =>
        this.host.beforeUserValueDelete(
          this.store.describe('DELETE', 'uservalues', basket, undefined, undefined, [key]),
        ),
      this.userValuesRefresh(),
      (list) => this.host.afterUserValueDelete(list),
    );
  }

  async deleteAllUserValues(id?: BasketId | null): Promise<void> {
    const { target, request } = await this.store.prepareChange('deleteAllUserValues', id, (basket) =>
      this.host.beforeAllUserValuesDelete(this.store.describe('DELETE', 'uservalues', basket)),
    );
    await this.store.send(request);
    if (this.store.isActiveBasket(target)) await this.store.updateComponents(['uservalues']);
    await this.host.afterAllUserValuesDelete();
  }

  addCoupon(coupon: CouponToAdd, id?: BasketId | null): Promise<Basket.Coupon[]> {
    return this.change(
      'addCoupon',
      id,
      (basket) =>
        this.host.beforeCouponAdd(this.store.describe('POST', 'coupons', basket, undefined, coupon)),
      this.couponsRefresh(['coupons', 'status', 'basket']),
      (coupons) => this.host.afterCouponAdd(coupons),
    );
  }

  // Taking a coupon off can change the lines' prices: they are read again; an added one waits for
  // the page's own refresh.
  removeCoupon(code: string, id?: BasketId | null): Promise<Basket.Coupon[]> {
    return this.change(
      'removeCoupon',
      id,
      (basket) =>
        this.host.beforeCouponRemove(
          this.store.describe('DELETE', 'coupons', basket, undefined, undefined, [code]),
        ),
      this.couponsRefresh(['coupons', 'status', 'basket', 'lines']),
      (coupons) => this.host.afterCouponRemove(coupons),
    );
  }

  /** Sends one change, refreshes as `refresh` says and resolves what the `after...` hook makes of it. */
  private async change<T, R>(
    operation: string,
    id: BasketId | null | undefined,
    hook: (basket: BasketId) => Promise<Request>,
    refresh: Refresh<T>,
    after: (value: T) => Promise<R>,
    logged = true,
  ): Promise<R> {
    const { target, request } = await this.store.prepareChange(operation, id, hook, logged);
    await this.store.send(request);
    const value = this.store.isActiveBasket(target)
      ? refresh.pick(await this.store.updateComponents(refresh.parts))
      : await refresh.other(target);
    return after(value);
  }

  private linesRefresh(): Refresh<Basket.Line[]> {
    return {
      parts: ['lines', 'status', 'basket'],
      pick: (parts) => parts.lines ?? [],
      other: (basket) => this.store.getLines(basket),
    };
  }

  private userValuesRefresh(): Refresh<Basket.UserValue[]> {
    return {
      parts: ['uservalues'],
      pick: (parts) => parts.uservalues ?? [],
      other: (basket) => this.store.getUserValues(basket),
    };
  }

  private couponsRefresh(parts: string[]): Refresh<Basket.Coupon[]> {
    return { parts, pick: (read) => read.coupons ?? [], other: (basket) => this.store.getCoupons(basket) };
  }
}
