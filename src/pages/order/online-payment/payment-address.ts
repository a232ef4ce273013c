/** The two return addresses a payment was started with. */
export interface PaymentReturns {
  successURL: string;
  cancellationURL: string;
}

function parsed(address: string | null | undefined): URL | null {
  if (!address) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether a payment page address may open: on one of the allowed origins exactly (scheme, host and
 * port), without user info. "javascript:", "data:" and the like have no origin and never open.
 */
export function isPaymentAddressAllowed(
  address: string | null | undefined,
  origins: readonly string[],
): boolean {
  const url = parsed(address);
  if (!url || url.username || url.password) return false;
  return url.origin !== 'null' && origins.includes(url.origin);
}

/**
 * The outcome a loaded address tells: the success or the cancellation page sent, matched by origin
 * and path exactly (its query and fragment aside); any other address tells nothing, also one that
 * only names a return page in its query.
 */
export function returnOutcome(
  address: string | null | undefined,
  returns: PaymentReturns,
): 'success' | 'cancelled' | null {
  const url = parsed(address);
  if (!url) return null;
  const place = (sent: string) => {
    const target = parsed(sent);
    return !!target && target.origin === url.origin && target.pathname === url.pathname;
  };
  if (place(returns.cancellationURL)) return 'cancelled';
  if (place(returns.successURL)) return 'success';
  return null;
}
