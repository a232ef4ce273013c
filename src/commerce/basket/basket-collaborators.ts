import type { Observable } from 'rxjs';
import type { Request } from '../../core/xhr/request';
import type { RequestConfig } from '../../core/xhr/xhr.enums';

/** Basket ids as the backend hands them out; an empty id means the active basket. */
export type BasketId = number | string;

export interface BasketRequestFactory {
  request(description: RequestConfig): Request;
}

export interface BasketConfiguration {
  defaultImageSizeId(kind?: string | null): number | string | null;
  readonly isMultipleBasketsForLoggedInUsersAllowed: boolean;
  readonly isMultipleBasketsForNotLoggedInUsersAllowed: boolean;
}

/** What the basket service reads of a session record. */
export interface BasketSessionRecord {
  authenticationToken?: string;
}

/** What the basket service reads of a user record. */
export interface BasketUserRecord {
  anonymous?: boolean;
  /** "anonymous", "customer" or "salesperson". */
  type?: string;
}

export interface BasketUserSource {
  /** A signal after every begun or restored session; it hands its latest value to new subscribers. */
  readonly userChanged$: Observable<unknown>;
  readonly session: BasketSessionRecord | null;
  readonly user: BasketUserRecord | null;
  isCurrentSessionEligible(): boolean;
}

/** One id of the shop context, as its list service holds it. */
export interface ContextIdHolder {
  readonly currentId: number | null;
}

export interface CurrencyHolder extends ContextIdHolder {
  readonly current: { currencyId?: number | null } | null;
}

/** What the basket service asks of the orders service: to read the customer's orders again. */
export interface OrdersListSource {
  getOrdersList(): Promise<unknown>;
}
