import type { Basket, JsonValue } from '../../core/models';
import type { Request } from '../../core/xhr/request';
import type { AddressKind } from './app-basket.service';
import type { BasketId } from './basket-collaborators';
import { BasketStoreService, type BasketComponents } from './basket-store.service';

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

/**
 * The changes of a basket's contents and order details: lines, annotations, addresses, user values
 * and coupons. Each is followed by a refresh of the active basket's affected parts, or by a read of
 * the other basket it changed, which publishes nothing.
 */
export abstract class BasketPartsService extends BasketStoreService {
  createLines(changes: LineChange[], id?: BasketId | null): Promise<Basket.Line[]> {
    return this.change(
      'createLines',
      id,
      (basket) => this.beforeLinesCreate(this.describe('POST', 'lines', basket, undefined, changes)),
      this.linesRefresh(),
      (lines) => this.afterLinesCreate(lines),
      false,
    );
  }

  async adjustLines(changes: LineChange[], id?: BasketId | null): Promise<Basket.Line[]> {
    if (!changes.length) {
      console.warn('BasketService: There appear to be no items to adjust');
      return this.activeBasketLines$.value;
    }
    return this.change(
      'adjustLines',
      id,
      (basket) => this.beforeLinesAdjust(this.describe('POST', 'lines', basket, undefined, changes)),
      this.linesRefresh(),
      (lines) => this.afterLinesAdjust(lines),
    );
  }

  removeLine(lineId: number | string, id?: BasketId | null): Promise<Basket.Line[]> {
    return this.change(
      'removeLine',
      id,
      (basket) =>
        this.beforeLineRemove(this.describe('DELETE', 'lines', basket, undefined, undefined, [lineId])),
      this.linesRefresh(),
      (lines) => this.afterLineRemove(lines),
    );
  }

  setAnnotations(pairs: AnnotationPair[], id?: BasketId | null): Promise<JsonValue | undefined> {
    return this.change(
      'setAnnotations',
      id,
      (basket) =>
        this.beforeAnnotationSet(
          this.describe('PUT', 'annotations', basket, undefined, annotationBody(pairs)),
        ),
      {
        parts: ['basket'],
        pick: (parts) => parts.basket?.annotation,
        other: async (basket) => (await this.getBasket(basket, false)).annotation,
      },
      (annotation) => this.afterAnnotationSet(annotation),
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
        return this.beforeAddressSet(this.describe('PUT', endpoint, basket, undefined, { ...address }), kind);
      },
      {
        parts: ['status', 'basket'],
        pick: (parts) => parts.basket?.[field],
        other: async (basket) => (await this.getBasket(basket, false))[field],
      },
      (stored) => this.afterAddressSet(stored, kind),
    );
  }

  setUserValues(values: Basket.UserValue[], id?: BasketId | null): Promise<Basket.UserValue[]> {
    return this.change(
      'setUserValues',
      id,
      (basket) => this.beforeUserValuesSet(this.describe('POST', 'uservalues', basket, undefined, values)),
      this.userValuesRefresh(),
      (list) => this.afterUserValuesSet(list),
    );
  }

  deleteUserValue(key: string, id?: BasketId | null): Promise<Basket.UserValue[]> {
    return this.change(
      'deleteUserValue',
      id,
      (basket) =>
        this.beforeUserValueDelete(
          this.describe('DELETE', 'uservalues', basket, undefined, undefined, [key]),
        ),
      this.userValuesRefresh(),
      (list) => this.afterUserValueDelete(list),
    );
  }

  async deleteAllUserValues(id?: BasketId | null): Promise<void> {
    const { target, request } = await this.prepareChange('deleteAllUserValues', id, (basket) =>
      this.beforeAllUserValuesDelete(this.describe('DELETE', 'uservalues', basket)),
    );
    await this.send(request);
    if (this.isActiveBasket(target)) await this.updateComponents(['uservalues']);
    await this.afterAllUserValuesDelete();
  }

  addCoupon(coupon: CouponToAdd, id?: BasketId | null): Promise<Basket.Coupon[]> {
    return this.change(
      'addCoupon',
      id,
      (basket) => this.beforeCouponAdd(this.describe('POST', 'coupons', basket, undefined, coupon)),
      this.couponsRefresh(['coupons', 'status', 'basket']),
      (coupons) => this.afterCouponAdd(coupons),
    );
  }

  // Taking a coupon off can change the lines' prices: they are read again; an added one waits for
  // the page's own refresh.
  removeCoupon(code: string, id?: BasketId | null): Promise<Basket.Coupon[]> {
    return this.change(
      'removeCoupon',
      id,
      (basket) =>
        this.beforeCouponRemove(this.describe('DELETE', 'coupons', basket, undefined, undefined, [code])),
      this.couponsRefresh(['coupons', 'status', 'basket', 'lines']),
      (coupons) => this.afterCouponRemove(coupons),
    );
  }

  /** Sends one change, refreshes as `refresh` says and resolves what the `after...` hook makes of it. */
  protected async change<T, R>(
    operation: string,
    id: BasketId | null | undefined,
    hook: (basket: BasketId) => Promise<Request>,
    refresh: Refresh<T>,
    after: (value: T) => Promise<R>,
    logged = true,
  ): Promise<R> {
    const { target, request } = await this.prepareChange(operation, id, hook, logged);
    await this.send(request);
    const value = this.isActiveBasket(target)
      ? refresh.pick(await this.updateComponents(refresh.parts))
      : await refresh.other(target);
    return after(value);
  }

  private linesRefresh(): Refresh<Basket.Line[]> {
    return {
      parts: ['lines', 'status', 'basket'],
      pick: (parts) => parts.lines ?? [],
      other: (basket) => this.getLines(basket),
    };
  }

  private userValuesRefresh(): Refresh<Basket.UserValue[]> {
    return {
      parts: ['uservalues'],
      pick: (parts) => parts.uservalues ?? [],
      other: (basket) => this.getUserValues(basket),
    };
  }

  private couponsRefresh(parts: string[]): Refresh<Basket.Coupon[]> {
    return { parts, pick: (read) => read.coupons ?? [], other: (basket) => this.getCoupons(basket) };
  }
}
