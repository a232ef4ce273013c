/*
 * Converts raw order answers into order models on their way to the caller. The `mapping` table
 * serves two purposes: its values load the mock fixtures, and the position of the first key that
 * matches an address selects the conversion in `map`. The builders are fields called through
 * `this`, so a subclass can put its own models in their place.
 */
import { Injectable } from '@angular/core';
import { HttpRequest, HttpResponse } from '@angular/common/http';
import { ServiceHandler } from './service-handler';
import type { OrdersMock } from './orders.mock';
import { Order, OrderLine, OrderUserValue } from '../models/orders';

type Build = (raw: unknown) => unknown;

// The app never turns mock mode on: its fixtures are fetched only when a mocked answer is asked for.
const fixture = (name: keyof typeof OrdersMock) => () =>
  import('./orders.mock').then((mock) => mock.OrdersMock[name]);

interface Envelope {
  data?: { items?: unknown[] } & Record<string, unknown>;
}

/** Turns the orders service's answers into order models, in place in the backend envelope. */
@Injectable()
export class OrdersServiceHandler extends ServiceHandler {
  override service = /.\/services\/v3\/orders/;
  /**
   * The `switch` in `map` relies on this order, so moving or inserting an entry means renumbering
   * its cases. "…/orders/7" matches the second key, but "…/orders/7/lines" does not, as `[^/]+$`
   * allows no further slash.
   */
  override mapping = [
    { key: /.\/services\/v3\/orders$/, value: fixture('Orders') },
    { key: /.\/services\/v3\/orders\/[^/]+$/, value: fixture('OrderHead') },
    { key: /.\/services\/v3\/orders\/.+lines/, value: fixture('OrderHeadLines') },
    { key: /.\/services\/v3\/orders\/.+uservalues\/?$/, value: fixture('OrderHeadUserValues') },
    { key: /.\/services\/v3\/orders\/.+uservalues\/.+/, value: fixture('OrderHeadUserValuesForKey') },
  ];

  protected buildOrder: Build = (raw) => new Order(raw);
  protected buildOrderLine: Build = (raw) => new OrderLine(raw);
  protected buildOrderUserValue: Build = (raw) => new OrderUserValue(raw);

  override map(req: HttpRequest<unknown>, answer: unknown): unknown {
    // Other events of the request, such as progress, have no body to convert.
    if (!(answer instanceof HttpResponse)) return answer;
    // The query is cut off because several keys are anchored at the end: "…/orders?page=2" must
    // become "…/orders" to match the first.
    const address = req.url.split('?')[0];
    const position = this.mapping.findIndex((entry) => entry.key.test(address));
    if (position < 0) return answer;
    const envelope = (answer.body ?? {}) as Envelope;
    const data = envelope.data;
    if (!data) throw new Error(`OrdersServiceHandler: the answer of '${address}' carries no data.`);
    // Checked only when called, since the single-object cases 1 and 4 carry no `items`.
    const items = () => {
      if (!Array.isArray(data.items))
        throw new Error(`OrdersServiceHandler: the answer of '${address}' carries no items.`);
      return data.items;
    };
    switch (position) {
      case 0:
        data.items = items().map((raw) => this.buildOrder(raw));
        break;
      case 1:
        // The model replaces `data` inside the body object itself, so the same `answer` can be
        // returned below.
        envelope.data = this.buildOrder(data) as Envelope['data'];
        break;
      case 2:
        data.items = items().map((raw) => this.buildOrderLine(raw));
        break;
      case 3:
        data.items = items().map((raw) => this.buildOrderUserValue(raw));
        break;
      case 4:
        envelope.data = this.buildOrderUserValue(data) as Envelope['data'];
        break;
    }
    return answer;
  }
}
