import type { BehaviorSubject } from 'rxjs';
import type { Basket } from '../../core/models';
import { ErrorResponse, isUnanswered } from '../../core/responses/error-response';
import { describeFailure } from '../../core/responses/failure-description';
import type { SuccessResponse } from '../../core/responses/success-response';
import type { Request } from '../../core/xhr/request';
import { hasIdentifier } from '../../core/values';
import { confirmApproved, type ApprovedBasket } from './approved-basket';
import { acceptedOrderNumber } from './order-acceptance';
import type { BasketId, OrdersListSource } from './basket-collaborators';

/** What `submitBasketWithOnlinePayment` resolves: copies detached from the live records. */
export interface OnlinePaymentResult {
  basket: Basket.Basket;
  context: Basket.Context | null;
  /** The checkout answer's envelope; the payment page's address is its `data.paymentUrl`. */
  checkoutResponse: unknown;
}

/** The parts of the basket service that ending a basket works with. */
export interface SubmissionHost {
  readonly active$: BehaviorSubject<Basket.Basket | null>;
  readonly submittedBasketReceipt$: BehaviorSubject<unknown>;
  readonly activeBasketLines$: BehaviorSubject<Basket.Line[]>;
  getBasket(id?: BasketId | null, refreshContext?: boolean): Promise<Basket.Basket>;
  getBasketContext(id?: BasketId | null): Promise<Basket.Context | null>;
  getStatus(id?: BasketId | null): Promise<Basket.Status | null>;
  getLines(id?: BasketId | null): Promise<Basket.Line[]>;
  getAllBaskets(): Promise<Basket.Basket[]>;
  setActiveBasket(id: BasketId): Promise<Basket.Basket>;
  ensureActiveBasket(): Promise<void>;
  clearActiveStore(): void;
  isActiveBasket(id: BasketId | null | undefined): boolean;
  beforeBasketSubmit(request: Request): Promise<Request>;
  afterBasketSubmit(status: unknown, basket?: unknown, context?: unknown): Promise<unknown>;
}

/** How the service builds and sends its calls, handed over by the service itself. */
export interface SubmissionCalls {
  describe(method: string, role: 'checkout' | 'rollback', id: BasketId, body: unknown): Request;
  send(request: Request): Promise<SuccessResponse>;
  /** Runs the steps before a call is sent and logs their failure. */
  prepare<T>(operation: string, steps: () => Promise<T>): Promise<T>;
  orders(): OrdersListSource;
}

function orderNumberMissing(id: BasketId): Error {
  const error = new Error(
    `OrderNumberMissingException: The order of basket ${id} was sent, but its order number could not be read.`,
  );
  error.name = 'OrderNumberMissingException';
  return error;
}

/** Status reads after a checkout without an answer, and the pause between them. */
export const SETTLING_READS = 3;
export const SETTLING_PAUSE_MS = 1000;

