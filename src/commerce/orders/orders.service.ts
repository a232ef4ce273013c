import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { CoreService } from '../../core/core.service';
import type { Orders } from '../../core/models';
import { describeFailure } from '../../core/responses/failure-description';
import type { SuccessResponse } from '../../core/responses/success-response';
import type { Request } from '../../core/xhr/request';
import type { MultiValueRecord, RequestConfig } from '../../core/xhr/xhr.enums';

/** Receives the prepared request before it is sent and gives the request to send in its place. */
export type RequestModifier = (request: Request) => Request | Promise<Request>;

export interface OrdersRequestFactory {
  request(description: RequestConfig): Request;
}

interface OrdersEnvelope {
  data?: { items?: unknown } & Record<string, unknown>;
}

/** How a read fails before its request is sent. */
type EarlyFailure = 'logged' | 'silent' | 'as-is';

const LIST_PAGE: MultiValueRecord = { rp: '99', p: '1' };

/**
 * Reads the logged-in customer's earlier orders: the list (kept on `list$`), an order's head, its
 * lines and its user values. Orders answers arrive one level deeper than others: the orders handler
 * puts the whole backend answer into the body.
 */
export abstract class OrdersService extends CoreService {
  abstract override xhrService: OrdersRequestFactory;
  /** The orders of the last list read, in the answer's order; null before the first and when logged out. */
  readonly list$ = new BehaviorSubject<Orders.Order[] | null>(null);
  // Raised at every login change: a list read started before it publishes nothing.
  private generation = 0;

  get list(): Orders.Order[] | null {
    return this.list$.value;
  }

  async getOrdersList(modifier?: RequestModifier): Promise<Orders.Order[] | undefined> {
    const started = this.generation;
    const items = await this.read<Orders.Order[]>(
      { service: 'orders', method: 'GET', params: { ...LIST_PAGE } },
      modifier,
      'logged',
      (envelope) => itemsOf(envelope) as Orders.Order[],
    );
    if (started !== this.generation) return undefined;
    this.list$.next(items);
    return items;
  }

  getOrderHead(id: number | string, modifier?: RequestModifier): Promise<Orders.Order> {
    return this.read(
      { service: 'orders', method: 'GET', identifier: id, params: { include: 'description' } },
      modifier,
      'silent',
      (envelope) => dataOf(envelope) as Orders.Order,
    );
  }

  getOrderHeadLines(id: number | string, modifier?: RequestModifier): Promise<Orders.OrderLine[]> {
    return this.read(
      { service: 'orders', method: 'GET', endpoint: 'lines', identifier: id },
      modifier,
      'silent',
      (envelope) => itemsOf(envelope) as Orders.OrderLine[],
    );
  }

  getOrderHeadUserValues(id: number | string, modifier?: RequestModifier): Promise<Orders.OrderUserValue[]> {
    return this.read(
      { service: 'orders', method: 'GET', endpoint: 'uservalues', identifier: id },
      modifier,
      'silent',
      (envelope) => itemsOf(envelope) as Orders.OrderUserValue[],
    );
  }

  getOrderHeadUserValuesForKey(
    id: number | string,
    key: string,
    modifier?: RequestModifier,
  ): Promise<Orders.OrderUserValue> {
    return this.read(
      { service: 'orders', method: 'GET', endpoint: 'uservalues', identifier: id, queryKeys: [key] },
      modifier,
      'as-is',
      (envelope) => dataOf(envelope) as Orders.OrderUserValue,
    );
  }

  /** Forgets the list and drops the answers of list reads still under way. */
  protected loginChanged(loggedIn: boolean): void {
    this.generation++;
    if (!loggedIn) this.list$.next(null);
  }

  private async read<T>(
    description: RequestConfig,
    modifier: RequestModifier | undefined,
    early: EarlyFailure,
    take: (envelope: OrdersEnvelope) => T,
  ): Promise<T> {
    let answer: Promise<SuccessResponse>;
    try {
      let request = this.xhrService.request(description);
      if (modifier) request = await modifier(request);
      answer = firstValueFrom(request.send());
    } catch (failure) {
      if (early === 'as-is') throw failure;
      if (early === 'logged') console.log('OrdersService.getOrdersList: ' + describeFailure(failure));
      // Refused without a reason, as the callers expect of a read that was never sent.
      return Promise.reject(undefined);
    }
    return take(envelopeOf(await answer));
  }
}

function envelopeOf(answer: SuccessResponse): OrdersEnvelope {
  const inner = answer.body as { body?: unknown } | null;
  const envelope = inner?.body as OrdersEnvelope | null | undefined;
  if (!envelope || typeof envelope !== 'object' || !envelope.data)
    throw new Error('OrdersService: the orders answer carries no data.');
  return envelope;
}

function dataOf(envelope: OrdersEnvelope): unknown {
  return envelope.data;
}

function itemsOf(envelope: OrdersEnvelope): unknown[] {
  const items = envelope.data?.items;
  if (!Array.isArray(items)) throw new Error('OrdersService: the orders answer carries no items.');
  return items;
}
