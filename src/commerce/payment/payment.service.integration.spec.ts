/*
 * Checks how a basket's payment methods are read and chosen, with real requests to the local
 * backend. Each test starts from a fresh anonymous session that owns one seeded basket, and the
 * calls made are recorded with their headers and bodies. Most of the tests look at when a request
 * goes out and what it carries; the others cover failed answers and answers without a list.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import type { SuccessResponse } from '../../core/responses/success-response';
import { ErrorResponse } from '../../core/responses/error-response';
import { useLocalBackend } from '../../testing/local-backend';
import { BASKETS, seedBasket, startBasketBed, startSession } from '../basket/testing/basket-backend';
import { PaymentService, type PaymentMethod } from './payment.service';

interface Call {
  method: string;
  path: string;
  headers: Headers;
  body: string | null;
}

describe('payment methods service against the local backend', () => {
  const backend = useLocalBackend();
  let calls: Call[];
  let service: PaymentService;
  let basketId: number;
  let token: string;

  // The basket id is read at each call, because `beforeEach` sets a new one. Matching by prefix
  // lets in both the GET with its query and the POST without one.
  const methodCalls = () => calls.filter((c) => c.path.startsWith(`${BASKETS}/${basketId}/paymentmethods`));
  const items = (body: unknown) => (body as { data: { items: PaymentMethod[] } }).data.items;

  beforeEach(async () => {
    await backend.reset();
    localStorage.clear();
    // A call without a method is recorded as GET, which is what fetch sends in that case. Bodies
    // that are not text are recorded as null.
    calls = backend.recordCalls('', (path, init) => ({
      method: init?.method ?? 'GET',
      path,
      headers: new Headers(init?.headers),
      body: typeof init?.body === 'string' ? init.body : null,
    }));
    backend.quietConsole(['log', 'debug', 'info', 'warn', 'error']);
    const { user } = startBasketBed(backend);
    token = await startSession(user);
    // Needs the token from the line above, as the basket is seeded under the anonymous session.
    basketId = await seedBasket(backend, { authentication: token });
    service = TestBed.inject(PaymentService);
  });

  it('sends nothing before a subscription; each subscription sends once with the "time" of the call', async () => {
    // Fixes one reading of the clock only, so it is set right before the call that should use it.
    vi.spyOn(Date, 'now').mockReturnValueOnce(1_767_000_000_123);
    const methods$ = service.getPaymentMethods(basketId);
    // Gives a request started too early the chance to show up before the check.
    await Promise.resolve();
    expect(methodCalls()).toEqual([]);

    // Two subscriptions to one observable send two requests, both with the time taken when it was
    // created.
    const [first, second] = await Promise.all([firstValueFrom(methods$), firstValueFrom(methods$)]);
    expect(methodCalls().map((c) => `${c.method} ${c.path}`)).toEqual([
      `GET ${BASKETS}/${basketId}/paymentmethods?time=1767000000123`,
      `GET ${BASKETS}/${basketId}/paymentmethods?time=1767000000123`,
    ]);
    expect(methodCalls()[0].headers.get('x-authentication')).toBe(token);
    expect(methodCalls()[0].headers.get('x-ticket')).toBeTruthy();
    expect(items(first.body).map((m) => [m.id, m.extPaymentMethodId, m.isSelected])).toEqual([
      [7, 'TVK-FAKT', true],
      [8, 'KONTANT', false],
    ]);
    expect(items(second.body)).toEqual(items(first.body));
  });

  it('takes a new "time" at every call, not at the subscription', async () => {
    vi.spyOn(Date, 'now').mockReturnValueOnce(1_767_000_000_000).mockReturnValueOnce(1_767_000_000_004);
    const early = service.getPaymentMethods(basketId);
    const later = service.getPaymentMethods(basketId);
    await firstValueFrom(later);
    await firstValueFrom(early);
    const times = methodCalls().map((c) => new URL(c.path, backend.origin).searchParams.get('time'));
    // The second observable was subscribed first, so its time ending in 004 comes first. Times
    // taken at subscription would not appear in this reversed order.
    expect(times).toEqual(['1767000000004', '1767000000000']);
  });

  it('chooses a method by its id: a POST with that id and no query, and the basket keeps it', async () => {
    await service.setPaymentMethod(basketId, 8);
    const post = methodCalls().find((c) => c.method === 'POST');
    expect(post?.path).toBe(`${BASKETS}/${basketId}/paymentmethods`);
    expect(JSON.parse(post?.body ?? 'null')).toEqual({ paymentMethodId: 8 });
    expect(post?.headers.get('content-type')).toContain('application/json');
    // Read again from the backend, so the selection is what the basket stored and not an echo of
    // the POST.
    const answer = await firstValueFrom(service.getPaymentMethods(basketId));
    expect(
      items(answer.body)
        .filter((m) => m.isSelected)
        .map((m) => m.id),
    ).toEqual([8]);
  });

  // The arranging step is a function because the table is built before `beforeEach` has set
  // `basketId`.
  it.each([
    [
      'a backend failure',
      500,
      async () =>
        backend.armFault({ path: `${BASKETS}/${basketId}/paymentmethods`, method: 'POST', status: 500 }),
    ],
    ['an unknown method', 400, async () => undefined],
  ])('rejects on %s with the failed answer', async (_case, status, arrange) => {
    await arrange();
    // The 400 row sends 99, an id the basket does not offer; the other row sends the valid 8 into
    // the armed fault. Should the call succeed, its answer would land in `failure` and fail the
    // type check below.
    const failure = await service
      .setPaymentMethod(basketId, status === 400 ? 99 : 8)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorResponse);
    expect((failure as ErrorResponse).statusCode).toBe(status);
  });

  it("reads the methods as a list out of the answer's envelope; an answer without one reads as none", async () => {
    const list = await firstValueFrom(service.getPaymentMethodList(basketId));
    expect(list.map((m) => m.extPaymentMethodId)).toEqual(['TVK-FAKT', 'KONTANT']);
    // Covers a null body, an envelope without data, and items that are not an array.
    const bodies: unknown[] = [null, {}, { data: { items: 'none' } }];
    for (const body of bodies) {
      // `getPaymentMethodList` calls this method on the same instance, so the spy supplies its
      // answer, once per body.
      vi.spyOn(service, 'getPaymentMethods').mockReturnValueOnce(of({ body } as SuccessResponse));
      await expect(firstValueFrom(service.getPaymentMethodList(basketId))).resolves.toEqual([]);
    }
  });

  it('ends the stream with the failed answer when the read fails', async () => {
    await backend.armFault({ path: `${BASKETS}/${basketId}/paymentmethods`, method: 'GET', status: 503 });
    const failure = await firstValueFrom(service.getPaymentMethods(basketId)).catch((e: unknown) => e);
    expect((failure as ErrorResponse).statusCode).toBe(503);
  });

  it('names the supported methods, paying in the shop first', () => {
    // The order is part of the check.
    expect(service.getAllowedPaymentMethodExtIds()).toEqual(['TVK-FAKT', 'KONTANT']);
  });
});