/** A checkout that may have been carried out although no answer told so: none came, or a 5xx. */
function mayHavePlaced(failure: unknown): boolean {
  return isUnanswered(failure) || (failure instanceof ErrorResponse && failure.statusCode >= 500);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function logged(operation: string): (failure: unknown) => null {
  return (failure) => {
    console.log(`BasketService.${operation}: ${describeFailure(failure)}`);
    return null;
  };
}

/**
 * Ends a basket's life as an order, paid in the shop or online, or brings back a basket that an
 * online payment froze. A second submission of a basket while one runs joins the first: one tap
 * never sends two checkouts.
 */
export class BasketSubmission {
  private readonly running = new Map<string, Promise<unknown>>();

  constructor(
    private readonly host: SubmissionHost,
    private readonly calls: SubmissionCalls,
  ) {}

  /** With `approved`, nothing is sent when the basket read at submit differs from it. */
  submit(id?: BasketId | null, approved?: ApprovedBasket): Promise<unknown> {
    const target = hasIdentifier(id) ? id : this.host.active$.value?.id;
    if (!hasIdentifier(target))
      return Promise.reject(new Error('NoBasketException: SubmitBasket did not receive any basket.'));
    return this.joined(`shop:${target}`, () => this.placeOrder(target, approved));
  }

  submitWithOnlinePayment(body: unknown, approved?: ApprovedBasket): Promise<OnlinePaymentResult> {
    const target = this.host.active$.value?.id;
    if (!hasIdentifier(target))
      return Promise.reject(
        new Error('NoBasketException: SubmitBasketWithOnlinePayment found no active basket.'),
      );
    return this.joined(`online:${target}`, () =>
      this.startPayment(target, body, approved),
    ) as Promise<OnlinePaymentResult>;
  }

  async rollback(id?: BasketId | null): Promise<void> {
    const { target, request } = await this.calls.prepare('rollbackBasket', async () => {
      if (!hasIdentifier(id)) await this.host.ensureActiveBasket();
      const basket = hasIdentifier(id) ? id : this.host.active$.value?.id;
      if (!hasIdentifier(basket)) throw new Error('NoBasketException: RollbackBasket found no basket.');
      return { target: basket, request: this.calls.describe('POST', 'rollback', basket, {}) };
    });
    await this.calls.send(request);
    // The basket is released from here on, whatever its re-activation does.
    try {
      await this.host.setActiveBasket(target);
    } catch (failure) {
      logged('rollbackBasket')(failure);
      const held = this.host.active$.value;
      if (this.host.isActiveBasket(target) && (held?.policies ?? []).includes('ReadOnly')) {
        this.host.clearActiveStore();
      }
    }
  }

  private joined(key: string, run: () => Promise<unknown>): Promise<unknown> {
    const running = this.running.get(key);
    if (running) return running;
    const started = run().finally(() => this.running.delete(key));
    this.running.set(key, started);
    return started;
  }

  private async placeOrder(target: BasketId, approved?: ApprovedBasket): Promise<unknown> {
    const { basket, context, request } = await this.calls.prepare('submitBasket', async () => {
      const held = await this.host.getBasket(target, true);
      if (approved) await confirmApproved(approved, this.host, target);
      const read = await this.host.getBasketContext(target);
      const built = await this.host.beforeBasketSubmit(this.calls.describe('POST', 'checkout', target, {}));
      return { basket: held, context: read, request: built };
    });
    let status: Basket.Status | null;
    try {
      await this.calls.send(request);
      status = await this.host.getStatus(target).catch(logged('submitBasket'));
    } catch (failure) {
      if (!mayHavePlaced(failure)) throw failure;
      // The checkout may stand all the same: the basket's status tells, and a second checkout
      // is never sent on a guess.
      logged('submitBasket')(failure);
      status = await this.settlingStatus(target);
      if (status !== null && acceptedOrderNumber(status) === null) throw failure;
    }

    // The order stands from here on (or cannot be told apart from one that does): the basket is
    // done with whatever fails below.
    const receipt = await this.settle(status, basket, context, 'submitBasket');
    if (receipt === null) throw orderNumberMissing(target);
    return receipt;
  }

  /**
   * Ends a basket the backend made an order of, paid in the shop or online: the basket list read
   * again, the receipt built while the basket's lines are still held and published, the active
   * basket put away and the customer's orders read again. Resolves the receipt, or null when none
   * could be built; never fails, the order stands whatever fails here.
   */
  async settle(
    status: Basket.Status | null,
    basket: unknown,
    context: unknown,
    operation = 'settleOrder',
  ): Promise<unknown> {
    await this.host.getAllBaskets().catch(logged(operation));
    let receipt: unknown = null;
    if (acceptedOrderNumber(status) !== null) {
      receipt = await this.host.afterBasketSubmit(status, basket, context).catch(logged(operation));
    }
    receipt ??= null;
    if (receipt !== null) this.host.submittedBasketReceipt$.next(receipt);
    this.host.clearActiveStore();
    // The customer's order list takes the new order in; a failed read there is only logged.
    Promise.resolve()
      .then(() => this.calls.orders().getOrdersList())
      .catch(logged(operation));
    return receipt;
  }

  /** The status read up to `SETTLING_READS` times, a pause apart; null when never readable. */
  private async settlingStatus(target: BasketId): Promise<Basket.Status | null> {
    for (let read = 1; read <= SETTLING_READS; read++) {
      const status = await this.host.getStatus(target).catch(logged('submitBasket'));
      if (status) return status;
      if (read < SETTLING_READS) await pause(SETTLING_PAUSE_MS);
    }
    return null;
  }

  private async startPayment(
    target: BasketId,
    body: unknown,
    approved?: ApprovedBasket,
  ): Promise<OnlinePaymentResult> {
    const { basket, context, request } = await this.calls.prepare(
      'submitBasketWithOnlinePayment',
      async () => {
        const held = await this.host.getBasket(target, true);
        if (approved) await confirmApproved(approved, this.host, target);
        const read = await this.host.getBasketContext(target);
        const built = await this.host.beforeBasketSubmit(
          this.calls.describe('POST', 'checkout', target, body),
        );
        return { basket: held, context: read, request: built };
      },
    );
    const answer = await this.calls.send(request);
    const result: OnlinePaymentResult = {
      basket: structuredClone(basket),
      context: structuredClone(context),
      checkoutResponse: answer.body,
    };
    // The result holds the customer's address: the console gets the basket id only.
    console.log(`Online Payment basket submit response: basket ${target}`);
    return result;
  }
}
