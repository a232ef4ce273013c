import { HttpHandler, HttpRequest, HttpResponse } from '@angular/common/http';
import { firstValueFrom, of } from 'rxjs';
import { OrdersServiceHandler } from './orders-service-handler';
import { CurrenciesServiceHandler } from './currencies-service-handler';

describe('service handlers', () => {
  // Answers any request with 'net', so seeing that value proves the request got through.
  const network: HttpHandler = { handle: () => of(new HttpResponse({ status: 200, body: { data: 'net' } })) };

  it('answer from fixtures in mock mode, wrapped in the envelope, and fail for an address without one', async () => {
    const handler = new OrdersServiceHandler();
    handler.mock = true;
    const list = await firstValueFrom(
      handler.intercept(new HttpRequest('GET', 'api/x/services/v3/orders?page=2'), network),
    );
    // The mocked answer is nested: the outer response's body is itself a response, and the
    // envelope is the body of that one.
    const answer = (list as HttpResponse<HttpResponse<Record<string, unknown>>>).body!;
    const envelope = answer.body!;
    expect(envelope).toMatchObject({
      appVersion: 'tervickCloud',
      apiVersion: null,
      context: null,
      took: 0,
      data: { kind: 'order', grossItems: 0 },
    });
    expect(envelope['id']).toMatch(/^[0-9A-Za-z]{32}$/);
    // This address belongs to the orders service but matches no mapping key: it has too many
    // segments for a single order and contains neither "lines" nor "uservalues".
    await expect(
      firstValueFrom(
        handler.intercept(new HttpRequest('GET', 'api/x/services/v3/orders/1/other/2'), network),
      ),
    ).rejects.toThrow("Mock data for 'api/x/services/v3/orders/1/other/2' was not found");
  });

  it('pass requests of other services and unbound handlers untouched', async () => {
    // "baskets" falls outside the handler's `service` pattern.
    const other = new HttpRequest('GET', 'api/x/services/v3/baskets/1');
    const answer = await firstValueFrom(new OrdersServiceHandler().intercept(other, network));
    expect((answer as HttpResponse<unknown>).body).toEqual({ data: 'net' });
    const currencies = await firstValueFrom(
      new CurrenciesServiceHandler().intercept(new HttpRequest('GET', 'api/x/currencies'), network),
    );
    expect((currencies as HttpResponse<unknown>).body).toEqual({ data: 'net' });
  });
});
