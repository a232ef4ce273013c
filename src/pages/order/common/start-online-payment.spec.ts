/*
 * Checks the order in which startOnlinePayment acts, using a fake basket service whose calls write
 * to one shared `steps` list. The page opening and the return to the basket write there too, so a
 * single comparison proves both which calls ran and in what order. The PaymentHandover is the real
 * one, and taking from it shows what the payment page would receive.
 */
import type { Basket } from '../../../core/models';
import { PaymentHandover } from './payment-handover';
import { startOnlinePayment, type OnlinePaymentBasket } from './start-online-payment';

describe('startOnlinePayment', () => {
  const steps: string[] = [];
  let handover: PaymentHandover;

  // `checkout` decides how the submit ends, and `policies` what the basket read after a failure
  // shows: 'ReadOnly' means frozen.
  function basketService(checkout: () => Promise<unknown>, policies: string[] = []) {
    const service: OnlinePaymentBasket = {
      active$: { value: { id: 7 } as Basket.Basket },
      closedBasket: null,
      closedBasketContext: null,
      submitBasketWithOnlinePayment: vi.fn(async (body: unknown) => {
        steps.push('checkout ' + JSON.stringify(body));
        return checkout() as never;
      }),
      getBasket: vi.fn(async () => {
        steps.push('read basket');
        return { id: 7, policies } as Basket.Basket;
      }),
      rollbackBasket: vi.fn(async () => void steps.push('rollback')),
    };
    return service;
  }

  const start = (service: OnlinePaymentBasket) =>
    startOnlinePayment({
      basketService: service,
      handover,
      shopRoot: 'https://www.quillbeck.dk',
      openPaymentPage: async () => {
        // Reads closedBasket at the moment of opening, so the step text says 7 only if the copy
        // was stored before the page opened.
        steps.push(`open (closed basket ${service.closedBasket?.id})`);
      },
      backToBasket: () => steps.push('basket'),
    });

  beforeEach(() => {
    steps.length = 0;
    handover = new PaymentHandover();
    // Keeps the output quiet and records the log lines for the address check below.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends the two return pages, keeps the copies and hands the address over before the page opens', async () => {
    const service = basketService(async () => ({
      basket: { id: 7 },
      context: { isLive: true },
      checkoutResponse: { data: { paymentUrl: 'https://payment.quillbeck.dk/p/1' } },
    }));
    await start(service);
    expect(steps).toEqual([
      'checkout ' +
        JSON.stringify({
          successURL: 'https://www.quillbeck.dk/page/app-payment-success.aspx',
          cancellationURL: 'https://www.quillbeck.dk/page/app-payment-cancelled.aspx',
          paymentFlow: 'headless',
        }),
      'open (closed basket 7)',
    ]);
    expect(service.closedBasketContext).toEqual({ isLive: true });
    expect(handover.take()).toEqual({
      basketId: 7,
      paymentUrl: 'https://payment.quillbeck.dk/p/1',
      successURL: 'https://www.quillbeck.dk/page/app-payment-success.aspx',
      cancellationURL: 'https://www.quillbeck.dk/page/app-payment-cancelled.aspx',
    });
    // The first take emptied the hand-over, so a second visit finds nothing.
    expect(handover.take()).toBeNull();
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('payment.quillbeck.dk');
  });

  it.each([
    ['froze the basket', ['ReadOnly'], ['read basket', 'rollback', 'basket']],
    ['left it open', [], ['read basket', 'basket']],
  ])(
    'returns to the basket after a failed checkout that %s, rolled back first where frozen',
    async (_case, policies, after) => {
      // A rejected submit skips the copies and the hand-over; only the read that follows decides
      // about the rollback.
      const service = basketService(
        async () => Promise.reject(Object.assign(new Error('x'), { statusCode: 0 })),
        policies,
      );
      await start(service);
      // The first step is the checkout itself. With 'ReadOnly' the rest is read, rollback, basket;
      // without it the rollback drops out.
      expect(steps.slice(1)).toEqual(after);
      expect(handover.take()).toBeNull();
      expect(service.closedBasket).toBeNull();
    },
  );
});
