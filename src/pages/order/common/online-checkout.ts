/** What the basket's checkout is sent for a payment online: the shop's two return pages. */
export interface OnlineCheckoutBody {
  successURL: string;
  cancellationURL: string;
  paymentFlow: 'headless';
}

/** The body of an online checkout for the shop at `shopRoot` (scheme and host, no trailing slash). */
export function onlineCheckoutBody(shopRoot: string): OnlineCheckoutBody {
  return {
    successURL: shopRoot + '/page/app-payment-success.aspx',
    cancellationURL: shopRoot + '/page/app-payment-cancelled.aspx',
    paymentFlow: 'headless',
  };
}

/** The payment page's address in a checkout answer's envelope, or null without one. */
export function paymentUrlOf(checkoutResponse: unknown): string | null {
  const data = (checkoutResponse as { data?: { paymentUrl?: unknown } } | null)?.data;
  return typeof data?.paymentUrl === 'string' && data.paymentUrl !== '' ? data.paymentUrl : null;
}
