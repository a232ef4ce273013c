import { isUnanswered } from '../../../core/responses/error-response';
import type { Basket } from '../../../core/models';
import {
  isBasketChanged,
  type ApprovedBasket,
  type BasketChangedError,
} from '../../../commerce/basket/approved-basket';
import type { OnlinePaymentResult } from '../../../commerce/basket/basket-submission';
import type { BasketId } from '../../../commerce/basket/basket-collaborators';
import { onlineCheckoutBody, paymentUrlOf } from './online-checkout';
import type { PaymentHandover } from './payment-handover';

/** The parts of the basket service that starting a payment works with. */
export interface OnlinePaymentBasket {
  readonly active$: { readonly value: Basket.Basket | null };
  closedBasket: Basket.Basket | null;
  closedBasketContext: Basket.Context | null;
  submitBasketWithOnlinePayment(body: unknown, approved?: ApprovedBasket): Promise<OnlinePaymentResult>;
  getBasket(id?: BasketId | null, refreshContext?: boolean): Promise<Basket.Basket>;
  rollbackBasket(id?: BasketId | null): Promise<void>;
}

export interface OnlinePaymentStart {
  basketService: OnlinePaymentBasket;
  /** The basket as the customer approved it: a different one at submit is not paid. */
  approved?: ApprovedBasket;
  /** Nothing was sent: the basket read at submit was not the approved one. */
  basketChanged?(change: BasketChangedError): void;
  handover: PaymentHandover;
  /** Scheme and host of the web shop, whose pages the payment returns to. */
  shopRoot: string;
  /** Opens the payment page, outside the app's own history. */
  openPaymentPage(): Promise<unknown>;
  /** Back to the basket without a history entry. */
  backToBasket(): void;
}

/** One console line per state of a payment: the basket and what became of it, never an address. */
export function logPaymentState(basketId: BasketId | null | undefined, state: string): void {
  console.log(`Online payment of basket ${basketId ?? 'none'}: ${state}`);
}

/** What a failed call tells without its contents: its status, no answer, or the error's name. */
export function failureState(failure: unknown): string {
  if (isUnanswered(failure)) return 'no answer';
  const record = failure as { statusCode?: unknown; name?: unknown } | null;
  if (typeof record?.statusCode === 'number') return `status ${record.statusCode}`;
  return typeof record?.name === 'string' ? record.name : 'failed';
}

/**
 * The approval's online branch: starts the basket's online checkout, keeps the copies of basket and
 * context for the payment page, hands it the payment address and opens it. A refused checkout, or
 * one whose answer was lost while the backend froze the basket, returns to the basket, rolled back
 * first so that it can be changed again.
 */
export async function startOnlinePayment(start: OnlinePaymentStart): Promise<void> {
  const { basketService } = start;
  const basketId = basketService.active$.value?.id;
  const body = onlineCheckoutBody(start.shopRoot);
  let result: OnlinePaymentResult;
  try {
    result = await basketService.submitBasketWithOnlinePayment(body, start.approved);
  } catch (failure) {
    if (isBasketChanged(failure) && start.basketChanged) {
      logPaymentState(basketId, 'not started, the basket changed');
      start.basketChanged(failure);
      return;
    }
    logPaymentState(basketId, `checkout failed (${failureState(failure)})`);
    await rollBackIfFrozen(basketService, basketId);
    start.backToBasket();
    return;
  }
  basketService.closedBasket = result.basket;
  basketService.closedBasketContext = result.context;
  const paidId = result.basket.id ?? basketId;
  if (paidId === undefined) {
    start.backToBasket();
    return;
  }
  start.handover.give({
    basketId: paidId,
    paymentUrl: paymentUrlOf(result.checkoutResponse),
    successURL: body.successURL,
    cancellationURL: body.cancellationURL,
  });
  logPaymentState(paidId, 'started');
  await start.openPaymentPage();
}

async function rollBackIfFrozen(basketService: OnlinePaymentBasket, basketId: BasketId | undefined) {
  if (basketId === undefined) return;
  try {
    const basket = await basketService.getBasket(basketId, false);
    if (!(basket.policies ?? []).includes('ReadOnly')) return;
    await basketService.rollbackBasket();
    logPaymentState(basketId, 'rolled back');
  } catch (failure) {
    logPaymentState(basketId, `rollback failed (${failureState(failure)})`);
  }
}
