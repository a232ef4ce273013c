/*
 * Gives subclasses a place to step into basket calls without rewriting the calls themselves. The
 * class adds no state of its own to its base; all its methods are asynchronous, so an override may
 * await other work before it resolves. Creating a basket shows the path: the activation code
 * describes a request, passes it through the hook before sending, sends what comes back, reloads
 * the baskets, activates one if asked, and returns what the hook after creation resolves. The
 * activation host's interface extends this class, so changing a signature here changes that
 * contract too.
 */
import type { Basket, JsonValue } from '../../core/models';
import type { Request } from '../../core/xhr/request';
import { StateSubjectProvider } from '../../session/state/state-subject-provider';

/** The two addresses a basket carries. */
export type AddressKind = 'sellTo' | 'shipTo';

/**
 * The overridable steps around every basket call. A `before...` hook gets the prepared request and
 * resolves the one that is sent; an `after...` hook gets the result and resolves what the call
 * publishes and returns. The defaults change nothing. Five of them (`afterCanContinueExecution`,
 * `beforeUserContextChanged`, `beforeBasketsGet`, `beforeBasketClear`, `afterBasketClear`) are
 * called by no operation.
 */
export class AppBasketService extends StateSubjectProvider {
  async beforeInitialize(): Promise<void> {}

  async afterInitialize(): Promise<void> {}

  /**
   * Resolves null whatever it is given, unlike the neighbouring hooks that hand their argument
   * back.
   */
  async afterCanContinueExecution(_value?: unknown): Promise<unknown> {
    return null;
  }

  async beforeStatusGet(request: Request): Promise<Request> {
    return request;
  }

  async beforeUserContextChanged(_previous?: unknown, _next?: unknown): Promise<void> {}

  async beforeBasketContextUpdate(request: Request): Promise<Request> {
    return request;
  }

  async beforeBasketContextGet(request: Request): Promise<Request> {
    return request;
  }

  async beforeAllBasketsGet(request: Request): Promise<Request> {
    return request;
  }

  async beforeBasketGet(request: Request): Promise<Request> {
    return request;
  }

  /**
   * The type parameter ties the result to the argument, so an override has to resolve the same
   * type it was given.
   */
  async beforeBasketsGet<T>(value: T): Promise<T> {
    return value;
  }

  /**
   * Reached only after the checks for a user, for multiple baskets and for a current currency have
   * passed, so a failure there never gets this far. The request already carries the shop-context
   * ids that were known; an id that was null is absent from its parameters.
   */
  async beforeBasketCreate(request: Request): Promise<Request> {
    return request;
  }

  async beforeBasketClear<T>(value: T): Promise<T> {
    return value;
  }

  async beforeBasketSubmit(request: Request): Promise<Request> {
    return request;
  }

  async beforeLinesCreate(request: Request): Promise<Request> {
    return request;
  }

  async beforeLinesAdjust(request: Request): Promise<Request> {
    return request;
  }

  async beforeAllLinesRemove(request: Request): Promise<Request> {
    return request;
  }

  async beforeLineRemove(request: Request): Promise<Request> {
    return request;
  }

  async beforeLinesGet(request: Request): Promise<Request> {
    return request;
  }

  async beforeAnnotationSet(request: Request): Promise<Request> {
    return request;
  }

  /**
   * One hook serves both addresses; an override tells them apart by the kind, "sellTo" or
   * "shipTo", which the default ignores.
   */
  async beforeAddressSet(request: Request, _kind: AddressKind): Promise<Request> {
    return request;
  }

  async beforeUserValuesSet(request: Request): Promise<Request> {
    return request;
  }

  async beforeUserValuesGet(request: Request): Promise<Request> {
    return request;
  }

  async beforeUserValueDelete(request: Request): Promise<Request> {
    return request;
  }

  async beforeAllUserValuesDelete(request: Request): Promise<Request> {
    return request;
  }

  async beforeCouponsGet(request: Request): Promise<Request> {
    return request;
  }

  async beforeCouponAdd(request: Request): Promise<Request> {
    return request;
  }

  async beforeCouponRemove(request: Request): Promise<Request> {
    return request;
  }

  async beforeAllCouponsRemove(request: Request): Promise<Request> {
    return request;
  }

  async afterStatusGet(status: Basket.Status): Promise<Basket.Status> {
    return status;
  }

  async afterUserContextChanged(): Promise<void> {}

  async afterAllBasketsGet(list: Basket.Basket[]): Promise<Basket.Basket[]> {
    return list;
  }

  async afterBasketGet(basket: Basket.Basket): Promise<Basket.Basket> {
    return basket;
  }

  /**
   * Runs last in basket creation, when the backend already holds the basket and the list has been
   * read again. An override that rejects makes the creation call reject, but does not undo the
   * basket or its activation.
   */
  async afterBasketCreate(basket: Basket.Basket): Promise<Basket.Basket> {
    return basket;
  }

  /**
   * The status is untyped, so an override has to narrow it before use, and the basket and context
   * are optional, so it must cope with their absence.
   */
  async afterBasketSubmit(status: unknown, _basket?: unknown, _context?: unknown): Promise<unknown> {
    return status;
  }

  async afterBasketClear<T>(value: T): Promise<T> {
    return value;
  }

  async afterLinesCreate(list: Basket.Line[]): Promise<Basket.Line[]> {
    return list;
  }

  async afterLinesAdjust(list: Basket.Line[]): Promise<Basket.Line[]> {
    return list;
  }

  /**
   * Carries no list, in contrast to the removal of a single line, whose hook receives one and can
   * change it.
   */
  async afterAllLinesRemove(): Promise<void> {}

  async afterLineRemove(list: Basket.Line[]): Promise<Basket.Line[]> {
    return list;
  }

  async afterLinesGet(list: Basket.Line[]): Promise<Basket.Line[]> {
    return list;
  }

  /**
   * `undefined` is an accepted annotation and passes through as it is.
   */
  async afterAnnotationSet(annotation: JsonValue | undefined): Promise<JsonValue | undefined> {
    return annotation;
  }

  async afterAddressSet<T>(address: T, _kind: AddressKind): Promise<T> {
    return address;
  }

  async afterUserValuesGet(list: Basket.UserValue[]): Promise<Basket.UserValue[]> {
    return list;
  }

  async afterUserValuesSet(list: Basket.UserValue[]): Promise<Basket.UserValue[]> {
    return list;
  }

  async afterUserValueDelete(list: Basket.UserValue[]): Promise<Basket.UserValue[]> {
    return list;
  }

  async afterAllUserValuesDelete(): Promise<void> {}

  async afterCouponsGet(list: Basket.Coupon[]): Promise<Basket.Coupon[]> {
    return list;
  }

  async afterCouponAdd(list: Basket.Coupon[]): Promise<Basket.Coupon[]> {
    return list;
  }

  async afterAllCouponsRemove(): Promise<void> {}

  async afterCouponRemove(list: Basket.Coupon[]): Promise<Basket.Coupon[]> {
    return list;
  }

  /**
   * The context may be null or undefined here and in the hook after setting it; an override must
   * check before reading its fields.
   */
  async afterBasketContextGet(
    context: Basket.Context | null | undefined,
  ): Promise<Basket.Context | null | undefined> {
    return context;
  }

  async afterBasketContextSet(
    context: Basket.Context | null | undefined,
  ): Promise<Basket.Context | null | undefined> {
    return context;
  }

  /**
   * Takes and resolves nothing, so an override can do work at this point but has no request to
   * replace.
   */
  async beforeUserContextUpdate(): Promise<void> {}

  async afterUserContextUpdate(): Promise<void> {}
}
