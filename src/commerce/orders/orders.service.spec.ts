/*
 * Runs the base orders service over the fixtures of the real orders handler, with no backend. A
 * small subclass turns each request description into a URL, passes it to the handler in mock mode
 * and wraps the answer the way the service expects. The tests then check the order of the list,
 * how the fixtures agree with each other, and how each kind of read fails when its modifier does.
 */
import { HttpRequest, HttpResponse, type HttpHandler } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EMPTY, map } from 'rxjs';
import { OrdersServiceHandler } from '../../core/handlers/orders-service-handler';
import { Order, OrderLine, OrderUserValue } from '../../core/models/orders';
import type { Request } from '../../core/xhr/request';
import type { RequestConfig } from '../../core/xhr/xhr.enums';
import { OrdersService } from './orders.service';

/**
 * A request the handler passed on instead of answering would complete without a value, and
 * `firstValueFrom` would reject, so a missing fixture cannot go unnoticed.
 */
const NETWORK: HttpHandler = { handle: () => EMPTY };

/** Requests answered by the orders handler in mock mode, wrapped as the chain's response wrapper does. */
class MockedOrdersService extends OrdersService {
  readonly handler = Object.assign(new OrdersServiceHandler(), { mock: true });
  override xhrService = {
    request: (description: RequestConfig) => {
      // Joins identifier, endpoint and query keys in that order: id 1, 'uservalues' and 'anything'
      // give `/1/uservalues/anything`. A list read has none of them and adds nothing to the URL;
      // `params` are not carried over.
      const path = [description.identifier, description.endpoint, ...(description.queryKeys ?? [])]
        .filter((part) => part !== undefined && part !== null)
        .map((part) => '/' + encodeURIComponent(String(part)))
        .join('');
      const url = 'api/tervickbeta/services/v3/orders' + path;
      return {
        // As the response wrapper does: the handler's answer body becomes the body the service reads.
        send: () =>
          this.handler
            .intercept(new HttpRequest('GET', url), NETWORK)
            .pipe(map((answer) => ({ body: (answer as HttpResponse<unknown>).body }))),
      } as unknown as Request;
    },
  };
}

/**
 * Rounds to whole cents so that floating-point residue cannot fail an exact comparison: 0.1 + 0.2
 * gives 0.3 here, not 0.30000000000000004.
 */
const sum = (values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;
/** Whole cents between two amounts. */
const cents = (a: number, b: number) => Math.round(Math.abs(a - b) * 100);

describe('OrdersService over the mock fixtures', () => {
  let service: MockedOrdersService;
  beforeEach(() => {
    TestBed.configureTestingModule({});
    service = new MockedOrdersService();
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads five orders newest first and the same head, lines and user values for any order', async () => {
    const orders = (await service.getOrdersList()) ?? [];
    // The very same array is published and returned, not a copy.
    expect(service.list$.value).toBe(orders);
    expect(orders).toHaveLength(5);
    expect(orders.every((o) => o instanceof Order && o.orderState === 'NewOrder')).toBe(true);
    for (const key of ['id', 'orderNumber', 'dateFinalized'] as const) {
      const values = orders.map((o) => String(o[key]));
      // Sorts a copy, since `sort` works in place and would otherwise reorder the values under
      // test. The comparison is by text.
      expect(values).toEqual([...values].sort().reverse());
    }

    // The fixtures do not depend on the id, so an id from the list and a plain 1 must give the
    // same answers.
    for (const id of [orders[0].id as number, 1]) {
      expect(await service.getOrderHead(id)).toEqual(orders[0]);
      const lines = await service.getOrderHeadLines(id);
      expect(lines).toHaveLength(11);
      expect(lines.every((l) => l instanceof OrderLine)).toBe(true);
      const values = await service.getOrderHeadUserValues(id);
      expect(values.map((v) => [v.key, v.value])).toEqual([
        ['timepickDate', '07-11-2020'],
        ['timepickRange', '10:30 - 11:00'],
      ]);
    }
    // The key makes no difference to the fixture either: asking for 'anything' gives the pick-up
    // date.
    const one = await service.getOrderHeadUserValuesForKey(1, 'anything');
    expect(one).toBeInstanceOf(OrderUserValue);
    expect(one.key).toBe('timepickDate');
  });

  it("the newest order's totals, counts and pick-up time agree with its lines and user values", async () => {
    const [newest] = (await service.getOrdersList()) ?? [];
    const lines = await service.getOrderHeadLines(1);
    const standard = lines.filter((l) => l.itemSubType === 'standard');
    // `lineCount` covers the standard lines alone, and `itemCount` is the sum of their quantities;
    // discount lines count in neither.
    expect(standard).toHaveLength(newest.lineCount as number);
    expect(sum(standard.map((l) => l.quantity as number))).toBe(newest.itemCount);
    expect(lines.filter((l) => l.itemSubType === 'discount')).toHaveLength(4);
    expect(lines.find((l) => l.itemKey?.itemId === 1214162)?.lineAmount?.priceIncVat).toBe(20);

    const total = newest.orderTotal ?? {};
    // The sum including VAT must match to the cent, discount lines included. The amounts without
    // VAT and the VAT itself may each be one cent off.
    expect(sum(lines.map((l) => l.lineAmount?.priceIncVat as number))).toBe(total.priceIncVat);
    expect(
      cents(sum(lines.map((l) => l.lineAmount?.priceExVat as number)), total.priceExVat as number),
    ).toBeLessThanOrEqual(1);
    expect(
      cents(sum(lines.map((l) => l.lineAmount?.vatAmount as number)), total.vatAmount as number),
    ).toBeLessThanOrEqual(1);
    expect(newest.lineTotal).toEqual(newest.orderTotal);
    // Joins the two user values: the day '07-11-2020' and the start of the range '10:30 - 11:00'.
    expect(newest.sellToAddress?.reference).toBe('07-11-2020T10:30');
    expect((newest.annotation as Record<string, unknown>)['deliveryDate']).toBe('07-11-2020T10:30');
    expect(newest.location?.extLocationId).toBe('WEBLOCATION');
  });

  it('a failing modifier: the list read logs and fails without a reason, the read by key fails with it', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const broken = new Error('modifier broke');
    const modifier = () => Promise.reject(broken);
    // The modifier fails before anything is sent. The list read logs the cause and rejects with
    // undefined, the head read does the same without logging, and the read by key passes on the
    // original error object.
    await expect(service.getOrdersList(modifier)).rejects.toBeUndefined();
    expect(logged.mock.calls.join(' ')).toContain('modifier broke');
    expect(service.list$.value).toBeNull();
    await expect(service.getOrderHead(1, modifier)).rejects.toBeUndefined();
    await expect(service.getOrderHeadUserValuesForKey(1, 'timepickDate', modifier)).rejects.toBe(broken);
  });
});
